import type { Location } from '../models';

/** The indexed fields, in the order their hits are listed. */
export const SEARCH_FIELDS = ['name', 'filename'] as const;
export type SearchField = (typeof SEARCH_FIELDS)[number];

/** Hits asked of each field; one search shows at most this many per field. */
export const SEARCH_LIMIT_PER_FIELD = 10;

/** One field's hits, best first, as the index answers them. */
export interface FieldHits {
  field: string;
  result: readonly (string | number)[];
}

/** What the search field asks of a resort index. */
export interface ResortIndex {
  searchAsync(text: string, options: { limit: number; suggest: boolean }): Promise<readonly FieldHits[]>;
}

/** A resort index that also answers at once, on the calling thread. */
export interface SyncResortIndex extends ResortIndex {
  search(text: string, options: { limit: number; suggest: boolean }): readonly FieldHits[];
}

export type ResortIndexBuilder = (locations: Iterable<Location>) => SyncResortIndex;

const loadBuilder = (): Promise<ResortIndexBuilder> => import('./buildResortIndex').then((m) => m.buildResortIndex);

/**
 * The hits of all fields as one list: fields in their order, each filename where it first occurs,
 * those the resort list lacks dropped.
 */
export function joinHits(answer: readonly FieldHits[], lookUp: (filename: string) => Location | undefined): Location[] {
  const seen = new Set<string>();
  const joined: Location[] = [];
  for (const field of SEARCH_FIELDS) {
    for (const hits of answer) {
      if (hits.field !== field) continue;
      for (const id of hits.result) {
        const filename = String(id);
        if (seen.has(filename)) continue;
        seen.add(filename);
        const location = lookUp(filename);
        if (location) joined.push(location);
      }
    }
  }
  return joined;
}

/**
 * The one index over the current resort list that the search field and the resort finder share.
 * It is built when first asked for (or at an idle moment, when told), never on the way to the first
 * screen, and once for each list: a new list is indexed at the next need after it arrives.
 */
export class ResortSearchIndex {
  private built: { list: ReadonlyMap<string, Location>; index: SyncResortIndex } | undefined;
  private builder: Promise<ResortIndexBuilder> | undefined;

  constructor(
    private readonly currentList: () => ReadonlyMap<string, Location>,
    private readonly loadIndexBuilder: () => Promise<ResortIndexBuilder> = loadBuilder,
  ) {}

  /** The index over the list as it is when the index's code has arrived. */
  async get(): Promise<SyncResortIndex> {
    const built = this.built;
    if (built && built.list === this.currentList()) return built.index;
    const build = await this.loadBuilderOnce();
    // Read after the wait: a list that arrived meanwhile is the one to index, and a caller that
    // waited alongside may have built it already.
    const list = this.currentList();
    if (this.built?.list !== list) this.built = { list, index: build(list.values()) };
    return this.built!.index;
  }

  /** Builds the index at the next idle moment; answers a function that calls it off. */
  prepareWhenIdle(): () => void {
    const task = () => void this.get().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(task);
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }

  private loadBuilderOnce(): Promise<ResortIndexBuilder> {
    // A failed fetch of the code is tried again at the next need.
    this.builder ??= this.loadIndexBuilder().catch((error: unknown) => {
      this.builder = undefined;
      throw error;
    });
    return this.builder;
  }
}

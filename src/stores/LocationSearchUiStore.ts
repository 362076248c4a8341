import { Charset, Document } from 'flexsearch';
import { actionBound, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import type { Location, MapSheetType } from '../models';
import type { LocationRepository } from '../repositories/locations';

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

/** What the store asks of a resort index. */
export interface ResortIndex {
  searchAsync(text: string, options: { limit: number; suggest: boolean }): Promise<readonly FieldHits[]>;
}

/** A resort index that also answers at once, on the calling thread. */
export interface SyncResortIndex extends ResortIndex {
  search(text: string, options: { limit: number; suggest: boolean }): readonly FieldHits[];
}

interface ResortDocument {
  [key: string]: string;
  filename: string;
  name: string;
}

/**
 * A full-text index over the resorts' names and filenames, keyed by filename. Words are indexed by
 * every leading part ("zer" finds "Zermatt"), case and accents folded ("meribel" finds "Méribel").
 */
export function buildResortIndex(locations: Iterable<Location>): SyncResortIndex {
  const index = new Document<ResortDocument>({
    document: { id: 'filename', index: [...SEARCH_FIELDS] },
    tokenize: 'forward',
    preset: 'performance',
    encoder: Charset.Normalize,
    // The index is rebuilt whole, never updated in place, so it needs no register for fast removal;
    // the preset turns one on for each field, which the document's own register must then match.
    fastupdate: false,
  });
  for (const location of locations) index.add({ filename: location.filename, name: location.name });
  return index as unknown as SyncResortIndex;
}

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

/** What the search state reads of the root store. */
export interface LocationSearchRoot {
  locationsStore: {
    locations: ReadonlyMap<string, Location>;
    get(filename: string): Location | undefined;
  };
  mapStore: { map: { activeSheet: MapSheetType | null } };
}

/**
 * The one resort-search state that every search field of the app edits: the text, the focus, the
 * hits of the last search, the recent searches and whether a nearest-resort lookup runs. Each change
 * of the text searches the index; each new resort list rebuilds it.
 */
export class LocationSearchUiStore {
  text = '';
  isFocused = false;
  lookingForNearest = false;
  results: readonly Location[] = [];
  historyVersion = 0;
  index: ResortIndex;

  /** Raised by every search; an answer that arrives after a newer search began is dropped. */
  private searchSequence = 0;

  constructor(
    readonly rootStore: LocationSearchRoot,
    readonly repository: LocationRepository,
  ) {
    this.index = this.buildIndex();
    makeObservable<LocationSearchUiStore, 'setResults' | 'replaceIndex'>(this, {
      rootStore: false,
      repository: false,
      text: observable,
      isFocused: observable,
      lookingForNearest: observable,
      results: observableRef,
      historyVersion: observable,
      index: false,
      history: computed,
      shouldHide: computed,
      setText: actionBound,
      setIsFocused: actionBound,
      setLookingForNearest: actionBound,
      setResults: actionBound,
      replaceIndex: actionBound,
      addToHistory: actionBound,
    });
    reaction(
      () => this.text,
      () => void this.search(),
    );
    reaction(
      () => this.rootStore.locationsStore.locations,
      () => this.replaceIndex(),
    );
  }

  setText(text: string): void {
    this.text = text;
  }

  setIsFocused(isFocused: boolean): void {
    this.isFocused = isFocused;
  }

  setLookingForNearest(lookingForNearest: boolean): void {
    this.lookingForNearest = lookingForNearest;
  }

  /** Searches the index for the current text; only the reaction on the text runs it. */
  async search(): Promise<void> {
    const sequence = ++this.searchSequence;
    const text = this.text;
    if (text.length === 0) {
      this.setResults([]);
      return;
    }
    let answer: readonly FieldHits[];
    try {
      answer = await this.index.searchAsync(text, { limit: SEARCH_LIMIT_PER_FIELD, suggest: true });
    } catch (error) {
      errorHandler.process(error, 'searching resorts');
      return;
    }
    if (sequence !== this.searchSequence) return;
    this.setResults(joinHits(answer, (filename) => this.rootStore.locationsStore.get(filename)));
  }

  buildIndex(): ResortIndex {
    return buildResortIndex(this.rootStore.locationsStore.locations.values());
  }

  /** The recent searches, newest first, as resorts of the current list. */
  get history(): Location[] {
    // Read again whenever a choice was recorded or the resort list changed.
    void this.historyVersion;
    const { locationsStore } = this.rootStore;
    void locationsStore.locations;
    let filenames: readonly string[];
    try {
      filenames = this.repository.getSearchHistory();
    } catch (error) {
      errorHandler.process(error);
      return [];
    }
    const resorts: Location[] = [];
    for (const filename of filenames) {
      const location = locationsStore.get(filename);
      if (location) resorts.push(location);
    }
    return resorts;
  }

  /** Records a resort the user chose; a failed write is reported and changes nothing else. */
  addToHistory(filename: string): void {
    try {
      this.repository.addToSearchHistory(filename);
    } catch (error) {
      errorHandler.process(error);
      return;
    }
    this.historyVersion += 1;
  }

  /** While a map sheet is open the map search bar steps aside. */
  get shouldHide(): boolean {
    return this.rootStore.mapStore.map.activeSheet != null;
  }

  private setResults(results: readonly Location[]): void {
    this.results = results;
  }

  private replaceIndex(): void {
    this.index = this.buildIndex();
  }
}

/** Resolves once `ms` milliseconds have passed, through one timer. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

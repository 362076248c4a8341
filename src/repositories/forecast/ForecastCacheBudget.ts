import { hasErrorProperty, type JsonValue } from '../../core/results';
import type { KeyValueStorage, WriteResult } from '../../core/storage';

/** Where the order of use of the forecast records is kept, in the "forecast" store itself. */
export const RECENT_FORECASTS_KEY = 'recent_forecasts_v1';
const RECORD_PREFIX = 'forecast,';

interface Entry {
  filename: string;
  /** Characters the record takes in the store, its key included. */
  size: number;
}

function parseEntries(value: unknown): Entry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: Entry[] = [];
  for (const item of value) {
    const { filename, size } = (item ?? {}) as Partial<Entry>;
    if (typeof filename !== 'string' || typeof size !== 'number' || !Number.isFinite(size)) return undefined;
    entries.push({ filename, size });
  }
  return entries;
}

/** A write that failed because the store is full (the browser's storage quota). */
export function isQuotaError(error: Error): boolean {
  return /quota/i.test(`${error.name} ${error.message}`);
}

/**
 * Keeps the forecast records of the most recently opened resorts within a budget of stored text, for
 * a store whose room is small and shared with every other store (the browser's localStorage). The
 * least recently used records go first. A write that the store refuses as full evicts enough older
 * records to make room for it and is tried once more. The order of use is kept beside the records;
 * records stored before it existed are taken into it, oldest first, the first time it is needed.
 */
export class ForecastCacheBudget {
  private entries: Entry[] | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    /** Characters the records may take together. */
    readonly budget: number,
  ) {}

  /** The resorts whose records are kept, most recently used first. */
  filenames(): string[] {
    return this.load().map((entry) => entry.filename);
  }

  /** The resort was opened from its record: that record becomes the most recently used. */
  touch(filename: string): void {
    const entries = this.load();
    const index = entries.findIndex((entry) => entry.filename === filename);
    if (index <= 0) return;
    entries.unshift(...entries.splice(index, 1));
    this.persist();
  }

  /** The record is gone. */
  forget(filename: string): void {
    const entries = this.load();
    const index = entries.findIndex((entry) => entry.filename === filename);
    if (index === -1) return;
    entries.splice(index, 1);
    this.persist();
  }

  /** Writes a resort's record within the budget, as the most recently used. */
  save(filename: string, value: JsonValue | object): WriteResult {
    const key = RECORD_PREFIX + filename;
    const size = key.length + (JSON.stringify(value)?.length ?? 0);
    const entries = this.load().filter((entry) => entry.filename !== filename);
    this.entries = entries;
    while (entries.length > 0 && total(entries) + size > this.budget) this.evict(entries.pop()!);

    let result = this.storage.save(key, value);
    if (hasErrorProperty(result) && isQuotaError(result.error)) {
      let freed = 0;
      while (entries.length > 0 && freed < size) {
        const oldest = entries.pop()!;
        freed += oldest.size;
        this.evict(oldest);
      }
      result = this.storage.save(key, value);
    }
    if (!hasErrorProperty(result)) entries.unshift({ filename, size });
    this.persist();
    return result;
  }

  private evict(entry: Entry): void {
    this.storage.remove(RECORD_PREFIX + entry.filename);
  }

  private load(): Entry[] {
    if (this.entries) return this.entries;
    const read = this.storage.read<unknown>(RECENT_FORECASTS_KEY);
    this.entries = (!hasErrorProperty(read) && parseEntries(read.value)) || this.adopt();
    return this.entries;
  }

  /** Records stored before their order was kept, in the order the store lists them. */
  private adopt(): Entry[] {
    const keys = this.storage.keys?.() ?? [];
    const entries: Entry[] = [];
    for (const key of keys) {
      if (!key.startsWith(RECORD_PREFIX)) continue;
      const read = this.storage.read<unknown>(key);
      const text = hasErrorProperty(read) ? undefined : JSON.stringify(read.value);
      entries.unshift({ filename: key.slice(RECORD_PREFIX.length), size: key.length + (text?.length ?? 0) });
    }
    return entries;
  }

  private persist(): void {
    // A failed write of the order only loses the order: the records themselves stay as they are.
    this.storage.save(RECENT_FORECASTS_KEY, this.entries ?? []);
  }
}

function total(entries: readonly Entry[]): number {
  return entries.reduce((sum, entry) => sum + entry.size, 0);
}

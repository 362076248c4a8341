/*
 * Runs the forecast cache budget against an in-memory store that can refuse writes, and checks
 * which records survive and in what order. Two limits are at work: the budget the cache enforces
 * before writing, and the room of the backend, whose refusal triggers eviction and a second write.
 * The eviction tests narrow one and leave the other wide.
 */
import { hasErrorProperty } from '../../core/results';
import { BackendKeyValueStorage, MemoryBackend } from '../../core/storage';
import { ForecastCacheBudget, RECENT_FORECASTS_KEY } from './ForecastCacheBudget';

/** A store of limited room shared by everything in it, as the browser's localStorage is. */
class SmallStore extends MemoryBackend {
  constructor(readonly room: number) {
    super();
  }
  used(): number {
    let sum = 0;
    for (const [key, value] of this.entries) sum += key.length + value.length;
    return sum;
  }
  override set(key: string, value: string): void {
    const before = this.entries.get(key);
    // An overwrite gives back the old pair's characters before the new ones count; filling the
    // room exactly is allowed.
    const after = this.used() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length;
    if (after > this.room) {
      const error = new Error('The quota has been exceeded.');
      // `isQuotaError` finds "quota" in this name, which sends `save` into eviction and its second
      // write.
      error.name = 'QuotaExceededError';
      throw error;
    }
    super.set(key, value);
  }
}

/** A record whose JSON text is `size` characters long. */
const record = (size: number) => ['x'.repeat(size - 4)];

function setUp(budget: number, room = 1_000_000) {
  const backend = new SmallStore(room);
  const storage = new BackendKeyValueStorage(backend);
  return { backend, storage, cache: new ForecastCacheBudget(storage, budget) };
}

const stored = (backend: MemoryBackend) =>
  [...backend.entries.keys()].filter((key) => key.startsWith('forecast,')).sort();

describe('ForecastCacheBudget', () => {
  it('keeps the most recently used records within the budget, evicting the least recently used first', () => {
    const { backend, cache } = setUp(3_100);
    cache.save('A', record(1_000));
    cache.save('B', record(1_000));
    cache.save('C', record(1_000));
    cache.touch('A');
    // With its key each record takes 1,010 characters: three make 3,030, a fourth would make
    // 4,040. The touch left B last in the order, so B goes.
    cache.save('D', record(1_000));
    expect(stored(backend)).toEqual(['forecast,A', 'forecast,C', 'forecast,D']);
    expect(cache.filenames()).toEqual(['D', 'A', 'C']);
    // Saving a resort again replaces its own record and makes it the most recent.
    cache.save('C', record(1_000));
    expect(cache.filenames()).toEqual(['C', 'D', 'A']);
  });

  it('keeps the order across runs of the app', () => {
    const { storage, cache } = setUp(10_000);
    cache.save('A', record(100));
    cache.save('B', record(100));
    cache.touch('A');
    expect(new ForecastCacheBudget(storage, 10_000).filenames()).toEqual(['A', 'B']);
  });

  it('when the store is full of other data, evicts enough old records and writes once more', () => {
    const { backend, storage, cache } = setUp(100_000, 4_000);
    cache.save('A', record(1_000));
    cache.save('B', record(1_000));
    // Another store takes most of what is left.
    storage.save('other', 'y'.repeat(1_700));
    // About 3,800 of the 4,000 characters are taken, so the first write is refused. Evicting A
    // frees 1,010, just what C needs, and B stays.
    const result = cache.save('C', record(1_000));
    expect(result).toEqual({});
    expect(stored(backend)).toEqual(['forecast,B', 'forecast,C']);
    expect(storage.read('other')).toEqual({ value: 'y'.repeat(1_700) });
  });

  it('gives the failure when even the retry does not fit, and keeps no entry for it', () => {
    const { backend, cache } = setUp(100_000, 2_000);
    cache.save('A', record(1_000));
    // A is evicted before the second write, yet 3,010 characters exceed the whole room of 2,000,
    // so neither record is left.
    const result = cache.save('B', record(3_000));
    expect(hasErrorProperty(result) && result.error.name).toBe('QuotaExceededError');
    expect(stored(backend)).toEqual([]);
    expect(cache.filenames()).toEqual([]);
  });

  it('takes records stored before their order was kept into the budget', () => {
    const backend = new SmallStore(1_000_000);
    const storage = new BackendKeyValueStorage(backend);
    storage.save('forecast,Old-1', record(1_000));
    storage.save('forecast,Old-2', record(1_000));
    const cache = new ForecastCacheBudget(storage, 2_100);
    // Adoption puts Old-2 ahead of Old-1. Together with New they need 3,040 characters; dropping
    // Old-1 leaves 2,026, within 2,100.
    cache.save('New', record(1_000));
    expect(stored(backend)).toEqual(['forecast,New', 'forecast,Old-2']);
    expect(storage.read(RECENT_FORECASTS_KEY)).toEqual({
      value: [
        { filename: 'New', size: 1_012 },
        { filename: 'Old-2', size: 1_014 },
      ],
    });
  });
});

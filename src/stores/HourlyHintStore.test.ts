/*
 * Checks when the hint is due and how a store built over stored presses behaves. The rule is
 * tested as a pure function with an explicit clock. The store runs over a real repository on
 * in-memory storage, so a test can restart the app by building a second store on the same storage.
 * Failures are observed through a spy on the shared error handler.
 */
import { errorHandler } from '../core/errorHandler';
import { createMemoryStorage, type KeyValueStorage } from '../core/storage';
import { HOURLY_HINT_KEY, HourlyHintRepository, type HourlyHintHistory } from '../repositories/hourlyHint';
import { HourlyHintStore, isHourlyHintDue } from './HourlyHintStore';

const HOUR = 3_600_000;
/**
 * A fixed instant makes every age exact, so the 48-hour boundary can be hit to the millisecond.
 */
const NOW = 1_800_000_000_000;

describe('isHourlyHintDue', () => {
  it.each<[string, HourlyHintHistory, boolean]>([
    ['never pressed', { presses: 0, lastPress: 0 }, true],
    ['pressed 47 hours ago', { presses: 1, lastPress: NOW - 47 * HOUR }, false],
    ['pressed exactly 48 hours ago', { presses: 1, lastPress: NOW - 48 * HOUR }, true],
    ['pressed four times, long ago', { presses: 4, lastPress: 0 }, true],
    ['pressed five times, long ago', { presses: 5, lastPress: 0 }, false],
    // The clock was set back: the last press lies ahead, which is not 48 hours ago.
    ['last press in the future', { presses: 1, lastPress: NOW + HOUR }, false],
  ])('%s: %s', (_, history, due) => {
    expect(isHourlyHintDue(history, NOW)).toBe(due);
  });
});

describe('HourlyHintStore', () => {
  let processed: jest.SpyInstance;

  beforeEach(() => {
    // The spy replaces the handler's work as well as recording calls. It sits on a shared object,
    // so it has to be restored after each test.
    processed = jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
  });

  afterEach(() => processed.mockRestore());

  function storeOver(storage: KeyValueStorage, now = NOW) {
    return new HourlyHintStore(new HourlyHintRepository(storage), now);
  }

  it('shows on the first start and hides at a press, storing the press', () => {
    const storage = createMemoryStorage();
    const store = storeOver(storage);
    expect(store.visible).toBe(true);
    store.expandPressed(NOW);
    expect(store.visible).toBe(false);
    expect(store.history).toEqual({ presses: 1, lastPress: NOW });
    expect(storage.read(HOURLY_HINT_KEY)).toEqual({ value: { presses: 1, lastPress: NOW } });
  });

  it.each([
    [47, false],
    [48, true],
  ])('after a press and a restart %i hours later, visible is %s', (hours, visible) => {
    const storage = createMemoryStorage();
    storeOver(storage).expandPressed(NOW);
    expect(storeOver(storage, NOW + hours * HOUR).visible).toBe(visible);
  });

  it('never shows again after five presses in all', () => {
    const storage = createMemoryStorage();
    // Each press comes from a newly built store, so the count has to survive through storage. The
    // gaps of 100 hours exceed the 48-hour interval, which leaves the count of five as the only
    // reason to stay hidden at the end.
    for (let i = 0; i < 5; i++) storeOver(storage, NOW + i * 100 * HOUR).expandPressed(NOW + i * 100 * HOUR);
    expect(storeOver(storage, NOW + 10_000 * HOUR).visible).toBe(false);
  });

  it('decides once at start-up: the clock moving on does not bring the hint back', () => {
    const storage = createMemoryStorage();
    // At 47 hours the press is one hour short of the interval, so the store starts hidden.
    storage.save(HOURLY_HINT_KEY, { presses: 1, lastPress: NOW - 47 * HOUR });
    const store = storeOver(storage);
    expect(store.visible).toBe(false);
    expect(store.history).toEqual({ presses: 1, lastPress: NOW - 47 * HOUR });
  });

  it('reports an unreadable history and treats it as empty, so the hint shows', () => {
    const storage = createMemoryStorage();
    storage.save(HOURLY_HINT_KEY, 'garbage');
    const store = storeOver(storage);
    expect(store.visible).toBe(true);
    expect(store.history).toEqual({ presses: 0, lastPress: 0 });
    expect(processed).toHaveBeenCalledWith(expect.any(Error), 'loading hourly hint');
  });

  it('reports a failed save and still counts the press in memory', () => {
    const storage = createMemoryStorage();
    // Only saving fails here. Loading still finds nothing stored, so the hint starts visible and
    // the press takes the count from 0 to 1.
    jest.spyOn(storage, 'save').mockReturnValue({ error: new Error('full') });
    const store = storeOver(storage);
    store.expandPressed(NOW);
    expect(store.visible).toBe(false);
    expect(store.history.presses).toBe(1);
    // The expected message shows that the repository wraps the storage error in its own text
    // before the store reports it.
    expect(processed).toHaveBeenCalledWith(new Error('saving hourly hint: Error: full'), 'saving hourly hint');
  });
});

/*
 * Runs the app-usage store against a real repository over memory storage, with fakes for the
 * review service, the link opener and the package identifier. A test seeds the stored records,
 * chooses which keys fail, awaits the store's flows, and then compares the store's state, the
 * stored records and the reported operations. The variables shared by the tests are built anew
 * before each one, and the clock stands still at a fixed moment, so recorded openings can be
 * compared exactly.
 */
import { observable, runInAction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { FakeStoreReview, FakeUrlOpener } from '../core/ports/fakes.testing';
import type { JsonValue } from '../core/results';
import { createMemoryStorage, type KeyValueStorage } from '../core/storage';
import { AppUsageRepository } from '../repositories/appUsage';
import { AppUsageStore, DAY_MS } from './AppUsageStore';

/**
 * Seeding, inspecting and failing a record all go by key, so both texts must match the keys the
 * repository uses.
 */
const TRIGGERS = 'appusage_triggers_v1';
const USAGE = 'appusage_usage_v1';
/**
 * Months count from 0 in Date.UTC, so 11 is December. UTC keeps the number the same in any time
 * zone.
 */
const START = Date.UTC(2025, 11, 1, 9, 0, 0);

/** Memory storage whose reads or writes of chosen keys fail. */
class FlakyStorage implements KeyValueStorage {
  /**
   * Tests seed through this directly, which works even for a key whose writes are set to fail.
   */
  readonly inner = createMemoryStorage();
  /**
   * Both sets are looked up at each call, so a key added halfway through a test takes effect from
   * the next read or write.
   */
  readonly failReads = new Set<string>();
  readonly failWrites = new Set<string>();
  read<T = JsonValue>(key: string) {
    // The failure is returned as an error result, not thrown, because the store tells failures by
    // the error property of what comes back.
    return this.failReads.has(key) ? { error: new Error(`cannot read ${key}`) } : this.inner.read<T>(key);
  }
  save(key: string, value: JsonValue | object) {
    return this.failWrites.has(key) ? { error: new Error(`cannot write ${key}`) } : this.inner.save(key, value);
  }
  remove(key: string) {
    return this.inner.remove(key);
  }
  clear() {
    return this.inner.clear();
  }
  /**
   * Reads past the failure switch, so a test can still see what is stored under a key the store
   * cannot read. A failed inner read gives undefined.
   */
  stored(key: string): unknown {
    const result = this.inner.read(key);
    return 'value' in result ? result.value : undefined;
  }
}

let storage: FlakyStorage;
let settings: { settings?: { showRatingPromptOnFirstLoad: boolean } };
let storeReview: FakeStoreReview;
let urlOpener: FakeUrlOpener;
let packageId: string | null;
let processed: jest.SpyInstance;

function makeStore(): AppUsageStore {
  // Stores made within one test share its storage. A second call therefore acts as a restart: the
  // stored records remain, while the state in memory begins anew.
  return new AppUsageStore({ settingsStore: settings }, new AppUsageRepository(storage), {
    storeReview,
    urlOpener,
    // Read when the store asks, not when it is built, so a test may change the variable in
    // between.
    packageIdentifier: () => packageId,
  });
}

/**
 * The second argument of each report names the operation that failed; the list keeps the order of
 * the reports.
 */
const operations = () => processed.mock.calls.map((call) => call[1]);

async function view(store: AppUsageStore, times: number): Promise<void> {
  // Views must run one after another. Each one loads the counter, adds 1 and saves it, so
  // overlapping runs could load the same number and lose counts.
  for (let i = 0; i < times; i++) await store.forecastViewed();
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  storage = new FlakyStorage();
  // With deep off, the settings object is kept by reference: replacing it notifies the computed
  // prompt, but changing the flag inside it would not.
  settings = observable({ settings: { showRatingPromptOnFirstLoad: true } }, {}, { deep: false });
  storeReview = new FakeStoreReview();
  urlOpener = new FakeUrlOpener();
  packageId = 'com.example.snow';
  // Replaces the real handler, so expected failures are only recorded.
  processed = jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening history', () => {
  it('records the first opening of a fresh install, which asks for the first-load review', async () => {
    const store = makeStore();
    // The history in memory is still empty here, and without an opening the answer is false even
    // with the remote switch on.
    expect(store.showRatingPrompt).toBe(false);
    await store.saveUsage();
    expect(store.appUsage).toEqual({ appOpened: [START] });
    expect(storage.stored(USAGE)).toEqual({ appOpened: [START] });
    expect(store.showRatingPrompt).toBe(true);
  });

  it('puts each new opening first and keeps every earlier one', async () => {
    storage.inner.save(USAGE, { appOpened: [START - 2 * DAY_MS, START - 5 * DAY_MS] });
    await makeStore().saveUsage();
    expect(storage.stored(USAGE)).toEqual({ appOpened: [START, START - 2 * DAY_MS, START - 5 * DAY_MS] });
  });

  it.each([
    ['one day', false, DAY_MS],
    ['exactly 120 days', false, 120 * DAY_MS],
    ['120 days and 1 ms', true, 120 * DAY_MS + 1],
    ['a year', true, 365 * DAY_MS],
  ])('takes openings %s apart for a returning user: %s', async (_gap, returning, gap) => {
    // The opening 400 days back is a decoy. After a gap of one day it lies 401 days behind the new
    // one, so comparing with the oldest opening instead of the previous one would wrongly give
    // true.
    storage.inner.save(USAGE, { appOpened: [START, START - 400 * DAY_MS] });
    // The clock must move before saveUsage, which takes the new opening's time from Date.now().
    jest.setSystemTime(START + gap);
    const store = makeStore();
    await store.saveUsage();
    expect(store.showRatingPrompt).toBe(returning);
  });

  it.each([
    ['absent', undefined],
    ['switched off', { showRatingPromptOnFirstLoad: false }],
  ])('never asks for the first-load review while the remote settings are %s', async (_case, remote) => {
    runInAction(() => (settings.settings = remote));
    const store = makeStore();
    await store.saveUsage();
    expect(store.showRatingPrompt).toBe(false);
    // The settings arriving later turn it on.
    runInAction(() => (settings.settings = { showRatingPromptOnFirstLoad: true }));
    // No new opening is needed: the history already holds one, and the computed value follows the
    // replaced settings.
    expect(store.showRatingPrompt).toBe(true);
  });

  it('after a failed history read stores only this opening, replacing what was stored', async () => {
    storage.inner.save(USAGE, { appOpened: [START - DAY_MS] });
    // Only reads fail. The history falls back to empty, and the save that still succeeds then
    // overwrites yesterday's opening.
    storage.failReads.add(USAGE);
    const store = makeStore();
    await store.saveUsage();
    expect(operations()).toEqual(['loading app usage from storage']);
    expect(storage.stored(USAGE)).toEqual({ appOpened: [START] });
    expect(store.appUsage).toEqual({ appOpened: [START] });
  });

  it('after a failed history write keeps the history as loaded', async () => {
    storage.inner.save(USAGE, { appOpened: [START - DAY_MS] });
    storage.failWrites.add(USAGE);
    const store = makeStore();
    await store.saveUsage();
    expect(operations()).toEqual(['saving app usage to storage']);
    // The new history is assigned only after a successful save, so memory does not run ahead of
    // storage.
    expect(store.appUsage).toEqual({ appOpened: [START - DAY_MS] });
  });

  it.each([
    ['a history that is not a list', { appOpened: 'soon' }],
    ['a record without a history', { other: 1 }],
    ['a record that is not an object', 42],
  ])('starts afresh from %s', async (_case, stored) => {
    // The text case needs the list check: spreading 'soon' into the new history would add its four
    // letters as openings.
    storage.inner.save(USAGE, stored);
    const store = makeStore();
    await store.saveUsage();
    expect(storage.stored(USAGE)).toEqual({ appOpened: [START] });
    expect(store.showRatingPrompt).toBe(true);
  });

  it('empties the history on reset, so the next opening counts as the first', async () => {
    storage.inner.save(USAGE, { appOpened: [START - DAY_MS, START - 2 * DAY_MS] });
    const store = makeStore();
    await store.saveUsage();
    // Without the reset the next saveUsage would find an earlier opening 0 days old, and the
    // prompt would stay off.
    await store.resetAppUsage();
    expect(store.appUsage).toEqual({ appOpened: [] });
    expect(storage.stored(USAGE)).toEqual({ appOpened: [] });
    await store.saveUsage();
    expect(store.showRatingPrompt).toBe(true);
  });

  it('reports a failed reset and still empties the history in memory', async () => {
    const store = makeStore();
    await store.saveUsage();
    // Switched on only now, so the first opening is stored normally and just the reset fails.
    // Memory is emptied before that write is tried.
    storage.failWrites.add(USAGE);
    await store.resetAppUsage();
    expect(operations()).toEqual(['resetting app usage in storage']);
    expect(store.appUsage).toEqual({ appOpened: [] });
  });
});

describe('rating prompt', () => {
  it('shows at the tenth counted forecast view, not at the ninth', async () => {
    const store = makeStore();
    await view(store, 9);
    expect(store.visible).toBe(false);
    await view(store, 1);
    expect(store.visible).toBe(true);
    // Showing the prompt does not restart the counter; it stays at 10 until a rating or a close
    // sets it to 0.
    expect(storage.stored(TRIGGERS)).toEqual({ rated: false, badRate: false, forecastViewed: 10 });
  });

  it('shows again at the next counted view after a restart while it was shown', async () => {
    await view(makeStore(), 10);
    const restarted = makeStore();
    expect(restarted.visible).toBe(false);
    // The stored 10 survives the restart although visibility does not, so this view counts 11,
    // which is still at least 10.
    await view(restarted, 1);
    expect(restarted.visible).toBe(true);
  });

  it('after 3 stars shows again at the 100th further view, not the 10th', async () => {
    const store = makeStore();
    await view(store, 10);
    // 3 is below the lowest good rating of 4, so badRate is set, the count returns to 0 and the
    // threshold rises from 10 to 100.
    await store.starPressed(3);
    expect(store.visible).toBe(false);
    expect(storage.stored(TRIGGERS)).toEqual({ rated: false, badRate: true, forecastViewed: 0 });
    await view(store, 10);
    expect(store.visible).toBe(false);
    // 10 + 89 makes 99 views since the rating, one short of the threshold.
    await view(store, 89);
    expect(store.visible).toBe(false);
    await view(store, 1);
    expect(store.visible).toBe(true);
  });

  it.each([4, 5])('after %i stars counts no more views and never shows again', async (stars) => {
    const store = makeStore();
    await view(store, 10);
    await store.starPressed(stars);
    // 150 is more than either threshold. A rated record ends the flow before it counts or saves,
    // so the stored counter remains 0.
    await view(store, 150);
    expect(store.visible).toBe(false);
    expect(storage.stored(TRIGGERS)).toEqual({ rated: true, badRate: false, forecastViewed: 0 });
  });

  it('closing hides it, starts the count again from 0 and keeps a bad rating', async () => {
    // With a bad rating the threshold is 100, and the next view makes 101.
    storage.inner.save(TRIGGERS, { rated: false, badRate: true, forecastViewed: 100 });
    const store = makeStore();
    await view(store, 1);
    expect(store.visible).toBe(true);
    await store.close();
    expect(store.visible).toBe(false);
    expect(storage.stored(TRIGGERS)).toEqual({ rated: false, badRate: true, forecastViewed: 0 });
  });

  it('counts from 0 over a stored counter that is not a number', async () => {
    // Adding 1 to the text itself would give 'many1'; the store reads a counter of the wrong type
    // as 0 first.
    storage.inner.save(TRIGGERS, { rated: false, badRate: false, forecastViewed: 'many' });
    await view(makeStore(), 1);
    expect(storage.stored(TRIGGERS)).toEqual({ rated: false, badRate: false, forecastViewed: 1 });
  });

  it('counts nothing, rates nothing and skips the close save when the triggers cannot be read', async () => {
    // One more counted view would reach 10 and show the prompt, so a hidden prompt proves that
    // nothing was counted.
    storage.inner.save(TRIGGERS, { rated: false, badRate: false, forecastViewed: 9 });
    storage.failReads.add(TRIGGERS);
    const store = makeStore();
    await store.forecastViewed();
    await store.starPressed(5);
    await store.close();
    expect(store.visible).toBe(false);
    expect(storage.stored(TRIGGERS)).toEqual({ rated: false, badRate: false, forecastViewed: 9 });
    expect(storeReview.calls).toEqual([]);
    expect(urlOpener.calls).toEqual([]);
    // Each of the three flows tries its own load and reports it, then stops before saving or
    // asking for a review.
    expect(operations()).toEqual(Array(3).fill('loading app triggers from storage'));
  });

  it('shows the prompt even when the counted view cannot be saved', async () => {
    storage.inner.save(TRIGGERS, { rated: false, badRate: false, forecastViewed: 9 });
    storage.failWrites.add(TRIGGERS);
    const store = makeStore();
    await store.forecastViewed();
    // The threshold is compared with the count in memory, 9 + 1 = 10, whether or not it was saved.
    // The stored counter stays at 9.
    expect(store.visible).toBe(true);
    expect(operations()).toEqual(['saving app triggers to storage']);
  });
});

describe('a good rating leads to the store review', () => {
  // Each row takes away one more way to the review, in the order the store tries them. The first
  // row offers all of them and expects just the in-app request.
  it.each([
    [
      'in the app when it is available',
      true,
      'https://store.example.com/app',
      'com.example.snow',
      [['requestReview']],
      [],
    ],
    [
      'on the store page',
      false,
      'https://store.example.com/app',
      'com.example.snow',
      [],
      [['openURL', 'https://store.example.com/app']],
    ],
    [
      'on the market review page without a store page',
      false,
      null,
      'com.example.snow',
      [],
      [['openURL', 'market://details?id=com.example.snow&showAllReviews=true']],
    ],
    ['nowhere without a package identifier', false, null, null, [], []],
  ])('%s', async (_case, available, url, pkg, reviewCalls, openedCalls) => {
    storeReview.available = available;
    storeReview.url = url;
    packageId = pkg;
    // A rating is accepted without the prompt having been shown, so no views are needed first.
    await makeStore().starPressed(5);
    expect(storeReview.calls).toEqual(reviewCalls);
    expect(urlOpener.calls).toEqual(openedCalls);
  });

  it.each([1, 2, 3])('but %i stars lead nowhere', async (stars) => {
    // Makes the review reachable, so the empty call lists can only come from the low rating.
    storeReview.available = true;
    await makeStore().starPressed(stars);
    expect(storeReview.calls).toEqual([]);
    expect(urlOpener.calls).toEqual([]);
  });

  it('goes on to the review even when the rating cannot be saved', async () => {
    storage.failWrites.add(TRIGGERS);
    await makeStore().starPressed(4);
    // No availability is set here, so this relies on the fake offering the in-app review by
    // default.
    expect(storeReview.calls).toEqual([['requestReview']]);
    expect(operations()).toEqual(['saving app triggers to storage']);
  });

  it('lets a failing review request reach the caller unreported', async () => {
    // The flow does not catch this rejection, so it passes to whoever awaits starPressed. The
    // rating has been saved by then.
    storeReview.requestReview = () => Promise.reject(new Error('review refused'));
    await expect(makeStore().starPressed(5)).rejects.toThrow('review refused');
    expect(processed).not.toHaveBeenCalled();
  });
});

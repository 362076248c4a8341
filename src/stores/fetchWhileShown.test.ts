import { action, makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import { keepAlertConditionsFetched, keepAlertSnapshotsFetched, retryDelay } from './fetchWhileShown';

/**
 * An alert-conditions state that behaves as the store's fetch does: the guard reads the loading flag
 * and the network first, and the answer is held until the test settles it.
 */
function setup() {
  const users = observable({ networkAvailable: true, user: { id: 'a' } as unknown }, { user: observableRef });
  const pending: ((ok: boolean) => void)[] = [];
  const alerts = makeAutoObservable(
    {
      alertCondtisionsFulfilled: false,
      alertConditionsLoading: false,
      alertConditionsError: undefined as string | undefined,
      requests: 0,
      fetchAlertConditions(): Promise<void> {
        if (this.alertConditionsLoading || !users.networkAvailable) return Promise.resolve();
        this.alertConditionsError = undefined;
        this.alertConditionsLoading = true;
        this.requests += 1;
        return new Promise<void>((resolve) => {
          pending.push(
            action((ok: boolean) => {
              if (ok) this.alertCondtisionsFulfilled = true;
              else this.alertConditionsError = 'network request failed (kind: cannot-connect)';
              this.alertConditionsLoading = false;
              resolve();
            }),
          );
        });
      },
    },
    { fetchAlertConditions: action },
    { autoBind: true },
  );
  const settle = (ok: boolean) => pending.shift()!(ok);
  return { alerts, users, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('retryDelay', () => {
  it.each([
    [1, 3_000],
    [2, 6_000],
    [3, 12_000],
    [7, 192_000],
    // Capped at five minutes from the eighth failure on.
    [8, 300_000],
    [30, 300_000],
  ])('waits after failure %i for %i ms', (failures, delay) => {
    expect(retryDelay(failures)).toBe(delay);
  });
});

describe('keepAlertConditionsFetched', () => {
  it('fetches at once, and not again once fulfilled', () => {
    const { alerts, users, settle } = setup();
    const stop = keepAlertConditionsFetched(alerts, users);
    expect(alerts.requests).toBe(1);
    settle(true);
    jest.advanceTimersByTime(600_000);
    expect(alerts.requests).toBe(1);
    stop();
  });

  it('after failures waits longer each time instead of fetching again the moment loading drops', () => {
    const { alerts, users, settle } = setup();
    const stop = keepAlertConditionsFetched(alerts, users);
    const requestTimes: number[] = [];
    let elapsed = 0;
    for (let attempt = 0; attempt < 4; attempt++) {
      requestTimes.push(elapsed);
      settle(false);
      const before = alerts.requests;
      // Step a second at a time until the next request leaves.
      while (alerts.requests === before) {
        jest.advanceTimersByTime(1_000);
        elapsed += 1_000;
      }
    }
    expect(requestTimes).toEqual([0, 3_000, 9_000, 21_000]);
    stop();
  });

  it.each([
    [
      'the network comes back',
      (users: ReturnType<typeof setup>['users']) => {
        runInAction(() => (users.networkAvailable = false));
        runInAction(() => (users.networkAvailable = true));
      },
    ],
    [
      'another user takes over',
      (users: ReturnType<typeof setup>['users']) => runInAction(() => (users.user = { id: 'b' })),
    ],
  ])('drops a back-off wait and fetches at once when %s', (_case, change) => {
    const { alerts, users, settle } = setup();
    const stop = keepAlertConditionsFetched(alerts, users);
    settle(false);
    jest.advanceTimersByTime(3_000);
    settle(false);
    expect(alerts.requests).toBe(2);
    change(users);
    expect(alerts.requests).toBe(3);
    // The back-off starts over: the next failure waits the first delay again.
    settle(false);
    jest.advanceTimersByTime(2_999);
    expect(alerts.requests).toBe(3);
    jest.advanceTimersByTime(1);
    expect(alerts.requests).toBe(4);
    stop();
  });

  it('while offline fetches nothing, and starts when the network comes', () => {
    const { alerts, users } = setup();
    runInAction(() => (users.networkAvailable = false));
    const stop = keepAlertConditionsFetched(alerts, users);
    jest.advanceTimersByTime(600_000);
    expect(alerts.requests).toBe(0);
    runInAction(() => (users.networkAvailable = true));
    expect(alerts.requests).toBe(1);
    stop();
  });

  it('follows a fulfilled flag that turns false again for a new user', () => {
    const { alerts, users, settle } = setup();
    const stop = keepAlertConditionsFetched(alerts, users);
    settle(true);
    runInAction(() => {
      users.user = { id: 'b' };
      alerts.alertCondtisionsFulfilled = false;
    });
    expect(alerts.requests).toBe(2);
    stop();
  });

  it('once stopped, neither a pending retry nor a change fetches', () => {
    const { alerts, users, settle } = setup();
    const stop = keepAlertConditionsFetched(alerts, users);
    settle(false);
    stop();
    jest.advanceTimersByTime(600_000);
    runInAction(() => (users.user = { id: 'b' }));
    expect(alerts.requests).toBe(1);
  });

  it('waits for a fetch that someone else started, and backs off when it fails', () => {
    const { alerts, users, settle } = setup();
    void alerts.fetchAlertConditions();
    const stop = keepAlertConditionsFetched(alerts, users);
    expect(alerts.requests).toBe(1);
    settle(false);
    expect(alerts.requests).toBe(1);
    jest.advanceTimersByTime(3_000);
    expect(alerts.requests).toBe(2);
    stop();
  });

  it('a fetch still running when another user takes over is no failure of the new one', () => {
    const { alerts, users, settle } = setup();
    const stop = keepAlertConditionsFetched(alerts, users);
    runInAction(() => (users.user = { id: 'b' }));
    // The answer for the user before fulfils nothing; the new user's fetch starts without a wait.
    settle(false);
    expect(alerts.requests).toBe(2);
    stop();
  });
});

describe('keepAlertSnapshotsFetched', () => {
  it('follows the snapshot flags and fetch', () => {
    const users = observable({ networkAvailable: true, user: {} as unknown }, { user: observableRef });
    const snapshots = observable({
      alertSnapshotsFulfilled: false,
      alertSnapshotsLoading: false,
      fetches: 0,
      async fetchAlertCSnapshots() {
        this.fetches += 1;
      },
    });
    const stop = keepAlertSnapshotsFetched(snapshots, users);
    expect(snapshots.fetches).toBe(1);
    runInAction(() => (snapshots.alertSnapshotsFulfilled = true));
    runInAction(() => (users.user = {}));
    runInAction(() => (snapshots.alertSnapshotsFulfilled = false));
    expect(snapshots.fetches).toBe(2);
    stop();
  });
});

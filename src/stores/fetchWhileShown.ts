import { reaction } from 'mobx';

/** What the rule needs of one server list's fetch state. */
export interface FetchedList {
  /** The list has been fetched for the current user. */
  readonly fulfilled: boolean;
  /** A fetch of the list is running. */
  readonly loading: boolean;
  /** Starts a fetch; it skips itself while one runs or while offline, and never rejects. */
  fetch(): Promise<unknown>;
}

/** What the rule needs of the alert-conditions state. */
export interface AlertConditionsState {
  readonly alertCondtisionsFulfilled: boolean;
  readonly alertConditionsLoading: boolean;
  readonly alertConditionsError?: string;
  fetchAlertConditions(): Promise<unknown>;
}

/** What the rule needs of the alert-snapshots state. */
export interface AlertSnapshotsState {
  readonly alertSnapshotsFulfilled: boolean;
  readonly alertSnapshotsLoading: boolean;
  readonly alertSnapshotsError?: string;
  fetchAlertCSnapshots(): Promise<unknown>;
}

/** What the rule needs of the user state. */
export interface AlertConditionsUser {
  readonly networkAvailable: boolean;
  readonly user: unknown;
}

export interface AlertConditionsRuleOptions {
  /** Wait before the first retry after a failure; doubled after each further failure. */
  firstRetryDelayMs?: number;
  /** The longest wait between two retries. */
  maxRetryDelayMs?: number;
}

export const FIRST_RETRY_DELAY_MS = 3_000;
export const MAX_RETRY_DELAY_MS = 300_000;

/** The wait before retry number `failures` (1 for the first retry). */
export function retryDelay(failures: number, first = FIRST_RETRY_DELAY_MS, max = MAX_RETRY_DELAY_MS): number {
  return Math.min(max, first * 2 ** Math.max(0, failures - 1));
}

/**
 * Keeps a server list fetched while it runs (while a view that shows the list exists): a fetch starts
 * at once when the list is not fulfilled, the network is there and no fetch is running. A fetch that
 * ends without fulfilling it counts as a failure, and the next one waits, 3 s after the first failure
 * and twice as long after each further one, up to 5 minutes. The wait is dropped, and a fetch starts
 * at once, when the network comes back or another user takes over; a fetch still running for the
 * user before is no failure of the new one. Returns the stopper.
 */
export function keepFetched(
  list: FetchedList,
  users: AlertConditionsUser,
  { firstRetryDelayMs = FIRST_RETRY_DELAY_MS, maxRetryDelayMs = MAX_RETRY_DELAY_MS }: AlertConditionsRuleOptions = {},
  name = 'keepFetched',
): () => void {
  let failures = 0;
  // Whether a fetch started for the current user since the last fresh start; its end without
  // success is a failure.
  let attempted = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastUser: unknown;
  let wasOnline = false;
  let wasLoading = false;
  let stopped = false;

  const cancelRetry = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const freshStart = () => {
    cancelRetry();
    failures = 0;
    attempted = false;
  };

  const fetch = () => {
    attempted = true;
    // The store's fetch reports its own failures and never rejects; a stray rejection is dropped.
    list.fetch().catch(() => undefined);
  };

  const stop = reaction(
    () => ({ fulfilled: list.fulfilled, loading: list.loading, online: users.networkAvailable, user: users.user }),
    ({ fulfilled, loading, online, user }) => {
      if (user !== lastUser || (online && !wasOnline)) freshStart();
      // Only a fetch that starts from here on is one for this user; one already running when the
      // user changed answers for the user before.
      const startedNow = loading && !wasLoading;
      lastUser = user;
      wasOnline = online;
      wasLoading = loading;
      if (fulfilled) {
        freshStart();
        return;
      }
      if (!online) {
        cancelRetry();
        return;
      }
      if (loading) {
        // A fetch that someone else started counts as an attempt as well.
        if (startedNow) attempted = true;
        return;
      }
      if (timer !== undefined) return;
      if (!attempted) {
        fetch();
        return;
      }
      failures += 1;
      timer = setTimeout(
        () => {
          timer = undefined;
          if (!stopped) fetch();
        },
        retryDelay(failures, firstRetryDelayMs, maxRetryDelayMs),
      );
    },
    { name, fireImmediately: true },
  );

  return () => {
    stopped = true;
    cancelRetry();
    stop();
  };
}

/** `keepFetched` for the user's alert conditions. */
export function keepAlertConditionsFetched(
  alerts: AlertConditionsState,
  users: AlertConditionsUser,
  options?: AlertConditionsRuleOptions,
): () => void {
  return keepFetched(
    {
      get fulfilled() {
        return alerts.alertCondtisionsFulfilled;
      },
      get loading() {
        return alerts.alertConditionsLoading;
      },
      fetch: () => alerts.fetchAlertConditions(),
    },
    users,
    options,
    'keepFetched.alertConditions',
  );
}

/** `keepFetched` for the user's triggered alerts. */
export function keepAlertSnapshotsFetched(
  alerts: AlertSnapshotsState,
  users: AlertConditionsUser,
  options?: AlertConditionsRuleOptions,
): () => void {
  return keepFetched(
    {
      get fulfilled() {
        return alerts.alertSnapshotsFulfilled;
      },
      get loading() {
        return alerts.alertSnapshotsLoading;
      },
      fetch: () => alerts.fetchAlertCSnapshots(),
    },
    users,
    options,
    'keepFetched.alertSnapshots',
  );
}

import { reaction } from 'mobx';

/** What the rule needs of the alert-conditions state. */
export interface AlertConditionsState {
  readonly alertCondtisionsFulfilled: boolean;
  readonly alertConditionsLoading: boolean;
  readonly alertConditionsError?: string;
  fetchAlertConditions(): Promise<unknown>;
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
 * Keeps the user's alert conditions fetched while it runs: a fetch starts at once when they are not
 * fulfilled, the network is there and no fetch is running. A fetch that ends without fulfilling them
 * counts as a failure, and the next one waits, 3 s after the first failure and twice as long after
 * each further one, up to 5 minutes. The wait is dropped, and a fetch starts at once, when the network
 * comes back or another user takes over. Returns the stopper.
 */
export function keepAlertConditionsFetched(
  alerts: AlertConditionsState,
  users: AlertConditionsUser,
  { firstRetryDelayMs = FIRST_RETRY_DELAY_MS, maxRetryDelayMs = MAX_RETRY_DELAY_MS }: AlertConditionsRuleOptions = {},
): () => void {
  let failures = 0;
  // Whether a fetch ran since the last fresh start; its end without success is a failure.
  let attempted = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastUser: unknown;
  let wasOnline = false;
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
    alerts.fetchAlertConditions().catch(() => undefined);
  };

  const stop = reaction(
    () => ({
      fulfilled: alerts.alertCondtisionsFulfilled,
      loading: alerts.alertConditionsLoading,
      online: users.networkAvailable,
      user: users.user,
    }),
    ({ fulfilled, loading, online, user }) => {
      if (user !== lastUser || (online && !wasOnline)) freshStart();
      lastUser = user;
      wasOnline = online;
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
        attempted = true;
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
    { name: 'AlertsIcon.fetchAlertConditions', fireImmediately: true },
  );

  return () => {
    stopped = true;
    cancelRetry();
    stop();
  };
}

import { CancelError, NetworkError } from '../errors';

export interface RetryOptions {
  /** Attempts in all, the first included; at least one is always made. */
  maxAttempts: number;
  /** The wait after the first failure; each later wait doubles it. */
  baseDelayMs: number;
  /** Whether a failure deserves another attempt. */
  isRetryable: (error: unknown) => boolean;
  /** Once triggered, no further attempt starts and a pending wait ends at once with a `CancelError`. */
  signal?: AbortSignal;
}

function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new CancelError());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new CancelError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** Runs operation until it succeeds, fails for good, or has had its attempts; the last failure passes on. */
export async function withRetry<T>(operation: (attempt: number) => Promise<T>, options: RetryOptions): Promise<T> {
  const { maxAttempts, baseDelayMs, isRetryable, signal } = options;
  const attempts = Math.max(1, Math.floor(maxAttempts));
  for (let attempt = 1; ; attempt += 1) {
    if (signal?.aborted) throw new CancelError();
    try {
      return await operation(attempt);
    } catch (error) {
      if (attempt >= attempts || !isRetryable(error)) throw error;
      if (signal?.aborted) throw new CancelError();
      await wait(baseDelayMs * 2 ** (attempt - 1), signal);
    }
  }
}

/** True for a failure that may pass if tried again: a time-out, no connection, or a gateway fault. */
export function isTransientNetworkError(error: unknown): boolean {
  if (!(error instanceof NetworkError)) return false;
  switch (error.kind) {
    case 'timeout':
    case 'cannot-connect':
      return true;
    case 'server':
      return error.status === 502 || error.status === 503 || error.status === 504;
    default:
      return false;
  }
}

export interface TransientRetryOptions {
  maxAttempts?: number;
  baseDelayMs?: number;
  signal?: AbortSignal;
}

/** Runs a request up to 3 times in all, 1000 ms apart at first, retrying only transient failures. */
export function withTransientRetry<T>(
  operation: (attempt: number) => Promise<T>,
  options: TransientRetryOptions = {},
): Promise<T> {
  return withRetry(operation, {
    maxAttempts: options.maxAttempts ?? 3,
    baseDelayMs: options.baseDelayMs ?? 1000,
    isRetryable: isTransientNetworkError,
    signal: options.signal,
  });
}

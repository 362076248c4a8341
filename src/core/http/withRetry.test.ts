/*
 * Checks which failures are worth another attempt and how the retry loop spends its attempts and
 * waits. The first group tests the predicate alone; the second drives `withTransientRetry` on a
 * fake clock, so waits of seconds pass at once and can be measured exactly; the last calls
 * `withRetry` with its own limit and retry test. Failures are expected to come out as the same
 * object that was thrown, while an aborted signal gives a `CancelError`.
 */
import { CancelError, NetworkError, ValidationError, type NetworkErrorKind } from '../errors';
import { isTransientNetworkError, withRetry, withTransientRetry } from './withRetry';

const network = (kind: NetworkErrorKind, status?: number) => new NetworkError(kind, { status });

describe('isTransientNetworkError', () => {
  // A "server" failure is transient only with status 502, 503 or 504; 500 or no status is not. The
  // last two rows show that neither a message nor a matching shape is enough: the error has to be
  // a `NetworkError`.
  it.each([
    [network('timeout'), true],
    [network('cannot-connect'), true],
    [network('server', 502), true],
    [network('server', 503), true],
    [network('server', 504), true],
    [network('server', 500), false],
    [network('server'), false],
    [network('unauthorized', 401), false],
    [network('not-found', 404), false],
    [network('bad-data'), false],
    [network('unknown'), false],
    [new CancelError(), false],
    [new ValidationError('bad'), false],
    [new Error('timeout'), false],
    [{ kind: 'timeout' }, false],
  ])('%p -> %s', (error, expected) => {
    expect(isTransientNetworkError(error)).toBe(expected);
  });
});

describe('withTransientRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the retry to its end while advancing the fake clock; gives attempts, outcome and elapsed time. */
  async function run(failures: unknown[], options?: Parameters<typeof withTransientRetry>[1]) {
    // Jest's fake timers replace `Date` too, so the elapsed time is the simulated one.
    const started = Date.now();
    let attempts = 0;
    const promise = withTransientRetry(async () => {
      // Reading past the end of the list gives undefined, which means success: one listed failure
      // leads to two attempts.
      const failure = failures[attempts];
      attempts += 1;
      if (failure !== undefined) throw failure;
      return 'ok';
    }, options).then(
      (value): { value?: string; error?: unknown } => ({ value }),
      (error: unknown): { value?: string; error?: unknown } => ({ error }),
    );
    // The async form lets promises settle between timers, so waits that begin only after a later
    // attempt fails are run as well. Both outcomes already have handlers, so a rejection during
    // this call is not left unhandled.
    await jest.runAllTimersAsync();
    return { ...(await promise), attempts, elapsed: Date.now() - started };
  }

  it.each([
    ['success at once', [], 1, 'ok'],
    ['timeout, then success', [network('timeout')], 2, 'ok'],
    ['503 twice, then success', [network('server', 503), network('server', 503)], 3, 'ok'],
    ['cannot-connect, 502, then success', [network('cannot-connect'), network('server', 502)], 3, 'ok'],
  ])('%s: %i attempts', async (_name, failures, attempts, value) => {
    const outcome = await run(failures);
    expect(outcome).toMatchObject({ attempts, value });
  });

  it('makes exactly three attempts on three time-outs and passes on the third failure', async () => {
    const third = network('timeout');
    // The fourth entry would let a fourth attempt succeed, so one attempt too many would show up
    // as a value instead of the third error.
    const outcome = await run([network('timeout'), network('timeout'), third, undefined]);
    expect(outcome.attempts).toBe(3);
    expect(outcome.error).toBe(third);
    // Waits are built on the 1000 ms base: one after the first failure, a longer one after the second.
    expect(outcome.elapsed).toBeGreaterThanOrEqual(2000);
  });

  it.each([
    ['not-found', network('not-found', 404)],
    ['server 500', network('server', 500)],
    ['unauthorized', network('unauthorized', 401)],
    ['a cancellation', new CancelError()],
    ['a validation failure', new ValidationError('bad')],
  ])('makes one attempt on %s and passes it on unchanged', async (_name, failure) => {
    const outcome = await run([failure]);
    expect(outcome.attempts).toBe(1);
    expect(outcome.error).toBe(failure);
  });

  it('waits the base delay before the second attempt', async () => {
    let attempts = 0;
    const promise = withTransientRetry(async () => {
      attempts += 1;
      if (attempts === 1) throw network('timeout');
      return 'ok';
    });
    // At 999 ms the wait is still running; the one further millisecond completes the 1000 ms base
    // and starts the second attempt.
    await jest.advanceTimersByTimeAsync(999);
    expect(attempts).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempts).toBe(2);
    await expect(promise).resolves.toBe('ok');
  });

  it('starts no further attempt once the signal is aborted during a wait', async () => {
    const controller = new AbortController();
    let attempts = 0;
    const promise = withTransientRetry(
      async () => {
        attempts += 1;
        throw network('timeout');
      },
      { signal: controller.signal },
    );
    // The handler is attached before the abort, so the rejection is caught whenever it comes.
    const settled = promise.catch((error: unknown) => error);
    // 500 ms is halfway through the first wait, after one failed attempt and before the second
    // could start.
    await jest.advanceTimersByTimeAsync(500);
    controller.abort();
    // Runs whatever timers remain, so a retry that survived the abort would be counted.
    await jest.runAllTimersAsync();
    expect(await settled).toBeInstanceOf(CancelError);
    expect(attempts).toBe(1);
  });

  it('starts nothing with a signal that is already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    const operation = jest.fn(async () => 'ok');
    await expect(withTransientRetry(operation, { signal: controller.signal })).rejects.toBeInstanceOf(CancelError);
    expect(operation).not.toHaveBeenCalled();
  });
});

describe('withRetry', () => {
  it('always makes one attempt and honours its own retry test', async () => {
    const operation = jest.fn(async () => {
      throw new Error('x');
    });
    // A limit of 0 still gives one attempt. This group runs on real timers, hence the base delay
    // of 0.
    await expect(withRetry(operation, { maxAttempts: 0, baseDelayMs: 0, isRetryable: () => true })).rejects.toThrow(
      'x',
    );
    expect(operation).toHaveBeenCalledTimes(1);

    // Clears the recorded calls but keeps the throwing implementation, so the count of 4 belongs
    // to the second run alone.
    operation.mockClear();
    await expect(withRetry(operation, { maxAttempts: 4, baseDelayMs: 0, isRetryable: () => true })).rejects.toThrow(
      'x',
    );
    expect(operation).toHaveBeenCalledTimes(4);
  });
});

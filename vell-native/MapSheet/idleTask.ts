type IdleHandle = unknown;

interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => IdleHandle;
  cancelIdleCallback?: (handle: IdleHandle) => void;
}

/**
 * Runs `task` once when the interface thread is next idle, and at the latest after `timeoutMs`
 * (also where the platform has no idle callback or ignores its time-out). Returns the canceller.
 */
export function scheduleIdleTask(task: () => void, timeoutMs: number): () => void {
  const scheduler = globalThis as unknown as IdleScheduler;
  let done = false;
  let idleHandle: IdleHandle;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (idleHandle !== undefined) scheduler.cancelIdleCallback?.(idleHandle);
    task();
  };
  const timer = setTimeout(run, timeoutMs);
  if (typeof scheduler.requestIdleCallback === 'function') {
    idleHandle = scheduler.requestIdleCallback(run, { timeout: timeoutMs });
  }
  return () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (idleHandle !== undefined) scheduler.cancelIdleCallback?.(idleHandle);
  };
}

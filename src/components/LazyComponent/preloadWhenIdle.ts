import { useEffect } from 'react';

/** One piece of code to fetch ahead: an `import()` or a lazy component's preload. */
export type Preload = () => Promise<unknown>;

/** The longest wait for an idle moment; a page that is never idle still fetches in the end. */
const IDLE_TIMEOUT_MS = 3000;

/** Resolves in the next moment the page has nothing to do (after at least one drawn frame). */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    const afterFrame = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
    else afterFrame();
  });
}

/**
 * Fetches `pieces` one after another, each in an idle moment of its own once the screen that calls
 * it is drawn, so code that the screen does not draw is neither fetched nor evaluated before it and
 * no one piece holds the page long. A failed piece is left to its own first use (which fetches it
 * again) and the rest go on. Unmounting, or other pieces, stop what has not started.
 */
export function usePreloadWhenIdle(pieces: readonly Preload[]): void {
  useEffect(() => {
    let stopped = false;
    void (async () => {
      for (const piece of pieces) {
        await nextIdle();
        if (stopped) return;
        await piece().catch(() => undefined);
      }
    })();
    return () => {
      stopped = true;
    };
  }, [pieces]);
}

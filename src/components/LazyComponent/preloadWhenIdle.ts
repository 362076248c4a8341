import { useEffect } from 'react';

import { nextIdle } from '../../core/nextIdle';

/** One piece of code to fetch ahead: an `import()` or a lazy component's preload. */
export type Preload = () => Promise<unknown>;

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

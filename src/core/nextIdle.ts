/** The longest wait for an idle moment: a page that is never idle still goes on in the end. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Resolves in the next moment the app has nothing to do, after at least one more drawn frame: work
 * that waits for it comes after the screen being drawn, not on its way.
 */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    const afterFrame = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
    else afterFrame();
  });
}

/**
 * Browsers have no hardware back button, and their own back button walks the page history, which the
 * navigation follows. The Escape key stands in for the back button here: each press calls `handler`
 * and goes no further, until the returned remover runs.
 */
export function onBackButton(handler: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    handler();
  };
  document.addEventListener('keydown', listener, true);
  return () => document.removeEventListener('keydown', listener, true);
}

import { useCallback, useEffect, useLayoutEffect, useRef, type Ref } from 'react';

import { DEFAULT_MINIMUM_FONT_SCALE, fitScale } from './fitScale';

/**
 * Web twin: the web's text ignores `adjustsFontSizeToFit` and cuts an overflowing line with an
 * ellipsis. This shrinks the font of the text (and of texts nested in it) until it fits its box,
 * measuring again whenever it draws, its container changes width or a web font arrives.
 */
export function useShrinkToFit(enabled: boolean, minimumFontScale: number | undefined): Ref<unknown> | undefined {
  const element = useRef<HTMLElement | null>(null);
  // What the last fit saw; a draw that changes none of it and leaves the text fitting needs no fit.
  const fitted = useRef('');
  const minimum = minimumFontScale ?? DEFAULT_MINIMUM_FONT_SCALE;
  const fit = useCallback(
    (force: boolean) => {
      const node = element.current;
      if (!node) return;
      const seen = `${minimum}|${node.className}|${node.parentElement?.clientWidth}|${node.textContent}`;
      if (!force && seen === fitted.current && !overflows(node)) return;
      fitted.current = seen;
      shrinkElement(node, minimum);
    },
    [minimum],
  );

  const ref = useCallback((node: unknown) => {
    element.current = isElement(node) ? node : null;
  }, []);

  // Every draw may change the words or the size the text is given.
  useLayoutEffect(() => {
    if (enabled) fit(false);
  });

  useEffect(() => {
    const node = element.current;
    if (!enabled || !node) return;
    let frame = 0;
    // Fitting in the next frame keeps a change of size out of the observer's own delivery.
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => fit(true));
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(later);
    if (node.parentElement) observer?.observe(node.parentElement);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', later);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', later);
    };
  }, [enabled, fit]);

  return enabled ? ref : undefined;
}

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

function overflows(node: HTMLElement): boolean {
  // Half a pixel of rounding is not an overflow.
  return node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + 0.5;
}

/** Draws `node` and every text inside it at the largest font scale at which it fits. */
function shrinkElement(node: HTMLElement, minimum: number): void {
  const parts = [node, ...Array.from(node.querySelectorAll<HTMLElement>('*'))];
  for (const part of parts) part.style.fontSize = '';
  if (!overflows(node)) return;
  const sizes = parts.map((part) => parseFloat(getComputedStyle(part).fontSize) || 0);
  const apply = (scale: number) => {
    parts.forEach((part, i) => {
      part.style.fontSize = scale === 1 ? '' : `${Math.floor(sizes[i]! * scale * 10) / 10}px`;
    });
  };
  const estimate = node.scrollWidth > 0 ? node.clientWidth / node.scrollWidth : 1;
  fitScale(
    (scale) => {
      apply(scale);
      return overflows(node);
    },
    estimate,
    minimum,
  );
}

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

function px(value: string): number {
  return parseFloat(value) || 0;
}

/**
 * Whether the words overflow the box. On one line the words' own width counts to a fraction of a
 * pixel: the browser cuts a line that is wider by less than a pixel too, which whole-pixel
 * scroll sizes do not show.
 */
function overflows(node: HTMLElement): boolean {
  const style = getComputedStyle(node);
  if (style.whiteSpace === 'nowrap') {
    const range = document.createRange();
    range.selectNodeContents(node);
    const words = range.getBoundingClientRect().width;
    const box =
      node.getBoundingClientRect().width -
      px(style.paddingLeft) -
      px(style.paddingRight) -
      px(style.borderLeftWidth) -
      px(style.borderRightWidth);
    return words > box + 0.01;
  }
  // Several lines: the lines past the last one shown make the box taller than it is drawn.
  return node.scrollHeight > node.clientHeight + 0.5 || node.scrollWidth > node.clientWidth + 0.5;
}

/**
 * The font sizes this module wrote over the ones the text was drawn with, by element: what it wrote
 * and what stood there before, so a fit undoes only its own change and never one the text made since.
 */
const overrides = new WeakMap<HTMLElement, { written: string; before: string }>();

function restore(part: HTMLElement): void {
  const override = overrides.get(part);
  if (!override) return;
  if (part.style.fontSize === override.written) part.style.fontSize = override.before;
  overrides.delete(part);
}

function write(part: HTMLElement, fontSize: string): void {
  const before = overrides.get(part)?.before ?? part.style.fontSize;
  part.style.fontSize = fontSize;
  overrides.set(part, { written: part.style.fontSize, before });
}

/** Draws `node` and every text inside it at the largest font scale at which it fits. */
function shrinkElement(node: HTMLElement, minimum: number): void {
  const parts = [node, ...Array.from(node.querySelectorAll<HTMLElement>('*'))];
  parts.forEach(restore);
  // A word too wide for the box overflows it rather than breaking in two, so the font shrinks
  // until the word fits, as on phones.
  parts.forEach((part) => (part.style.overflowWrap = 'normal'));
  if (!overflows(node)) return;
  const sizes = parts.map((part) => parseFloat(getComputedStyle(part).fontSize) || 0);
  const apply = (scale: number) => {
    parts.forEach((part, i) => {
      if (scale === 1) restore(part);
      else write(part, `${Math.floor(sizes[i]! * scale * 10) / 10}px`);
    });
  };
  // A little under the ratio of the widths, so the first guess usually fits.
  const estimate = node.scrollWidth > 0 ? (node.clientWidth / node.scrollWidth) * 0.98 : 1;
  fitScale(
    (scale) => {
      apply(scale);
      return overflows(node);
    },
    estimate,
    minimum,
  );
}

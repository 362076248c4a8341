import { useLayoutEffect, useRef, type Ref } from 'react';

import { DEFAULT_MINIMUM_FONT_SCALE, fitScale } from './fitScale';

/**
 * Web twin: the web's text ignores `adjustsFontSizeToFit` and cuts an overflowing line with an
 * ellipsis. This shrinks the font of the text (and of texts nested in it) until it fits its box,
 * measuring again whenever it draws, its container changes width or a web font arrives.
 *
 * The texts drawn in one commit are measured together once it is done, every box read before any
 * is written, so a commit that draws many texts lays the page out once; a text that fits as drawn
 * is not written to at all.
 */
export function useShrinkToFit(enabled: boolean, minimumFontScale: number | undefined): Ref<unknown> | undefined {
  const holder = useRef<TextFit | null>(null);
  const fit = (holder.current ??= new TextFit());
  fit.minimum = minimumFontScale ?? DEFAULT_MINIMUM_FONT_SCALE;
  // Every draw may change the words or the size the text is given.
  useLayoutEffect(() => {
    if (enabled) fit.request(false);
  });
  return enabled ? fit.attach : undefined;
}

/** One shrinking text: the element it draws into and what its last fit saw. */
class TextFit {
  minimum = DEFAULT_MINIMUM_FONT_SCALE;
  node: HTMLElement | null = null;
  /** What the last fit saw; a draw that changes none of it and leaves the text fitting needs no fit. */
  fitted = '';
  /** The element whose size the text follows. */
  container: Element | null = null;
  /** The container's first size report only repeats what the fit after the first draw saw. */
  reported = false;

  /** The text's ref: follows the container's size while the element is in the page. */
  readonly attach = (node: unknown) => {
    const next = isElement(node) ? node : null;
    if (next === this.node) return;
    if (this.node) unwatch(this);
    this.node = next;
    if (next) watch(this);
  };

  request(force: boolean): void {
    if (!this.node) return;
    const pending = queue.get(this);
    queue.set(this, force || pending === true);
    if (pending === undefined && queue.size === 1) queueMicrotask(flush);
  }

  /** What the fit depends on besides whether the words overflow. */
  seen(node: HTMLElement): string {
    return `${this.minimum}|${node.className}|${node.parentElement?.clientWidth}|${node.textContent}`;
  }

  /** Whether the text must be fitted again, by reading its box only. */
  stale(node: HTMLElement): boolean {
    return this.seen(node) !== this.fitted || overflows(node);
  }
}

/** The texts waiting for the end of the commit, each with whether it must be fitted even if unchanged. */
const queue = new Map<TextFit, boolean>();

function flush(): void {
  const fits = [...queue];
  queue.clear();
  // Every box is read before any text is written.
  const due: { fit: TextFit; node: HTMLElement; overflowing: boolean }[] = [];
  for (const [fit, force] of fits) {
    const node = fit.node;
    if (!node?.isConnected) continue;
    const seen = fit.seen(node);
    const overflowing = overflows(node);
    if (!force && seen === fit.fitted && !overflowing) continue;
    fit.fitted = seen;
    due.push({ fit, node, overflowing });
  }
  for (const { fit, node, overflowing } of due) shrinkElement(node, fit.minimum, overflowing);
}

/** The texts to fit again in the next frame, so a change of size stays out of the observer's own delivery. */
const nextFrame = new Set<TextFit>();
let frame = 0;

function later(fit: TextFit): void {
  nextFrame.add(fit);
  if (nextFrame.size > 1) return;
  frame = requestAnimationFrame(() => {
    const fits = [...nextFrame];
    nextFrame.clear();
    fits.forEach((each) => each.request(true));
  });
}

/** The containers that shrinking texts are in, watched by one observer for all of them. */
const watched = new Map<Element, Set<TextFit>>();
let observer: ResizeObserver | undefined;

function onResize(entries: ResizeObserverEntry[]): void {
  for (const entry of entries) {
    for (const fit of watched.get(entry.target) ?? []) {
      const node = fit.node;
      if (!node) continue;
      const first = !fit.reported;
      fit.reported = true;
      // The layout is up to date in a delivery, so looking costs no extra layout.
      if (first && !fit.stale(node)) continue;
      later(fit);
    }
  }
}

function onFontsLoaded(): void {
  for (const fits of watched.values()) fits.forEach(later);
}

function watch(fit: TextFit): void {
  const container = fit.node?.parentElement;
  if (!container) return;
  fit.container = container;
  fit.reported = false;
  if (watched.size === 0) document.fonts?.addEventListener?.('loadingdone', onFontsLoaded);
  let fits = watched.get(container);
  if (!fits) {
    fits = new Set();
    watched.set(container, fits);
    if (typeof ResizeObserver !== 'undefined') (observer ??= new ResizeObserver(onResize)).observe(container);
  }
  fits.add(fit);
}

function unwatch(fit: TextFit): void {
  queue.delete(fit);
  nextFrame.delete(fit);
  if (nextFrame.size === 0) cancelAnimationFrame(frame);
  const container = fit.container;
  fit.container = null;
  const fits = container ? watched.get(container) : undefined;
  if (!container || !fits?.delete(fit) || fits.size > 0) return;
  watched.delete(container);
  observer?.unobserve(container);
  if (watched.size === 0) document.fonts?.removeEventListener?.('loadingdone', onFontsLoaded);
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
  if (oneLine(style)) {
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

function oneLine(style: CSSStyleDeclaration): boolean {
  return style.whiteSpace === 'nowrap';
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

/**
 * Draws `node` and every text inside it at the largest font scale at which it fits; `overflowing`
 * is what a measurement of it as drawn found.
 */
function shrinkElement(node: HTMLElement, minimum: number, overflowing: boolean): void {
  const parts = [node, ...Array.from(node.querySelectorAll<HTMLElement>('*'))];
  const shrunk = parts.some((part) => overrides.has(part));
  // A word too wide for the box overflows it rather than breaking in two, so the font shrinks
  // until the word fits, as on phones. A single line breaks nowhere, whatever the setting.
  const breaking = !oneLine(getComputedStyle(node)) && parts.some((part) => part.style.overflowWrap !== 'normal');
  if (!shrunk && !breaking && !overflowing) return;
  parts.forEach(restore);
  if (breaking) parts.forEach((part) => (part.style.overflowWrap = 'normal'));
  if ((shrunk || breaking) && !overflows(node)) return;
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

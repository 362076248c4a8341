import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';

import type { ScrollableOwner, ScrollEnd } from './scrollEnd';

export type { ScrollableOwner, ScrollEnd } from './scrollEnd';

/** Without the browser's own event, a scroll counts as ended after this long without scroll events. */
export const SCROLL_END_DEBOUNCE_MS = 150;

interface ScrollElement {
  scrollLeft: number;
  addEventListener(type: 'scrollend', listener: () => void): void;
  removeEventListener(type: 'scrollend', listener: () => void): void;
}

function scrollElementOf(owner: ScrollableOwner | null): ScrollElement | undefined {
  const node = owner?.getScrollableNode?.();
  return typeof node === 'object' && node !== null && 'addEventListener' in node ? (node as ScrollElement) : undefined;
}

/**
 * Web twin: the web's scroll view never reports the end of a scroll's momentum, so the end comes from
 * the browser's "scrollend" event where it has one, and otherwise from a pause in the scroll events.
 */
export function useScrollEnd(ref: RefObject<ScrollableOwner | null>, onScrollEnd: (x: number) => void): ScrollEnd {
  const latest = useRef(onScrollEnd);
  useLayoutEffect(() => {
    latest.current = onScrollEnd;
  });
  const nativeEnd = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const element = scrollElementOf(ref.current);
    if (!element || !('onscrollend' in element)) return undefined;
    nativeEnd.current = true;
    const listener = () => latest.current(element.scrollLeft);
    element.addEventListener('scrollend', listener);
    return () => {
      nativeEnd.current = false;
      element.removeEventListener('scrollend', listener);
    };
  }, [ref]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onScrollOffset = useCallback((x: number) => {
    if (nativeEnd.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current(x);
    }, SCROLL_END_DEBOUNCE_MS);
  }, []);

  return useMemo(() => ({ onScrollOffset, scrollViewProps: {} }), [onScrollOffset]);
}

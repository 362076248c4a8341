import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A scroll view or list, as far as the scroll-end report needs it. */
export interface ScrollableOwner {
  getScrollableNode?: () => unknown;
}

export interface ScrollEnd {
  /** Give it the offset of every scroll event (used where the end must be inferred from them). */
  onScrollOffset: (x: number) => void;
  /** Spread onto the scroll view. */
  scrollViewProps: { onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void };
}

const ignoreOffset = () => undefined;

/**
 * Reports the horizontal offset at which a scroll comes to rest. Phones report it themselves when the
 * scroll's momentum ends; the web build has its own twin of this hook.
 */
export function useScrollEnd(_ref: RefObject<ScrollableOwner | null>, onScrollEnd: (x: number) => void): ScrollEnd {
  const latest = useRef(onScrollEnd);
  useLayoutEffect(() => {
    latest.current = onScrollEnd;
  });
  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latest.current(event.nativeEvent.contentOffset.x);
  }, []);
  return useMemo(
    () => ({ onScrollOffset: ignoreOffset, scrollViewProps: { onMomentumScrollEnd } }),
    [onMomentumScrollEnd],
  );
}

import { BottomSheetScrollView, useBottomSheetInternal, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useCallback, useLayoutEffect, useRef, type ComponentProps } from 'react';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { passiveTouchMoves, SHEET_TOUCH_ATTRIBUTE, SHEET_TOUCH_RULES, sheetTouch } from './sheetTouch.web';

/** The sheet library's scrollable status while the sheet is below its top snap point. */
const SCROLLABLE_LOCKED = 0;

let rulesAdded = false;
function addSheetTouchRules() {
  if (rulesAdded) return;
  rulesAdded = true;
  const style = document.createElement('style');
  style.textContent = SHEET_TOUCH_RULES;
  document.head.appendChild(style);
}

/**
 * Web twin: the sheet's scroll view, whose touches are sorted before a finger comes down (see
 * `sheetTouch.web.ts`), so that a sideways strip in the page scrolls under a finger without waiting for
 * the page's script. It must be a direct page of a bottom sheet, as the library's scroll view is.
 */
export function SheetScrollView(props: ComponentProps<typeof BottomSheetScrollView>) {
  const ref = useRef<BottomSheetScrollViewMethods>(null);
  const element = useRef<HTMLElement | null>(null);
  const locked = useRef(false);
  const { animatedScrollableStatus } = useBottomSheetInternal();

  const show = useCallback((scrollTop: number) => {
    const node = element.current;
    const touch = sheetTouch(locked.current, scrollTop);
    if (node && node.getAttribute(SHEET_TOUCH_ATTRIBUTE) !== touch) node.setAttribute(SHEET_TOUCH_ATTRIBUTE, touch);
  }, []);

  // Before the library's scroll view registers its listeners, which it does once it is drawn.
  useLayoutEffect(() => {
    const node: unknown = ref.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    addSheetTouchRules();
    element.current = node;
    passiveTouchMoves(node);
    show(0);
    const onScroll = () => show(node.scrollTop);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      element.current = null;
    };
  }, [show]);

  const setLocked = useCallback(
    (now: boolean) => {
      locked.current = now;
      show(element.current?.scrollTop ?? 0);
    },
    [show],
  );
  useAnimatedReaction(
    () => animatedScrollableStatus.value === SCROLLABLE_LOCKED,
    (now, before) => {
      if (now !== before) runOnJS(setLocked)(now);
    },
    [setLocked],
  );

  return <BottomSheetScrollView ref={ref} {...props} />;
}

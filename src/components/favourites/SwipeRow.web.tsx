import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../useReducedMotion';
import type { SwipeRowProps } from './SwipeRow';
import { SWIPE_DRAG_OFFSET, swipeRestAfter, swipeShift } from './swipeRules';

export type { SwipeRowMethods, SwipeRowProps } from './SwipeRow';

/** How long a let-go row takes to slide to where it rests. */
const SETTLE_MS = 300;
const SETTLE = `transform ${SETTLE_MS}ms cubic-bezier(0.25, 1, 0.5, 1)`;
/** The stretch of the last pointer moves that gives the speed at release. */
const VELOCITY_WINDOW_MS = 100;

interface Pull {
  pointerId: number;
  startX: number;
  /** Whether the row follows the pointer: it has moved further sideways than the drag offset. */
  active: boolean;
  translationX: number;
  /** The latest moves, for the speed at release. */
  samples: { at: number; x: number }[];
}

/** Points a second over the latest moves; 0 when they are too few to tell. */
function velocityOf(samples: Pull['samples']): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (first === undefined || last === undefined || last.at <= first.at) return 0;
  return ((last.x - first.x) / (last.at - first.at)) * 1000;
}

/**
 * Web twin of the swipeable row, on the page's own pointer events: the same rules (how far a
 * pointer moves before the row follows, where a row let go comes to rest), with the slide drawn by
 * the browser. It needs neither the gesture nor the animation library, so the favourites, the first
 * screen of a signed-in start, load neither. Vertical drags by touch are left to the list's scroll.
 */
export function SwipeRow({ children, actionWidth, renderAction, style, ref }: SwipeRowProps) {
  const reduced = useReducedMotion();
  const face = useRef<View>(null);
  // Where the row rests (0 or -actionWidth), and the pointer that pulls it.
  const rest = useRef(0);
  const pull = useRef<Pull | undefined>(undefined);
  const hideAction = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [uncovered, setUncovered] = useState(false);
  useEffect(() => () => clearTimeout(hideAction.current), []);

  const draw = (x: number, glide: boolean) => {
    const node = face.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.transition = glide && !reduced ? SETTLE : '';
    node.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  };

  // Slides the row to rest at `to`; the action goes once the row is back over it.
  const settle = (to: number) => {
    rest.current = to;
    draw(to, true);
    clearTimeout(hideAction.current);
    if (to !== 0) return;
    hideAction.current = setTimeout(
      () => {
        if (rest.current === 0 && !pull.current?.active) setUncovered(false);
      },
      reduced ? 0 : SETTLE_MS,
    );
  };

  useImperativeHandle(ref, () => ({
    close: () => {
      if (rest.current !== 0) settle(0);
    },
    isOpen: () => rest.current !== 0,
  }));

  const onPointerDown = (event: PointerEvent) => {
    const { pointerType, button, pointerId, clientX } = event.nativeEvent;
    if (pointerType === 'mouse' && button !== 0) return;
    pull.current = {
      pointerId,
      startX: clientX,
      active: false,
      translationX: 0,
      samples: [{ at: event.timeStamp, x: clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = pull.current;
    const { pointerId, clientX } = event.nativeEvent;
    if (current === undefined || pointerId !== current.pointerId) return;
    current.translationX = clientX - current.startX;
    current.samples.push({ at: event.timeStamp, x: clientX });
    while (current.samples.length > 2 && event.timeStamp - current.samples[0]!.at > VELOCITY_WINDOW_MS) {
      current.samples.shift();
    }
    if (!current.active) {
      if (Math.abs(current.translationX) <= SWIPE_DRAG_OFFSET) return;
      current.active = true;
      // The row keeps the pointer's moves once it follows them, also off its edge.
      (event.currentTarget as unknown as HTMLElement).setPointerCapture(pointerId);
      clearTimeout(hideAction.current);
      setUncovered(true);
    }
    draw(swipeShift(rest.current, current.translationX), false);
  };

  const letGo = (event: PointerEvent, cancelled: boolean) => {
    const current = pull.current;
    if (current === undefined || event.nativeEvent.pointerId !== current.pointerId) return;
    pull.current = undefined;
    if (!current.active) return;
    const velocity = cancelled ? 0 : velocityOf(current.samples);
    settle(swipeRestAfter(rest.current, current.translationX, velocity, actionWidth));
  };

  // The pulled view holds the action as well as the row, as on phones.
  return (
    <View
      style={[$row, style]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => letGo(event, false)}
      onPointerCancel={(event) => letGo(event, true)}
    >
      {uncovered && <View style={$action}>{renderAction()}</View>}
      <View ref={face}>{children}</View>
    </View>
  );
}

const $row = { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;
const $action: ViewStyle = { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' };

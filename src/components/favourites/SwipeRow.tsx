import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useReducedMotion } from '../useReducedMotion';
import { SWIPE_DRAG_OFFSET, swipeRestAfter, swipeShift } from './swipeRules';

export interface SwipeRowMethods {
  /** Slides an open row back over its action. */
  close(): void;
  /** Whether the row is open, or on its way there after a release. */
  isOpen(): boolean;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** The width of the action that a swipe to the left uncovers. */
  actionWidth: number;
  /** Draws the action; only while the row is moved or open, so a row at rest draws none. */
  renderAction: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeRowMethods>;
}

const SPRING = { mass: 2, damping: 1000, stiffness: 700, overshootClamping: true };

/**
 * A row that a swipe to the left slides open over an action at its right edge. Released past half
 * the action's width (counting the swipe's speed), it opens; otherwise it slides back. It can be
 * pulled further than the action's width, never to the right of where it rests.
 */
export function SwipeRow({ children, actionWidth, renderAction, style, ref }: SwipeRowProps) {
  const reduced = useReducedMotion();
  // Where the row rests (0 or -actionWidth), and where it is drawn.
  const rest = useSharedValue(0);
  const shift = useSharedValue(0);
  const [uncovered, setUncovered] = useState(false);

  const { pan, settle } = useMemo(() => {
    // Slides the row to rest at `to`; the action goes once the row is back over it.
    const settle = (to: number, velocity = 0) => {
      'worklet';
      rest.set(to);
      const done = (finished?: boolean) => {
        'worklet';
        if (finished && rest.get() === 0) runOnJS(setUncovered)(false);
      };
      if (reduced) {
        shift.set(to);
        done(true);
      } else shift.set(withSpring(to, { ...SPRING, velocity }, done));
    };
    const pan = Gesture.Pan()
      .activeOffsetX([-SWIPE_DRAG_OFFSET, SWIPE_DRAG_OFFSET])
      .onStart(() => {
        runOnJS(setUncovered)(true);
      })
      .onUpdate((event) => {
        shift.set(swipeShift(rest.get(), event.translationX));
      })
      .onEnd((event) => {
        settle(swipeRestAfter(rest.get(), event.translationX, event.velocityX, actionWidth), event.velocityX);
      });
    return { pan, settle };
  }, [actionWidth, reduced, rest, shift]);

  useImperativeHandle(
    ref,
    () => ({
      close: () => {
        if (rest.get() !== 0) settle(0);
      },
      isOpen: () => rest.get() !== 0,
    }),
    [rest, settle],
  );

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));

  // The pan's view holds the action as well as the row: with the action beside it, a tap by touch
  // on the action just after a swipe was now and then lost.
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={[$row, style]}>
        {uncovered && <View style={$action}>{renderAction()}</View>}
        <Animated.View style={moved}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const $row: ViewStyle = { overflow: 'hidden' };
const $action: ViewStyle = { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' };

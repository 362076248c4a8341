import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, { Easing, type CSSAnimationKeyframes } from 'react-native-reanimated';

import { useTheme } from '../../theme';
import { useReducedMotion } from '../useReducedMotion';

/** Diameter of the hint's rings, and of the table's action discs. */
export const HOURLY_HINT_RING_SIZE = 26;
/** One pulse, of which the first part grows the ring; the rest it stays invisible at full size. */
export const HOURLY_HINT_CYCLE_MS = 1800;
export const HOURLY_HINT_GROW_MS = 1350;
const PULSE_EASING = Easing.bezierFn(0.2, 0.6, 0.35, 1);

/** The animated ring at progress `p` (0 to 1) of a cycle: it grows to 1.7 times its size while fading out. */
export function pulseRing(p: number): { opacity: number; scale: number } {
  'worklet';
  const grown = Math.min(1, (p * HOURLY_HINT_CYCLE_MS) / HOURLY_HINT_GROW_MS);
  return { opacity: p === 0 ? 0 : 0.7 * (1 - grown), scale: 1 + 0.7 * grown };
}

/** Keyframes of one pulse, taken while the ring grows; linear between them, they follow the eased ring. */
const PULSE_STEPS = 24;

/**
 * The pulse as keyframes over a cycle's time: the ring sampled at even steps of time while it grows,
 * then held grown and invisible to the cycle's end. The platform plays them by itself, so a pulse costs
 * no script and no style write per frame.
 */
export function pulseKeyframes(steps = PULSE_STEPS): CSSAnimationKeyframes {
  const grownProgress = HOURLY_HINT_GROW_MS / HOURLY_HINT_CYCLE_MS;
  // The time at which the eased progress reaches the grown ring; the easing only rises.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (PULSE_EASING(mid) < grownProgress) low = mid;
    else high = mid;
  }
  const grownAt = high;
  const frame = (p: number) => {
    const { opacity, scale } = pulseRing(p);
    return { opacity, transform: [{ scale }] };
  };
  const keyframes: CSSAnimationKeyframes = {};
  for (let i = 0; i <= steps; i++) {
    const t = (grownAt * i) / steps;
    // A cycle starts with the ring at full strength: progress 0 itself is the ring at rest.
    keyframes[`${(100 * t).toFixed(3)}%`] = frame(
      i === 0 ? Number.MIN_VALUE : Math.min(PULSE_EASING(t), grownProgress),
    );
  }
  keyframes['100%'] = frame(1);
  return keyframes;
}

const $pulse = {
  animationName: pulseKeyframes(),
  animationDuration: HOURLY_HINT_CYCLE_MS,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as const;

export interface HourlyHintPulseProps {
  active: boolean;
  children: ReactNode;
}

/** A pulsing ring around an icon, that says "press here"; only the icon while not active. */
export function HourlyHintPulse({ active, children }: HourlyHintPulseProps) {
  const { colors } = useTheme();
  const reducedMotion = useReducedMotion();

  if (!active) return <>{children}</>;
  return (
    <View style={$box} testID="hourlyHint.pulse">
      <View style={[$ring, $staticRing, { borderColor: colors.hourlyHint, backgroundColor: colors.white }]} />
      <Animated.View
        testID="hourlyHint.ring"
        style={[$ring, $animatedRing, { borderColor: colors.hourlyHint }, !reducedMotion && $pulse]}
      />
      <View style={$children}>{children}</View>
    </View>
  );
}

const $box: ViewStyle = {
  width: HOURLY_HINT_RING_SIZE,
  height: HOURLY_HINT_RING_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};
const $ring: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: HOURLY_HINT_RING_SIZE,
  height: HOURLY_HINT_RING_SIZE,
  borderRadius: HOURLY_HINT_RING_SIZE / 2,
};
const $staticRing: ViewStyle = { borderWidth: 2, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' };
const $animatedRing: ViewStyle = { borderWidth: 1.5, opacity: 0 };
const $children: ViewStyle = { transform: [{ scale: 0.8 }] };

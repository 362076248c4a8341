import { useEffect, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../../theme';
import { useReducedMotion } from '../useReducedMotion';

/** Diameter of the hint's rings, and of the table's action discs. */
export const HOURLY_HINT_RING_SIZE = 26;
/** One pulse, of which the first part grows the ring; the rest it stays invisible at full size. */
export const HOURLY_HINT_CYCLE_MS = 1800;
export const HOURLY_HINT_GROW_MS = 1350;
const PULSE_EASING = Easing.bezier(0.2, 0.6, 0.35, 1);

/** The animated ring at progress `p` (0 to 1) of a cycle: it grows to 1.7 times its size while fading out. */
export function pulseRing(p: number): { opacity: number; scale: number } {
  'worklet';
  const grown = Math.min(1, (p * HOURLY_HINT_CYCLE_MS) / HOURLY_HINT_GROW_MS);
  return { opacity: p === 0 ? 0 : 0.7 * (1 - grown), scale: 1 + 0.7 * grown };
}

export interface HourlyHintPulseProps {
  active: boolean;
  children: ReactNode;
}

/** A pulsing ring around an icon, that says "press here"; only the icon while not active. */
export function HourlyHintPulse({ active, children }: HourlyHintPulseProps) {
  const { colors } = useTheme();
  const reducedMotion = useReducedMotion();
  const progress = useSharedValue(0);
  const pulsing = active && !reducedMotion;

  useEffect(() => {
    if (!pulsing) return undefined;
    progress.value = withRepeat(withTiming(1, { duration: HOURLY_HINT_CYCLE_MS, easing: PULSE_EASING }), -1, false);
    return () => {
      cancelAnimation(progress);
      progress.value = 0;
    };
  }, [pulsing, progress]);

  const animatedRing = useAnimatedStyle(() => {
    const { opacity, scale } = pulseRing(progress.value);
    return { opacity, transform: [{ scale }] };
  });

  if (!active) return <>{children}</>;
  return (
    <View style={$box} testID="hourlyHint.pulse">
      <View style={[$ring, $staticRing, { borderColor: colors.hourlyHint, backgroundColor: colors.white }]} />
      <Animated.View
        testID="hourlyHint.ring"
        style={[$ring, $animatedRing, { borderColor: colors.hourlyHint }, animatedRing]}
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

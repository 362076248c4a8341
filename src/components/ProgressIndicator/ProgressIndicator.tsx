import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { fixedColors } from '../../theme';
import { $loaderRow, LOADER_RESTING_FRAME as RESTING, useRevealMaskId } from './loaderParts';
import { LOADER_MARK_COLOR, LOADER_MARK_PATH, LOADER_MARK_VIEW_BOX } from './loaderMark';
import { progressMatrix } from './progressMatrix';
import { PROGRESS_CYCLE_MS, progressFrameAtClock, progressTransform } from './progressTiming';
import { useReducedMotion } from '../useReducedMotion';

export interface ProgressIndicatorProps {
  /** Width and height of the drawing; 50 when not given. */
  size?: number;
  /** Fill of the mark. */
  color?: string;
  /** A square of this colour behind the mark, unless "transparent". */
  background?: string;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedG = Animated.createAnimatedComponent(G);

/**
 * The app's loading animation: the loader mark revealed and hidden again through a circular window
 * while it slowly drops and turns. Each indicator runs its own clock from the moment it is shown;
 * every frame is derived on the animation thread and only the window's radius and the mark's
 * transform change.
 */
export function ProgressIndicator({
  size = 50,
  color = LOADER_MARK_COLOR,
  background = 'transparent',
}: ProgressIndicatorProps) {
  const maskId = useRevealMaskId();
  const reducedMotion = useReducedMotion();
  const clock = useSharedValue(0);

  useEffect(() => {
    if (reducedMotion) return undefined;
    clock.value = 0;
    // Each cycle starts again from 0; the clock never runs backwards.
    clock.value = withRepeat(
      withTiming(1, { duration: PROGRESS_CYCLE_MS, easing: Easing.linear, reduceMotion: ReduceMotion.Never }),
      -1,
      false,
    );
    return () => cancelAnimation(clock);
  }, [clock, reducedMotion]);

  const windowProps = useAnimatedProps(() => ({
    r: reducedMotion ? RESTING.r : progressFrameAtClock(clock.value).r,
  }));
  const markProps = useAnimatedProps((): { transform?: string; matrix?: number[] } => {
    const frame = reducedMotion ? RESTING : progressFrameAtClock(clock.value);
    // Native drawings take the transform as a matrix; the browser's SVG reads the attribute.
    return process.env.EXPO_OS === 'web' ? { transform: progressTransform(frame) } : { matrix: progressMatrix(frame) };
  });

  return (
    <View style={$loaderRow}>
      <Svg
        testID="progressIndicator"
        width={size}
        height={size}
        viewBox={`0 0 ${LOADER_MARK_VIEW_BOX} ${LOADER_MARK_VIEW_BOX}`}
      >
        {background !== 'transparent' ? <Rect x={0} y={0} width={40} height={40} fill={background} /> : null}
        <Defs>
          <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={40} height={40}>
            <AnimatedCircle cx={20} cy={20} r={0.001} fill={fixedColors.loaderWindow} animatedProps={windowProps} />
          </Mask>
        </Defs>
        <AnimatedG animatedProps={markProps}>
          <Path d={LOADER_MARK_PATH} fill={color} fillRule="evenodd" mask={`url(#${maskId})`} />
        </AnimatedG>
      </Svg>
    </View>
  );
}

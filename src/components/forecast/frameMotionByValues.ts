import { PixelRatio, type ViewStyle } from 'react-native';
import { useAnimatedStyle, useDerivedValue, type AnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { framePieces, navigatorFrame, type NavigatorMapping } from './elevationNavigatorGeometry';

export interface FrameMotionInput {
  mapping: NavigatorMapping;
  /** Written by the table on every frame of its scrolling. */
  tableScrollX: SharedValue<number>;
  tableViewportWidth: SharedValue<number>;
  /** The strip's scrolling element where the platform has one to follow directly (the browser's). */
  stripScroller: unknown;
}

/** How each of the frame's three pieces is placed; `ref`, where given, must be attached to its view. */
export interface FramePieceMotion {
  style: AnimatedStyle<ViewStyle> | ViewStyle | undefined;
  ref?: (node: unknown) => void;
}

export interface FrameMotion {
  start: FramePieceMotion;
  end: FramePieceMotion;
  edges: FramePieceMotion;
}

/**
 * Moves the frame's pieces by transform on the animation thread as the table's scroll values change,
 * without laying anything out. While `enabled` is false it reads no value and places nothing.
 */
export function useFrameMotionByValues(
  { mapping, tableScrollX, tableViewportWidth }: FrameMotionInput,
  enabled = true,
): FrameMotion {
  const pixelRatio = PixelRatio.get();
  const pieces = useDerivedValue(() => {
    const frame = enabled
      ? navigatorFrame(tableScrollX.value, tableViewportWidth.value, 0, mapping)
      : { left: 0, width: 0 };
    return framePieces(frame.left, frame.width, pixelRatio);
  }, [mapping, pixelRatio, enabled]);
  const start = useAnimatedStyle(() => ({ transform: [{ translateX: pieces.value.startX }] }));
  const end = useAnimatedStyle(() => ({ transform: [{ translateX: pieces.value.endX }] }));
  const edges = useAnimatedStyle(() => ({
    transform: [{ translateX: pieces.value.edgesX }, { scaleX: pieces.value.edgesScale }],
  }));
  return enabled
    ? { start: { style: start }, end: { style: end }, edges: { style: edges } }
    : { start: { style: undefined }, end: { style: undefined }, edges: { style: undefined } };
}

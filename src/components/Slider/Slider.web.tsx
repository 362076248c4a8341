import { useRef, useState } from 'react';
import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { sliderFraction, sliderValueAt } from './sliderValue';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

const THUMB_SIZE = 20;
const TRACK_HEIGHT = 4;

/**
 * A horizontal slider for the web. The tracks and the thumb are laid out by flex from the first frame,
 * and the track is measured when a finger goes down, so there is never a moment in which it has no
 * width. While a finger is down the slider shows where the finger is and reports each new value; a
 * `value` that arrives meanwhile waits until the finger lifts.
 */
export function Slider({
  testID,
  accessibilityLabel,
  style,
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
}: SliderProps) {
  const range = { minimumValue, maximumValue, step };
  const track = useRef<View>(null);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // The last value reported, so that a move within one step reports nothing.
  const reported = useRef(value);

  const valueOf = (event: GestureResponderEvent): number => {
    const node = track.current as unknown as HTMLElement | null;
    if (!node) return value;
    const box = node.getBoundingClientRect();
    return sliderValueAt(event.nativeEvent.pageX - (box.left + window.scrollX), box.width, THUMB_SIZE, range);
  };
  const follow = (event: GestureResponderEvent): number => {
    const next = valueOf(event);
    setDragged(next);
    if (next !== reported.current) {
      reported.current = next;
      onValueChange?.(next);
    }
    return next;
  };

  const shown = dragged ?? value;
  const fraction = sliderFraction(shown, range);
  return (
    <View
      ref={track}
      testID={testID}
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
      style={[$container, style]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        reported.current = value;
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={(event) => {
        const last = follow(event);
        setDragged(undefined);
        onSlidingComplete?.(last);
      }}
      onResponderTerminate={() => setDragged(undefined)}
    >
      <View pointerEvents="none" style={[$track, { flexGrow: fraction, backgroundColor: minimumTrackTintColor }]} />
      <View pointerEvents="none" style={[$thumb, { backgroundColor: thumbTintColor }]} />
      <View pointerEvents="none" style={[$track, { flexGrow: 1 - fraction, backgroundColor: maximumTrackTintColor }]} />
    </View>
  );
}

const $container = {
  flexDirection: 'row',
  alignItems: 'center',
  cursor: 'pointer',
  userSelect: 'none',
  touchAction: 'none',
} as ViewStyle;
const $track: ViewStyle = { flexBasis: 0, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 };
const $thumb: ViewStyle = { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 };

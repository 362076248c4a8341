import type { StyleProp, ViewStyle } from 'react-native';

import type { SliderRange } from './sliderValue';

export interface SliderProps extends SliderRange {
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  value: number;
  /** Each time a move of the finger changes the value. */
  onValueChange?: (value: number) => void;
  /** When the finger lifts, with the value it left. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
}

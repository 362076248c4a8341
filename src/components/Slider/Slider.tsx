import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './types';

export type { SliderProps } from './types';

/** A horizontal slider: the platform's own control. */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}

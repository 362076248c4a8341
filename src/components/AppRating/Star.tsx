import { Pressable, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fixedColors } from '../../theme';

const STAR_SIZE = 32;
// A five-pointed star on a 24-unit canvas; the round joins of its outline soften the points.
const STAR_PATH =
  'M12 2.4 L14.59 9.04 L21.7 9.45 L16.18 13.96 L18 20.85 L12 17 L6 20.85 L7.82 13.96 L2.3 9.45 L9.41 9.04 Z';

export interface StarProps {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** One star of the rating row; the whole square takes the press. */
export function Star({ onPress, accessibilityLabel, testID }: StarProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={$star}
    >
      <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
        <Path
          d={STAR_PATH}
          fill={fixedColors.ratingStar}
          stroke={fixedColors.ratingStar}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const $star: ViewStyle = { width: STAR_SIZE, height: STAR_SIZE };

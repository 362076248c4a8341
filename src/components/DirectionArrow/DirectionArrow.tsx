import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fixedColors, useTheme } from '../../theme';

export interface DirectionArrowProps {
  /** Width and height in points; 38 when not given. */
  size?: number;
  /** The colour token snow of the current scheme when not given. */
  fillColor?: string;
  strokeColor?: string;
  /** Degrees clockwise from straight up. */
  heading?: number;
  style?: StyleProp<ViewStyle>;
}

// An arrow head pointing up, its base notched, on a 32-unit grid.
const ARROW_PATH =
  'M22.0719 24.9934L16.3471 21.5665C16.1897 21.4779 16.0082 21.4779 15.8508 21.5665L10.126 24.9934L5.80522 27.5783C5.30899 27.8737 4.80066 27.209 5.07903 26.633L10.1381 15.9387L15.6209 4.34344C15.8387 3.88553 16.3713 3.88553 16.5891 4.34344L22.0719 15.9387L27.131 26.633C27.4093 27.209 26.901 27.8737 26.4048 27.5783L22.0719 24.9934Z';

/** An arrow turned clockwise to a heading. */
export function DirectionArrow({
  size = 38,
  fillColor,
  strokeColor = fixedColors.line,
  heading = 0,
  style,
}: DirectionArrowProps) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={[style, { transform: [{ rotate: `${heading}deg` }] }]}>
      <Path d={ARROW_PATH} fill={fillColor ?? colors.snow} stroke={strokeColor} strokeWidth={1} />
    </Svg>
  );
}

import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { fixedColors } from '../../theme';

export interface DashedLineProps {
  /** "horizontal" by default; any other value draws vertically. */
  axis?: 'horizontal' | 'vertical' | (string & {});
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** How many dashes cover `length`: the last one may reach past it by less than a dash. */
export function dashCount(length: number, dashLength: number, dashGap: number): number {
  const period = dashGap + dashLength;
  return length > 0 && period > 0 ? Math.ceil(length / period) : 0;
}

/** A line of dashes along its container, as many as its measured length holds; none before layout. */
export function DashedLine({
  axis = 'horizontal',
  dashLength = 4,
  dashGap = 2,
  dashThickness = 2,
  dashColor = fixedColors.line,
  dashStyle,
  style,
}: DashedLineProps) {
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLength(horizontal ? width : height);
  };

  const dash: ViewStyle = horizontal
    ? { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor }
    : { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: dashColor };
  const count = dashCount(length, dashLength, dashGap);

  return (
    <View onLayout={onLayout} style={[{ flexDirection: horizontal ? 'row' : 'column' }, style]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, dashStyle]} />
      ))}
    </View>
  );
}

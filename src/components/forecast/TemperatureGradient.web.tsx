import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TemperatureGradientProps } from './TemperatureGradient';

export type { TemperatureGradientProps } from './TemperatureGradient';

/**
 * Web twin: a left-to-right gradient needs no measuring, so the cell paints a CSS gradient itself
 * instead of a gradient view that measures its box and draws again once it knows it.
 */
export function TemperatureGradient({ from, to, testID }: TemperatureGradientProps) {
  // The web's views take a background image; the phones' style type has none.
  const fill = { backgroundImage: `linear-gradient(90deg, ${from} 0%, ${from} 50%, ${to} 100%)` } as ViewStyle;
  return <View testID={testID} style={[StyleSheet.absoluteFill, fill]} />;
}

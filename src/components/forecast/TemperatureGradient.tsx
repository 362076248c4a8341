import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

export interface TemperatureGradientProps {
  /** The cell's own band colour, held to its middle. */
  from: string;
  /** The next period's band colour, reached at the cell's right edge. */
  to: string;
  testID?: string;
}

/** A temperature cell's fill from its own band into the next period's, from its middle rightwards. */
export function TemperatureGradient({ from, to, testID }: TemperatureGradientProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={[from, from, to]}
      locations={[0, 0.5, 1]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

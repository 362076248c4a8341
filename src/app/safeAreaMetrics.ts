import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets before the app's first layout: the platform's own. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

import { PlaceholderScreen } from '../PlaceholderScreen';

export function UnitsScreen() {
  return <PlaceholderScreen title="Units" testID="units" />;
}

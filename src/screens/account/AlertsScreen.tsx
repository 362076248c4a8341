import { PlaceholderScreen } from '../PlaceholderScreen';

export function AlertsScreen() {
  return <PlaceholderScreen title="New alert" testID="alerts" />;
}

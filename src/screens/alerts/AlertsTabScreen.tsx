import { PlaceholderScreen } from '../PlaceholderScreen';

export function AlertsTabScreen() {
  return <PlaceholderScreen title="Alerts" testID="alertsTab" />;
}

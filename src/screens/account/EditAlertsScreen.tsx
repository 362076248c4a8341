import { PlaceholderScreen } from '../PlaceholderScreen';

export function EditAlertsScreen() {
  return <PlaceholderScreen title="Edit alerts" testID="editAlerts" />;
}

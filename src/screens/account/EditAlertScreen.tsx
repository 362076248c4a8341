import { PlaceholderScreen } from '../PlaceholderScreen';

export function EditAlertScreen() {
  return <PlaceholderScreen title="Edit alert" testID="editAlert" />;
}

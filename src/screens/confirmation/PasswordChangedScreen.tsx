import { PlaceholderScreen } from '../PlaceholderScreen';

export function PasswordChangedScreen() {
  return <PlaceholderScreen title="Password changed" testID="passwordChanged" />;
}

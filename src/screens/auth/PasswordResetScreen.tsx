import { PlaceholderScreen } from '../PlaceholderScreen';

export function PasswordResetScreen() {
  return <PlaceholderScreen title="Password reset" testID="passwordReset" />;
}

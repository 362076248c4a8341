import { PlaceholderScreen } from '../PlaceholderScreen';

export function AuthScreen() {
  return <PlaceholderScreen title="Sign in or join" testID="auth" />;
}

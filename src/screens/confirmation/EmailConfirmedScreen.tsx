import { PlaceholderScreen } from '../PlaceholderScreen';

export function EmailConfirmedScreen() {
  return <PlaceholderScreen title="E-mail confirmed" testID="emailConfirmed" />;
}

import { PlaceholderScreen } from '../PlaceholderScreen';

export function LanguagesScreen() {
  return <PlaceholderScreen title="Languages" testID="languages" />;
}

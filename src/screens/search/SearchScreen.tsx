import { PlaceholderScreen } from '../PlaceholderScreen';

export function SearchScreen() {
  return <PlaceholderScreen title="Search" testID="search" />;
}

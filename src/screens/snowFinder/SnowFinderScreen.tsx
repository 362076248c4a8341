import { PlaceholderScreen } from '../PlaceholderScreen';

export function SnowFinderScreen() {
  return <PlaceholderScreen title="Resort finder" testID="snowFinder" />;
}

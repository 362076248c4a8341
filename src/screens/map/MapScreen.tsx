import { PlaceholderScreen } from '../PlaceholderScreen';

export function MapScreen() {
  return <PlaceholderScreen title="Map" testID="map" />;
}

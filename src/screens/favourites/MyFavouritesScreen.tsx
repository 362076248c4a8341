import { PlaceholderScreen } from '../PlaceholderScreen';

export function MyFavouritesScreen() {
  return <PlaceholderScreen title="My resorts" testID="myFavourites" />;
}

import { PlaceholderScreen } from '../PlaceholderScreen';

export function EditMyFavouriteScreen() {
  return <PlaceholderScreen title="Edit favourites" testID="editMyFavourites" />;
}

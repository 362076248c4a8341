import { PlaceholderScreen } from '../PlaceholderScreen';

export function OnboardingFavouritesScreen() {
  return <PlaceholderScreen title="Pick resorts" testID="onboardingFavourites" />;
}

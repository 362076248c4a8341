import { PlaceholderScreen } from '../PlaceholderScreen';

export function OnboardingUnitsScreen() {
  return <PlaceholderScreen title="Pick units" testID="onboardingUnits" />;
}

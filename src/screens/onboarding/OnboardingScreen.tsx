import { PlaceholderScreen } from '../PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen title="Welcome" testID="onboarding" />;
}

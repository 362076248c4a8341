import { StackActions, useNavigation } from '@react-navigation/native';

import { Button } from '../../components';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** Welcome page of a signed-out user; for now only its way on to the sign-in screens. */
export function OnboardingScreen() {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title="Welcome" testID="onboarding">
      <Button
        testID="onboarding.skip.button"
        preset="text"
        tx="common.skip"
        onPress={() => navigation.dispatch(StackActions.replace('AuthStack', { screen: 'Auth' }))}
      />
    </PlaceholderScreen>
  );
}

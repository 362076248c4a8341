import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { translate } from '../i18n';
import { AuthScreen } from '../screens/auth/AuthScreen';
import { PasswordResetScreen } from '../screens/auth/PasswordResetScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { SignUpScreen } from '../screens/auth/SignUpScreen';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in flow of a signed-out user. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Auth"
      screenOptions={{
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'default',
        headerBackTitle: translate('common.back'),
      }}
    >
      <Stack.Screen name="Auth" component={AuthScreen} options={{ headerShown: false }} />
      <Stack.Screen name="SignUp" component={SignUpScreen} options={{ title: '', headerShadowVisible: false }} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={{ title: '', headerShadowVisible: false }} />
      <Stack.Screen
        name="PasswordReset"
        component={PasswordResetScreen}
        options={{ title: translate('authNavigator.passwordReset') }}
      />
    </Stack.Navigator>
  );
}

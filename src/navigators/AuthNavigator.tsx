import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button, Icon, Text } from '../components';
import { translate } from '../i18n';
import { AuthScreen } from '../screens/auth/AuthScreen';
import { PasswordResetScreen } from '../screens/auth/PasswordResetScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { SignUpScreen } from '../screens/auth/SignUpScreen';
import { border, spacing, useTheme } from '../theme';
import { HeaderSide, useHeaderRoom } from './HeaderTitle';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The arrow and "Back" at the left of a header, where the platform's header shows no back title. */
export function BackHeaderButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Button
      preset="text"
      onPress={onPress}
      accessibilityLabel={translate('common.back')}
      testID="authNavigator.header.backButton"
      style={styles.button}
    >
      <View style={styles.row}>
        <Icon icon="arrowLeft" size="sm" color={colors.blue} />
        <Text tx="common.back" style={{ color: colors.blue }} />
      </View>
    </Button>
  );
}

/** The empty space the back button draws inside each of its ends: its padding and border. */
const BACK_BUTTON_INSET = spacing.extraSmall + border.tiny;

/**
 * The back control of the sign-in headers: the platform's own with the title "Back" on iOS, and ours
 * elsewhere: Android shows no back title, and the web's own control cuts its title to an untranslated
 * "Back" where the header is short of room. Ours reports its width through `onLayout`.
 */
export function authBackOptions(
  os: typeof Platform.OS,
  goBack: () => void,
  canGoBack: () => boolean,
  onLayout: (event: LayoutChangeEvent) => void = () => undefined,
): NativeStackNavigationOptions {
  if (os === 'ios') return { headerBackButtonDisplayMode: 'default', headerBackTitle: translate('common.back') };
  return {
    headerBackVisible: false,
    headerLeft: () =>
      canGoBack() ? (
        <HeaderSide onLayout={onLayout}>
          <BackHeaderButton onPress={goBack} />
        </HeaderSide>
      ) : null,
  };
}

/** The sign-in flow of a signed-out user. */
export function AuthNavigator() {
  const { measure, titleOptions } = useHeaderRoom();
  const onBackLayout = measure('back', BACK_BUTTON_INSET);
  return (
    <Stack.Navigator
      initialRouteName="Auth"
      screenOptions={({ navigation }) => ({
        headerTitleAlign: 'center',
        ...authBackOptions(Platform.OS, navigation.goBack, navigation.canGoBack, onBackLayout),
      })}
    >
      <Stack.Screen name="Auth" component={AuthScreen} options={{ headerShown: false }} />
      <Stack.Screen name="SignUp" component={SignUpScreen} options={{ title: '', headerShadowVisible: false }} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={{ title: '', headerShadowVisible: false }} />
      <Stack.Screen
        name="PasswordReset"
        component={PasswordResetScreen}
        options={{ title: translate('authNavigator.passwordReset'), ...titleOptions(['back']) }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 0, paddingVertical: 0, paddingHorizontal: spacing.extraSmall },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.tiny },
});

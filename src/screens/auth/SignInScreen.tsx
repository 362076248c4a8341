import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { TextStyle, ViewStyle } from 'react-native';

import { GenericButton, GenericErrorList, Screen, Text } from '../../components';
import type { AuthStackParamList } from '../../navigators/types';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { authButtonStyle, authButtonTextStyle } from '../../components/auth/authStyles';
import { CredentialFields } from '../../components/auth/CredentialFields';
import { useFormResets } from '../../components/auth/useFormResets';

/** Signing in: an address with an account and its password. */
export const SignInScreen = observer(function SignInScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { authUiStore, authStore } = useStores();
  const { colors } = useTheme();
  useFormResets(['focus']);

  const onSignIn = () => {
    if (!authUiStore.validateSignIn()) return;
    // A request without an answer ends as "Failure"; the fields show it and nothing else does.
    authStore.signIn(() => authUiStore.viewFields).catch(() => undefined);
  };

  return (
    <Screen preset="scroll" imageBackground testID="signIn.screen" contentContainerStyle={$content}>
      <Text weight="bold" tx="authNavigator.welcomeBack" style={$title} testID="signIn.title" />
      <CredentialFields
        passwordLabelTx="authNavigator.passwordFieldLabel"
        passwordPlaceholderTx="authNavigator.enterPasswordPlaceholder"
        passwordAutoComplete="password"
        onSubmit={onSignIn}
      />
      <Text
        testID="signIn.forgotPassword"
        accessibilityRole="link"
        tx="authNavigator.forgotPassword"
        onPress={() => navigation.navigate('PasswordReset')}
        style={[$link, { color: colors.blue }]}
      />
      <GenericErrorList testID="signIn.form.errors" getErrors={() => authUiStore.viewErrors.form} />
      <GenericButton
        testID="signIn.signIn.button"
        tx="authNavigator.signIn"
        loadingTx="common.loading"
        successTx="common.success"
        getStatus={() => authUiStore.toButtonStatus(() => authStore.status)}
        onPress={onSignIn}
        style={[$button, authButtonStyle(colors)]}
        textStyle={authButtonTextStyle(colors)}
      />
    </Screen>
  );
});

const $content: ViewStyle = { paddingVertical: spacing.medium, paddingHorizontal: spacing.large };
const $title: TextStyle = { fontSize: 32, lineHeight: 38 };
const $link: TextStyle = { marginTop: spacing.medium, textDecorationLine: 'underline', alignSelf: 'flex-start' };
const $button: ViewStyle = { marginTop: spacing.large };

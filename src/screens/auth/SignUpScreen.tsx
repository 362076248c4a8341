import { observer } from 'mobx-react-lite';
import type { TextStyle, ViewStyle } from 'react-native';

import { GenericButton, GenericErrorList, Screen, Text } from '../../components';
import { AuthTerms } from '../../components/auth/AuthTerms';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { authButtonStyle, authButtonTextStyle } from '../../components/auth/authStyles';
import { CredentialFields } from '../../components/auth/CredentialFields';
import { useFormResets } from '../../components/auth/useFormResets';

/** Joining: an address without an account gets a password of its own. */
export const SignUpScreen = observer(function SignUpScreen() {
  const { authUiStore, authStore } = useStores();
  const { colors } = useTheme();
  useFormResets(['focus']);

  const onCreate = () => {
    if (!authUiStore.validate()) return;
    // A request without an answer ends as "Failure"; the fields show it and nothing else does.
    authStore.signUp(() => authUiStore.viewFields).catch(() => undefined);
  };

  return (
    <Screen preset="scroll" imageBackground testID="signUp.screen" contentContainerStyle={$content}>
      <Text weight="bold" tx="authNavigator.createAccountTitle" style={$title} testID="signUp.title" />
      <Text tx="authNavigator.createAccountInfo" style={$info} />
      <CredentialFields
        passwordLabelTx="authNavigator.choosePasswordLabel"
        passwordPlaceholderTx="authNavigator.passwordFieldPlaceholder"
        passwordAutoComplete="password-new"
        onSubmit={onCreate}
      />
      <GenericErrorList testID="signUp.form.errors" getErrors={() => authUiStore.viewErrors.form} />
      <GenericButton
        testID="signUp.create.button"
        tx="authNavigator.createAccount"
        loadingTx="common.loading"
        successTx="common.success"
        getStatus={() => authUiStore.toButtonStatus(() => authStore.status)}
        onPress={onCreate}
        style={[$button, authButtonStyle(colors)]}
        textStyle={authButtonTextStyle(colors)}
      />
      <AuthTerms prefixTx="authNavigator.createAccountTerms" style={$terms} />
    </Screen>
  );
});

const $content: ViewStyle = { paddingVertical: spacing.medium, paddingHorizontal: spacing.large };
const $title: TextStyle = { fontSize: 32, lineHeight: 38 };
const $info: TextStyle = { marginTop: spacing.small };
const $button: ViewStyle = { marginTop: spacing.large };
const $terms: TextStyle = { marginTop: spacing.large };

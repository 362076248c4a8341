import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import type { TextStyle, ViewStyle } from 'react-native';

import { Button, GenericButton, GenericErrorList, Screen, Text } from '../../components';
import type { AuthStackParamList } from '../../navigators/types';
import { AuthRequestStatus } from '../../stores/AuthStore';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { EmailField } from '../../components/auth/EmailField';
import { useFormResets } from '../../components/auth/useFormResets';

const Form = observer(function Form() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { authUiStore, authStore } = useStores();
  const { colors } = useTheme();
  const getStatus = () => authStore.status;

  const onRecover = () => {
    if (!authUiStore.validateEmail()) return;
    // A request without an answer ends as "Failure"; the field shows it and nothing else does.
    authStore.resetPassword(() => authUiStore.viewFields).catch(() => undefined);
  };

  return (
    <>
      <GenericErrorList testID="passwordReset.form.errors" getErrors={() => authUiStore.viewErrors.form} />
      <EmailField containerStyle={$field} returnKeyType="send" onSubmitEditing={onRecover} />
      <GenericButton
        testID="passwordReset.recover.button"
        tx="authNavigator.recoverPassword"
        loadingTx="common.loading"
        successTx="common.success"
        getStatus={() => authUiStore.toButtonStatus(getStatus)}
        onPress={onRecover}
        style={$button}
      />
      <Text style={$join}>
        <Text tx="authNavigator.haveNoAccount" />{' '}
        <Text
          testID="passwordReset.join"
          accessibilityRole="link"
          tx="authNavigator.signUp"
          onPress={() => navigation.popTo('Auth')}
          style={[$link, { color: colors.primary }]}
        />
      </Text>
    </>
  );
});

function Success() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  return (
    <>
      <Text
        preset="formLabel"
        tx="authNavigator.successfullyPasswordReset"
        style={$successText}
        testID="passwordReset.success.text"
      />
      <Button
        testID="passwordReset.continue.button"
        tx="authNavigator.continue"
        onPress={() => navigation.popTo('SignIn')}
        style={$button}
      />
    </>
  );
}

const FormOrSuccess = observer(function FormOrSuccess() {
  const { authStore } = useStores();
  return authStore.status === AuthRequestStatus.Success ? <Success /> : <Form />;
});

/** Asks the service to send a password-reset e-mail to the address typed. */
export function PasswordResetScreen() {
  useFormResets(['blur']);
  return (
    <Screen preset="scroll" imageBackground testID="passwordReset.screen" contentContainerStyle={$content}>
      <FormOrSuccess />
    </Screen>
  );
}

const $content: ViewStyle = { paddingVertical: spacing.huge, paddingHorizontal: spacing.large };
const $field: ViewStyle = { marginTop: spacing.medium };
const $button: ViewStyle = { marginTop: spacing.large };
const $join: TextStyle = { marginTop: spacing.large, textAlign: 'center' };
const $link: TextStyle = { textDecorationLine: 'underline' };
const $successText: TextStyle = { textAlign: 'center' };

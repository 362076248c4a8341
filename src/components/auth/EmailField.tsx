import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';

import { GenericTextField } from '..';
import { useStores } from '../../stores/StoresContext';

type FieldProps = ComponentProps<typeof GenericTextField>;

interface EmailFieldProps {
  returnKeyType: FieldProps['returnKeyType'];
  onSubmitEditing: () => void;
  containerStyle?: FieldProps['containerStyle'];
  submitBehavior?: FieldProps['submitBehavior'];
}

/** The sign-in form's e-mail field, with the form's value, message and request status. */
export const EmailField = observer(function EmailField(props: EmailFieldProps) {
  const { authStore, authUiStore } = useStores();
  return (
    <GenericTextField
      testID="auth.email.input"
      getValue={() => authUiStore.viewFields.email}
      getHelper={() => authUiStore.viewErrors.email}
      getStatus={() => authUiStore.emailToTextFieldStatus(() => authStore.status)}
      labelTx="authNavigator.emailFieldLabel"
      placeholderTx="authNavigator.emailFieldPlaceholder"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      keyboardType="email-address"
      onChangeText={authUiStore.setEmail}
      {...props}
    />
  );
});

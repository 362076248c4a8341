import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ComponentRef } from 'react';
import type { ViewStyle } from 'react-native';

import { GenericTextField } from '..';
import { EmailCheckInput } from './EmailCheckInput';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';
import type { TxKeyPath } from '../../i18n';
import type { AuthStackParamList } from '../../navigators/types';
import { useStores } from '../../stores/StoresContext';
import { spacing } from '../../theme';
import { EmailField } from './EmailField';

export interface CredentialFieldsProps {
  passwordLabelTx: TxKeyPath;
  passwordPlaceholderTx: TxKeyPath;
  passwordAutoComplete: 'password' | 'password-new';
  /** The screen's action, run by the password field's return key. */
  onSubmit: () => void;
}

/**
 * The e-mail and password of the sign-up and sign-in screens. Whether the e-mail is an editable
 * field or the line with "Change" is decided once, at the first draw: an address typed before
 * the screen opened is shown as the line, and the password takes the focus.
 */
export const CredentialFields = observer(function CredentialFields({
  passwordLabelTx,
  passwordPlaceholderTx,
  passwordAutoComplete,
  onSubmit,
}: CredentialFieldsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { authUiStore, authStore } = useStores();
  const [emailAsLine] = useState(() => authUiStore.viewFields.email.trim() !== '');
  const password = useRef<ComponentRef<typeof GenericTextField>>(null);
  const getStatus = () => authStore.status;

  return (
    <>
      {emailAsLine ? (
        <EmailCheckInput onChange={() => navigation.popTo('Auth')} style={$field} />
      ) : (
        <EmailField
          containerStyle={$field}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => password.current?.focus()}
        />
      )}
      <GenericTextField
        ref={password}
        testID="auth.password.input"
        containerStyle={$field}
        autoFocus={emailAsLine}
        getValue={() => authUiStore.viewFields.password}
        getHelper={() => authUiStore.viewErrors.password}
        getStatus={() => authUiStore.passwordToTextFieldStatus(getStatus)}
        getSecureTextEntry={() => authUiStore.isPasswordHidden}
        labelTx={passwordLabelTx}
        placeholderTx={passwordPlaceholderTx}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={passwordAutoComplete}
        returnKeyType="done"
        onChangeText={authUiStore.setPassword}
        onSubmitEditing={onSubmit}
        RightAccessory={PasswordVisibilityToggle}
      />
    </>
  );
});

const $field: ViewStyle = { marginTop: spacing.medium };

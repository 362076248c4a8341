import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { GenericButton, GenericErrorList, Icon, Screen, Text } from '../../components';
import { AuthTerms } from '../../components/auth/AuthTerms';
import type { AuthStackParamList } from '../../navigators/types';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { authButtonStyle, authButtonTextStyle } from '../../components/auth/authStyles';
import { ProviderBlock } from '../../components/auth/ProviderBlock';
import { EmailField } from '../../components/auth/EmailField';
import { useFormResets } from '../../components/auth/useFormResets';

/** The first sign-in screen: the e-mail address decides between signing in and joining. */
export const AuthScreen = observer(function AuthScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { authUiStore, authStore } = useStores();
  const { colors } = useTheme();
  useFormResets(['blur']);

  const getStatus = () => authStore.status;
  const onContinue = () => {
    if (!authUiStore.validateEmail()) return;
    authStore.checkEmail(authUiStore.viewFields.email).then(
      (exists) => {
        if (exists === true) navigation.navigate('SignIn');
        else if (exists === false) navigation.navigate('SignUp');
      },
      // The store has set the failure already; the form shows it.
      () => undefined,
    );
  };

  return (
    <Screen
      preset="scroll"
      imageBackground
      safeAreaEdges={['top', 'bottom', 'start', 'end']}
      testID="auth.screen"
      contentContainerStyle={$content}
    >
      <Icon icon="snow" size={50} color={colors.primary} containerStyle={$icon} />
      <Text weight="bold" tx="authNavigator.signUpTitle" style={$title} testID="auth.title" />
      <EmailField returnKeyType="next" onSubmitEditing={onContinue} />
      <GenericErrorList testID="auth.form.errors" getErrors={() => authUiStore.viewErrors.form} />
      <GenericButton
        testID="auth.continue.button"
        tx="authNavigator.continue"
        loadingTx="common.loading"
        successTx="common.success"
        getStatus={() => authUiStore.toButtonStatus(getStatus)}
        onPress={onContinue}
        style={[$button, authButtonStyle(colors)]}
        textStyle={authButtonTextStyle(colors)}
      />
      <ProviderBlock />
      <View style={$spacer} />
      <AuthTerms prefixTx="authNavigator.terms" style={$terms} />
    </Screen>
  );
});

const $content: ViewStyle = { flexGrow: 1, paddingHorizontal: spacing.large };
const $icon: ViewStyle = { alignItems: 'center', marginTop: spacing.large };
const $title: TextStyle = { fontSize: 28, lineHeight: 34, textAlign: 'center', marginVertical: spacing.large };
const $button: ViewStyle = { marginTop: spacing.large };
const $spacer: ViewStyle = { flexGrow: 1 };
const $terms: TextStyle = { marginTop: spacing.large, marginBottom: spacing.medium };

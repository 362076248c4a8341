import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import { errorHandler } from '../../core/errorHandler';
import { translate } from '../../i18n';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { Button } from '../Button/Button';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { systemAlert } from '../SystemAlert';
import { Text } from '../Text/Text';

const googleLogo = require('../../../assets/images/google-logo.png');

function showAlert(messageKey: 'signInWithGoogle.unavailable' | 'errors.auth.unknown'): void {
  systemAlert(translate('signInWithGoogle.errorTitle'), translate(messageKey), [
    { text: translate('common.close'), style: 'cancel' },
  ]);
}

/**
 * "Continue with Google": the platform's Google sign-in gives an identity token, which the
 * service exchanges for a session. Hidden where Google sign-in is not available.
 */
export const SignInWithGoogle = observer(function SignInWithGoogle() {
  const { authStore } = useStores();
  const { colors } = useTheme();
  const google = authStore.googleSignIn;
  const [available, setAvailable] = useState<boolean | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    google.configureGoogleSignIn();
    google.checkGoogleSignInAvailability().then(
      (answer) => {
        if (mounted.current) setAvailable(answer);
      },
      (error: unknown) => {
        errorHandler.process(error, 'checking playServices availability');
        if (mounted.current) setAvailable(false);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [google]);

  const onPress = async () => {
    setBusy(true);
    try {
      if (!(await google.checkGoogleSignInAvailability())) {
        if (mounted.current) setAvailable(false);
        showAlert('signInWithGoogle.unavailable');
        return;
      }
      const result = await google.signInWithGoogle();
      if (result.type === 'cancelled') return;
      await authStore.signInWithToken(result.idToken ?? '', 'google');
    } catch (error) {
      if (google.isPlayServicesNotAvailableError(error)) {
        if (mounted.current) setAvailable(false);
        showAlert('signInWithGoogle.unavailable');
      } else {
        errorHandler.process(error, 'handling google sign in');
        showAlert('errors.auth.unknown');
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  if (available === undefined) return <ProgressIndicator />;
  if (!available) return null;
  return (
    <Button
      testID="auth.google.button"
      status={busy ? 'Loading' : 'Default'}
      onPress={onPress}
      accessibilityLabel={translate('signInWithGoogle.signInWithGoogle')}
      style={[$button, { backgroundColor: colors.trevantPrimary, borderColor: colors.onTrevantPrimary }]}
    >
      <View style={$row}>
        <Image source={googleLogo} resizeMode="contain" style={$logo} />
        <Text tx="signInWithGoogle.signInWithGoogle" style={{ color: colors.onTrevantPrimary }} />
      </View>
    </Button>
  );
});

const $button: ViewStyle = { borderWidth: 1 };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.extraSmall,
};
const $logo: ImageStyle = { height: 30, width: 30 };

import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, View, type ImageStyle, type ViewStyle } from 'react-native';

import { TREVANT_ORIGINS, WEB_HOST } from '../../app/config';
import { policyForOrigins } from '../../core/web';
import { translate } from '../../i18n';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { Button } from '../Button/Button';
import { GenericErrorList } from '../ErrorList/ErrorList';
import { CloseBadge } from '../PictureViewer/ViewerCloseButton';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { Text } from '../Text/Text';
import { WebPageView } from '../WebPageView';
import { trevantCodeFrom } from './trevantCode';

const trevantLogo = require('../../../assets/images/trevant-logo.png');

/** Where the partner sign-in starts, on the service's web site. */
export const TREVANT_START_PATH = '/auth/trevant_for_app';

export interface SignInWithTrevantProps {
  /** "SIGN_IN" reads "Sign in with"; anything else "Continue with". */
  text?: 'SIGN_IN' | 'CONTINUE' | (string & {});
}

/** The error's standard text form: its name, a colon, a blank and its message. */
function textForm(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The partner's sign-in in a sheet: the web view starts at the web site's partner page and the
 * one-time code of the success page it reaches is exchanged for a session. The sheet resumes at
 * the page last reached, and a code is sent once.
 */
export const SignInWithTrevant = observer(function SignInWithTrevant({ text }: SignInWithTrevantProps) {
  const { signInWithTrevantUiStore: ui, authStore, userStore } = useStores();
  const { colors } = useTheme();
  const [address, setAddress] = useState(`${WEB_HOST}${TREVANT_START_PATH}`);
  // The page the view loads while the sheet is open: the address at the moment it opened.
  const [openedAt, setOpenedAt] = useState(address);
  const lastCode = useRef('');
  const [loadFailed, setLoadFailed] = useState(false);
  const policy = useMemo(() => policyForOrigins(WEB_HOST, ...TREVANT_ORIGINS), []);

  const takeAddress = useCallback(
    (next: string) => {
      setAddress(next);
      const code = trevantCodeFrom(next, WEB_HOST);
      if (code === undefined || code === lastCode.current) return;
      lastCode.current = code;
      ui.setModalVisible(false);
      authStore.signInWithToken(code, 'trevant').catch((error: unknown) => ui.setViewErrors([textForm(error)]));
    },
    [ui, authStore],
  );

  const onPress = () => {
    if (ui.viewErrors) ui.clearViewErrors();
    setOpenedAt(address);
    setLoadFailed(false);
    ui.setModalVisible(true);
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  };

  const close = () => ui.setModalVisible(false);
  const offline = loadFailed || !userStore.networkAvailable;
  const label = text === 'SIGN_IN' ? 'trevant.signIn' : 'trevant.continue';

  return (
    <View>
      <GenericErrorList testID="auth.trevant.errors" getErrors={() => ui.viewErrors} containerStyle={$errors} />
      <Button
        testID="auth.trevant.button"
        onPress={onPress}
        style={[$button, { backgroundColor: colors.trevantPrimary, borderColor: colors.onTrevantPrimary }]}
      >
        <View style={$row}>
          <Text tx={label} style={{ color: colors.onTrevantPrimary }} />
          <Image
            source={trevantLogo}
            resizeMode="contain"
            style={[$logo, { tintColor: colors.onTrevantPrimary }]}
            accessibilityIgnoresInvertColors
          />
        </View>
      </Button>
      <Modal
        visible={ui.modalVisible}
        animationType="slide"
        presentationStyle="pageSheet"
        statusBarTranslucent
        onRequestClose={close}
      >
        <View style={[$sheet, { backgroundColor: colors.background }]} testID="auth.trevant.sheet">
          <View style={$closeRow}>
            <Pressable
              testID="auth.trevant.close"
              accessibilityRole="button"
              accessibilityLabel={translate('common.close')}
              onPress={close}
            >
              <CloseBadge />
            </Pressable>
          </View>
          {offline ? (
            <Text tx="errors.network.cannotConnect" style={$offline} testID="auth.trevant.offline" />
          ) : (
            <WebPageView
              testID="auth.trevant.page"
              url={openedAt}
              policy={policy}
              style={$page}
              renderLoading={() => <ProgressIndicator />}
              onAddressChange={takeAddress}
              onMessage={takeAddress}
              onLoadError={() => setLoadFailed(true)}
            />
          )}
        </View>
      </Modal>
    </View>
  );
});

const $errors: ViewStyle = { marginBottom: spacing.extraSmall };
const $button: ViewStyle = { borderWidth: 1 };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.extraSmall,
};
const $logo: ImageStyle = { height: 30, width: 120 };
const $sheet: ViewStyle = { flex: 1 };
const $closeRow: ViewStyle = { alignItems: 'flex-end', padding: spacing.small };
const $page: ViewStyle = { flex: 1 };
const $offline = { textAlign: 'center', margin: spacing.large } as const;

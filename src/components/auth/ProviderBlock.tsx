import { observer } from 'mobx-react-lite';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '..';
import { SignInWithApple } from './SignInWithApple';
import { SignInWithGoogle } from './SignInWithGoogle';
import { SignInWithTrevant } from './SignInWithTrevant';
import { TREVANT_SIGN_IN_OFFERED } from './trevantAvailable';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';

/** "or" and the other ways to sign in that the remote settings allow, in a fixed order. */
export const ProviderBlock = observer(function ProviderBlock() {
  const { settingsStore } = useStores();
  const { colors } = useTheme();
  const settings = settingsStore.settings;
  const apple = settings?.appleLogin === true;
  const google = settings?.googleLogin === true;
  // Where the partner's sign-in is not offered, its setting alone leaves nothing to put under "or".
  const trevant = settings?.trevantLogin === true && TREVANT_SIGN_IN_OFFERED;
  if (!apple && !google && !trevant) return null;
  const line = [$line, { backgroundColor: colors.separator }];
  return (
    <View testID="auth.providers">
      <View style={$divider}>
        <View style={line} />
        <Text tx="common.or" style={$or} />
        <View style={line} />
      </View>
      {apple ? (
        <View style={$wrapper}>
          <SignInWithApple />
        </View>
      ) : null}
      {google ? (
        <View style={$wrapper}>
          <SignInWithGoogle />
        </View>
      ) : null}
      {trevant ? (
        <View style={$wrapper}>
          <SignInWithTrevant />
        </View>
      ) : null}
    </View>
  );
});

const $divider: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: spacing.large,
  marginBottom: spacing.small,
};
const $line: ViewStyle = { flex: 1, height: 1 };
const $or: TextStyle = { paddingHorizontal: spacing.small };
const $wrapper: ViewStyle = { marginVertical: spacing.extraSmall };

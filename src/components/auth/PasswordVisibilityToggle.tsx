import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { Text } from '../Text/Text';
import type { TextFieldAccessoryProps } from '../TextField/TextField';

/**
 * "Show" / "Hide" beside a password field. It ignores the field's status, so it can still be
 * pressed while the field is disabled.
 */
export const PasswordVisibilityToggle = observer(function PasswordVisibilityToggle({ style }: TextFieldAccessoryProps) {
  const { authUiStore } = useStores();
  const { colors } = useTheme();
  return (
    <View style={style}>
      <Pressable
        testID="auth.passwordToggle"
        accessibilityRole="button"
        onPress={authUiStore.togglePasswordVisibility}
        style={$pressable}
      >
        <Text
          weight="medium"
          tx={authUiStore.isPasswordHidden ? 'authNavigator.showPassword' : 'authNavigator.hidePassword'}
          style={{ color: colors.blue }}
        />
      </Pressable>
    </View>
  );
});

const $pressable = { justifyContent: 'center', paddingHorizontal: spacing.small, height: '100%' } as const;

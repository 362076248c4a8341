import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { Text } from '../Text/Text';

export interface EmailCheckInputProps {
  /** Pressing "Change": the caller leads back to where the address is typed. */
  onChange: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The address typed so far, as one line with a "Change" link in place of an editable field. */
export const EmailCheckInput = observer(function EmailCheckInput({ onChange, style }: EmailCheckInputProps) {
  const { authUiStore } = useStores();
  const { colors, colorScheme } = useTheme();
  return (
    <View
      testID="auth.emailCheck"
      style={[
        $row,
        {
          backgroundColor: colors.inputBackground,
          borderColor: colors.inputBorder,
          borderWidth: colorScheme === 'dark' ? 2 : 1,
        },
        style,
      ]}
    >
      <Text
        testID="auth.emailCheck.email"
        weight="medium"
        numberOfLines={1}
        ellipsizeMode="tail"
        text={authUiStore.viewFields.email}
        style={$email}
      />
      <Text
        testID="auth.emailCheck.change"
        accessibilityRole="link"
        weight="medium"
        tx="authNavigator.changeEmail"
        onPress={onChange}
        style={[$link, { color: colors.blue }]}
      />
    </View>
  );
});

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 8,
  paddingHorizontal: spacing.medium,
  paddingVertical: spacing.small,
  gap: spacing.small,
};
const $email = { flex: 1, flexShrink: 1 } as const;
const $link = { textDecorationLine: 'underline' } as const;

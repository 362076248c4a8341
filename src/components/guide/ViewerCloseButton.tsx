import { View, type ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { border, fixedColors, spacing, useTheme } from '../../theme';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { useSafeAreaInsetsStyle } from '../Screen/useSafeAreaInsetsStyle';

/** The round "x" at the top of a full-screen picture viewer, below the status bar. */
export function ViewerCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const topInset = useSafeAreaInsetsStyle(['top']);
  const { colors } = useTheme();
  return (
    <View style={[$row, topInset]} pointerEvents="box-none">
      <Button
        testID={testID}
        accessibilityLabel={translate('common.close')}
        preset="text"
        onPress={onPress}
        style={[$close, { backgroundColor: colors.onOpaqueBackground }]}
      >
        <Icon icon="x" size="md" color={fixedColors.onPicture} />
      </Button>
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'center', padding: spacing.small };
const $close: ViewStyle = { minHeight: 0, padding: spacing.tiny, borderRadius: border.radiusRound };

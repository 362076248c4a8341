import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Icon, Text } from '../components';
import { translate } from '../i18n';
import { border, spacing, useTheme } from '../theme';

/** The empty space a header button draws inside each of its ends: the kit button's padding and border. */
export const HEADER_BUTTON_INSET = spacing.small + border.tiny;

interface HeaderButtonProps {
  onPress: () => void;
}

/** "Account" with the person outline, right of every shown tab header. */
export function AccountHeaderButton({ onPress }: HeaderButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      preset="text"
      onPress={onPress}
      accessibilityLabel={translate('bottomTabNavigator.accountTab')}
      testID="bottomTabs.header.accountButton"
      style={styles.button}
    >
      <View style={styles.row}>
        <Text tx="bottomTabNavigator.accountTab" style={{ color: colors.blue }} />
        <Icon icon="myOutline" size="md" color={colors.blue} />
      </View>
    </Button>
  );
}

/** The reorder icon and text, left of the favourites header. */
export function ReorderHeaderButton({ onPress }: HeaderButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      preset="text"
      onPress={onPress}
      accessibilityLabel={translate('myFavouriteScreen.reorder')}
      testID="bottomTabs.header.reorderButton"
      style={styles.button}
    >
      <View style={[styles.row, styles.tightRow]}>
        <Icon icon="reorder" size="md" color={colors.blue} />
        <Text tx="myFavouriteScreen.reorder" style={{ color: colors.blue }} />
      </View>
    </Button>
  );
}

/** "Edit", left of the alerts header; it is there also while the user has no alerts. */
export function EditAlertsHeaderButton({ onPress, pressColor }: HeaderButtonProps & { pressColor?: string }) {
  const pressedStyle: ViewStyle | undefined = pressColor ? { backgroundColor: pressColor } : undefined;
  return (
    <Button
      preset="text"
      tx="common.edit"
      onPress={onPress}
      testID="bottomTabs.header.editButton"
      style={styles.button}
      pressedStyle={pressedStyle}
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 0, paddingVertical: spacing.tiny },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.tiny },
  tightRow: { gap: spacing.tiny },
});

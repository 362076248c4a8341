import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { border, spacing, useTheme, type ThemeColors } from '../../theme';
import { Icon } from '../Icon/Icon';
import { useSafeAreaInsetsStyle } from '../Screen/useSafeAreaInsetsStyle';

/**
 * The colours of the round "x" over pictures: a badge of `onOpaqueBackground` with the cross in the
 * page's own background colour, which stand apart in either scheme.
 */
export function closeBadgeColors(colors: ThemeColors): { badge: string; cross: string } {
  return { badge: colors.onOpaqueBackground, cross: colors.background };
}

/** The round "x" badge, for a header that is pressable as a whole. */
export function CloseBadge({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { badge, cross } = closeBadgeColors(useTheme().colors);
  return (
    <View testID={testID} style={[$badge, { backgroundColor: badge }, style]}>
      <Icon icon="x" size="md" color={cross} />
    </View>
  );
}

/**
 * The round "x" at the top of a full-screen picture viewer, below the status bar; centred or at the
 * end. The badge is drawn by itself, not as a button's label, whose line would make it taller
 * than wide.
 */
export function ViewerCloseButton({
  onPress,
  testID,
  align = 'center',
}: {
  onPress: () => void;
  testID: string;
  align?: 'center' | 'end';
}) {
  // Below the status bar, by a margin: a padding would take the place of the row's own padding.
  const topInset = useSafeAreaInsetsStyle(['top'], 'margin');
  return (
    <View style={[$row, align === 'end' ? $end : null, topInset]} pointerEvents="box-none">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={translate('common.close')}
        hitSlop={spacing.extraSmall}
        onPress={onPress}
        style={({ pressed }) => (pressed ? $pressed : null)}
      >
        <CloseBadge />
      </Pressable>
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'center', padding: spacing.small };
const $end: ViewStyle = { justifyContent: 'flex-end' };
const $badge: ViewStyle = { padding: spacing.tiny, borderRadius: border.radiusRound };
const $pressed: ViewStyle = { opacity: 0.5 };

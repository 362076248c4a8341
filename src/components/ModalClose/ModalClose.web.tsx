import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import { border, spacing, useTheme } from '../../theme';
import { onBackButton } from '../BackButton/backButton';
import { Icon } from '../Icon/Icon';

export interface ModalCloseProps {
  /** Goes back, as the system's back action does. */
  onClose: () => void;
  testID?: string;
}

/**
 * A browser has no back action for a modal screen without a header: a round close badge at the
 * top right and the Escape key stand in for it. Place it last in the screen so it lies on top.
 */
export function ModalClose({ onClose, testID }: ModalCloseProps) {
  const { colors } = useTheme();
  useEffect(() => onBackButton(onClose), [onClose]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('common.close')}
      onPress={onClose}
      style={({ pressed }) => [
        styles.badge,
        { backgroundColor: colors.mapButton, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <Icon icon="x" size="sm" color={colors.onMapButton} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: spacing.small,
    right: spacing.small,
    width: 36,
    height: 36,
    borderRadius: border.radiusRound,
    borderWidth: border.tiny,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});

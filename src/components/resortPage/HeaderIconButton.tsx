import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '..';
import { border, spacing, useTheme } from '../../theme';

export interface HeaderIconButtonProps {
  icon: IconName;
  /** Tinted in the snow colour while on, dimmed while off. */
  active: boolean;
  onPress: (event: GestureResponderEvent) => void;
  accessibilityLabel: string;
  testID: string;
}

// Claiming the touch at its start keeps a press on the button, or next to it in its frame, from also
// pressing the header around it.
const claimTouch = () => true;

/** A round icon button of the resort sheet's header. */
export function HeaderIconButton({ icon, active, onPress, accessibilityLabel, testID }: HeaderIconButtonProps) {
  const { colors } = useTheme();
  return (
    <View onStartShouldSetResponder={claimTouch}>
      <Icon
        testID={testID}
        icon={icon}
        size="md"
        color={active ? colors.snow : colors.textDim}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-selected={active}
        containerStyle={[$frame, { borderColor: colors.border, backgroundColor: colors.background }]}
      />
    </View>
  );
}

const $frame: ViewStyle = {
  padding: spacing.extraSmall,
  borderWidth: border.tiny,
  borderRadius: border.radiusRound,
};

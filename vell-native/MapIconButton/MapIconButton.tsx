import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { baseIconRegistry } from '../icons/baseIconRegistry';
import { Icon } from '../icons/Icon';
import type { IconSize } from '../icons/sizes';
import { metrics } from '../settings/metrics';
import { useVellNative } from '../settings/VellNativeSettings';

export interface MapIconButtonProps {
  icon: keyof typeof baseIconRegistry;
  /** 28 points ("lg") by default, which makes the button 44 by 44. */
  size?: IconSize;
  /** The button's on state. */
  active?: boolean;
  /** Icon tint; by default the on or off tint of the map buttons. */
  color?: string;
  /** Fill; by default the on or off fill of the map buttons. */
  backgroundColor?: string;
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** The round button of the map's control column. */
export function MapIconButton({
  icon,
  size = 'lg',
  active = false,
  color,
  backgroundColor,
  accessibilityLabel,
  containerStyle,
  onPress,
  testID,
}: MapIconButtonProps) {
  const { colors } = useVellNative();
  const tint = color ?? (active ? colors.onActive : colors.onMapButton);
  const fill = backgroundColor ?? (active ? colors.active : colors.mapButton);
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: active }}
      // The web build reads the selected state only from its ARIA form.
      aria-selected={active}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: fill }, containerStyle]}
    >
      <Icon icon={icon} size={size} color={tint} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.buttonPadding,
    borderRadius: metrics.radiusRound,
  },
});

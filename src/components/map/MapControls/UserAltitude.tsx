import { observer } from 'mobx-react-lite';
import { View, type ImageStyle, type ViewStyle } from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import { border, spacing, useTheme } from '../../../theme';
import { Icon } from '../../Icon/Icon';
import { Text } from '../../Text/Text';
import { TextUnits } from '../../TextUnits/TextUnits';

/**
 * The device's altitude in the user's distance unit, "-" until a fix gives one. Drawing it observes
 * the position, which keeps the position watch running while location is permitted.
 */
export const UserAltitude = observer(function UserAltitude() {
  const { userStore } = useStores();
  const { colors } = useTheme();
  const { altitude } = userStore.position;
  const textProps = { testID: 'map.controls.altitude.value', weight: 'bold', size: 'md' } as const;
  return (
    <View testID="map.controls.altitude" style={[$badge, { backgroundColor: colors.opaqueBackground }]}>
      <Icon icon="elevation" size="sm" color={colors.secondary} style={$turned} />
      {altitude === undefined ? (
        <Text {...textProps} text="-" style={{ color: colors.secondary }} />
      ) : (
        <TextUnits {...textProps} type="distance" value={altitude} round style={{ color: colors.secondary }} />
      )}
    </View>
  );
});

const $badge: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minWidth: 80,
  padding: spacing.tiny,
  gap: spacing.tiny,
  borderRadius: border.radiusSmall,
};
const $turned: ImageStyle = { transform: [{ rotate: '90deg' }] };

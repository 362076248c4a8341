import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { Flag, Text } from '..';
import type { Location } from '../../models';
import { spacing } from '../../theme';
import { AlertsIcon } from './AlertsIcon';
import { FavoriteIcon } from './FavoriteIcon';
import { SnowReportButton } from './SnowReportButton';

export interface HeaderProps {
  location: Location;
}

/**
 * The resort sheet's header: flag and name, then the snow report, alert and favourite buttons. A press
 * anywhere else on it flies the map back to the resort and opens the sheet fully again.
 *
 * The header's own press target lies under the whole row rather than around it, so the buttons stand
 * beside it and not inside it: on the web a button may not hold another button.
 */
export const Header = observer(function Header({ location }: HeaderProps) {
  const { mapStore } = useStores();
  return (
    <View style={$row}>
      <Pressable
        testID="map.locationSheet.header"
        accessibilityRole="button"
        accessibilityLabel={location.name}
        onPress={() => mapStore.focusLocation(location.filename)}
        style={StyleSheet.absoluteFill}
      />
      {/* Presses on the name fall through to the press target beneath. */}
      <View style={$title} pointerEvents="none">
        <Text testID="map.locationSheet.name" preset="heading" size="lg" numberOfLines={2} allowFontScaling>
          <Flag flag={location.countryIso} size="sm" containerStyle={$flag} />
          {location.name}
        </Text>
      </View>
      <View style={$buttons} pointerEvents="box-none">
        <SnowReportButton location={location} />
        <AlertsIcon location={location} />
        <FavoriteIcon location={location} />
      </View>
    </View>
  );
});

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', padding: spacing.small, gap: spacing.small };
const $title: ViewStyle = { flex: 1 };
const $flag: ViewStyle = { marginRight: spacing.tiny };
const $buttons: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: spacing.extraSmall,
};

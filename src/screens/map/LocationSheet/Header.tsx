import { observer } from 'mobx-react-lite';
import { Pressable, View, type ViewStyle } from 'react-native';

import { useStores } from '../../../app/StoresContext';
import { Flag, Text } from '../../../components';
import type { Location } from '../../../models';
import { spacing } from '../../../theme';
import { AlertsIcon } from './AlertsIcon';
import { FavoriteIcon } from './FavoriteIcon';
import { SnowReportButton } from './SnowReportButton';

export interface HeaderProps {
  location: Location;
}

/**
 * The resort sheet's header: flag and name, then the snow report, alert and favourite buttons. A press
 * anywhere else on it flies the map back to the resort and opens the sheet fully again.
 */
export const Header = observer(function Header({ location }: HeaderProps) {
  const { mapStore } = useStores();
  return (
    <Pressable
      testID="map.locationSheet.header"
      accessibilityRole="button"
      onPress={() => mapStore.focusLocation(location.filename)}
      style={$row}
    >
      <View style={$title}>
        <Text testID="map.locationSheet.name" preset="heading" size="lg" numberOfLines={2} allowFontScaling>
          <Flag flag={location.countryIso} size="sm" containerStyle={$flag} />
          {location.name}
        </Text>
      </View>
      <View style={$buttons}>
        <SnowReportButton location={location} />
        <AlertsIcon location={location} />
        <FavoriteIcon location={location} />
      </View>
    </Pressable>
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

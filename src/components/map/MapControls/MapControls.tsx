import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MapIconButton } from 'vell-native';

import { translate } from '../../../i18n';
import { useStores } from '../../../stores/StoresContext';
import { border, spacing, useTheme } from '../../../theme';
import { useKeepClearLayout } from '../keepClearAreas';
import { controlPlatform } from './controlPlatform';
import { afterHaptic, pressMyLocation, pressRoute, type ControlPlatform } from './controlSteps';
import { UserAltitude } from './UserAltitude';

export interface MapControlsProps {
  /** The platform's haptics, picker and dialogs; the real ones unless a test gives its own. */
  platform?: ControlPlatform;
}

/**
 * The column of map buttons at the right edge, under the altitude badge: follow my location, 3D
 * terrain, map type, GPX route and legend. Every button gives its feedback before it acts.
 */
export const MapControls = observer(function MapControls({ platform = controlPlatform }: MapControlsProps) {
  const rootStore = useStores();
  const { mapStore, permissionStore } = rootStore;
  const map = mapStore.map;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  const onPressMyLocation = () =>
    pressMyLocation(
      { map, permissionStore, handleError: (error, operation) => rootStore.handleError(error, operation) },
      platform,
    );
  const onPressRoute = () =>
    pressRoute({ map, setGeoJsonRouteFromGpx: (file) => mapStore.setGeoJsonRouteFromGpx(file) }, platform);

  const onLayout = useKeepClearLayout('controls');

  return (
    <View
      testID="map.controls"
      onLayout={onLayout}
      pointerEvents="box-none"
      style={[$column, { right: spacing.extraSmall + insets.right }]}
    >
      <UserAltitude />
      <View style={[$group, { backgroundColor: colors.opaqueBackground }]}>
        <MapIconButton
          testID="map.controls.location"
          icon={map.followMode === 'followRotate' ? 'locationHeading' : 'location'}
          active={map.followUserLocation}
          accessibilityLabel={translate('mapControls.myLocation')}
          onPress={onPressMyLocation}
        />
        <MapIconButton
          testID="map.controls.terrain3d"
          icon="terrain3d"
          active={map.terrain3d}
          accessibilityLabel={translate('mapControls.terrain3d')}
          onPress={() => afterHaptic(platform, () => map.toggleTerrain3d())}
        />
        <MapIconButton
          testID="map.controls.mapType"
          icon="mapType"
          accessibilityLabel={translate('mapTypeSheet.title')}
          onPress={() => afterHaptic(platform, () => map.openSheet('mapType'))}
        />
        <MapIconButton
          testID="map.controls.route"
          icon={map.hasActiveRoute ? 'gpxRemove' : 'gpx'}
          active={map.hasActiveRoute}
          accessibilityLabel={translate(map.hasActiveRoute ? 'mapControls.removeRoute' : 'mapControls.importRoute')}
          onPress={onPressRoute}
        />
        <MapIconButton
          testID="map.controls.legend"
          icon="information"
          accessibilityLabel={translate('legendSheet.title')}
          onPress={() => afterHaptic(platform, () => map.openSheet('legend'))}
        />
      </View>
    </View>
  );
});

const $column: ViewStyle = {
  position: 'absolute',
  bottom: 100,
  alignItems: 'flex-end',
  gap: spacing.small,
};
const $group: ViewStyle = {
  borderRadius: border.radiusRound,
  padding: spacing.tiny,
  gap: spacing.small,
};

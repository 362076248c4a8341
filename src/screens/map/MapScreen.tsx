import { observer } from 'mobx-react-lite';
import type { ViewStyle } from 'react-native';

import { Screen } from '../../components';
import { KeepClearProvider } from '../../components/map/keepClearAreas';
import { Map } from '../../components/map/Map';
import { LegendSheet } from '../../components/map/MapControls/LegendSheet';
import { MapControls } from '../../components/map/MapControls/MapControls';
import { MapTypeSheet } from '../../components/map/MapControls/MapTypeSheet';
import { LocationSearch } from '../../components/map/LocationSearch/LocationSearch';
import { SkiHireSheet } from '../../components/map/SkiHire/SkiHireSheet';
import { LocationSheet } from '../../navigators/LocationSheet';

/**
 * The Map tab: the map at the bottom, then the floating layers, each over the ones before it: the
 * controls right above the map, the resort, legend, map-type and ski-hire sheets, the search bar on top.
 * Resort labels keep clear of the controls and the search bar.
 */
export const MapScreen = observer(function MapScreen() {
  return (
    <Screen preset="fixed" testID="map.screen" contentContainerStyle={$content}>
      <KeepClearProvider>
        <Map />
        <MapControls />
        <LocationSheet />
        <LegendSheet />
        <MapTypeSheet />
        <SkiHireSheet />
        <LocationSearch />
      </KeepClearProvider>
    </Screen>
  );
});

const $content: ViewStyle = { flex: 1 };

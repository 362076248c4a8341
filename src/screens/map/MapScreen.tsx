import { observer } from 'mobx-react-lite';
import type { ViewStyle } from 'react-native';

import { Screen } from '../../components';
import { Map } from '../../components/map/Map';
import { LegendSheet } from '../../components/map/MapControls/LegendSheet';
import { MapControls } from '../../components/map/MapControls/MapControls';
import { MapTypeSheet } from '../../components/map/MapControls/MapTypeSheet';
import { LocationSearch } from '../../components/map/LocationSearch/LocationSearch';
import { LocationSheet } from './LocationSheet';

/**
 * The Map tab: the map at the bottom, then the floating layers, each over the ones before it. The
 * map controls, the legend, map-type and ski-hire sheets take their places between the map and the
 * search bar: controls right above the map, the three sheets after the resort sheet.
 */
export const MapScreen = observer(function MapScreen() {
  return (
    <Screen preset="fixed" testID="map.screen" contentContainerStyle={$content}>
      <Map />
      <MapControls />
      <LocationSheet />
      <LegendSheet />
      <MapTypeSheet />
      <LocationSearch />
    </Screen>
  );
});

const $content: ViewStyle = { flex: 1 };

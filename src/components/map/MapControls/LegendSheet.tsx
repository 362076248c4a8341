import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { Image, useWindowDimensions, type ImageStyle, type TextStyle } from 'react-native';
import { MapSheet } from 'vell-native/sheet';

import { useStores } from '../../../stores/StoresContext';
import { spacing } from '../../../theme';
import { Text } from '../../Text/Text';
import { useControlSheet } from './controlSheets';

/** The legend picture's proportions, width to height. */
export const LEGEND_WIDTH = 459;
export const LEGEND_HEIGHT = 1252;

const legend = require('../../../../assets/images/legend.png');

/** The map sheet "legend": what the map's symbols and lines mean, as wide as the window. */
export const LegendSheet = observer(function LegendSheet() {
  const { mapStore } = useStores();
  const { width } = useWindowDimensions();
  useControlSheet('legend');
  return (
    <MapSheet type="legend" map={mapStore.map} enableDynamicSizing>
      <BottomSheetScrollView testID="map.legendSheet">
        <Text preset="heading" tx="legendSheet.title" style={$title} />
        <Image
          testID="map.legendSheet.picture"
          source={legend}
          resizeMode="contain"
          style={[$picture, { width, height: (width * LEGEND_HEIGHT) / LEGEND_WIDTH }]}
        />
      </BottomSheetScrollView>
    </MapSheet>
  );
});

const $title: TextStyle = { padding: spacing.small };
const $picture: ImageStyle = {};

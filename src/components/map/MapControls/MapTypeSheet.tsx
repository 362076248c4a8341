import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { Image, View, type ImageSourcePropType, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { MapSheet } from 'vell-native/sheet';

import type { TxKeyPath } from '../../../i18n';
import { MapType } from '../../../models/map';
import { useStores } from '../../../stores/StoresContext';
import { border, spacing, useTheme } from '../../../theme';
import { Card } from '../../Card/Card';
import { Text } from '../../Text/Text';
import { useControlSheet } from './controlSheets';

interface MapTypeCard {
  type: MapType;
  headingTx: TxKeyPath;
  picture: ImageSourcePropType;
}

/** The cards left to right: what each map type draws, and the type it sets. */
export const MAP_TYPE_CARDS: readonly MapTypeCard[] = [
  {
    type: MapType.Opentopo,
    headingTx: 'mapTypeSheet.terrain',
    picture: require('../../../../assets/images/opentopo.png'),
  },
  {
    type: MapType.Outdoors,
    headingTx: 'mapTypeSheet.outdoors',
    picture: require('../../../../assets/images/outdoors.png'),
  },
  {
    type: MapType.Satellite,
    headingTx: 'mapTypeSheet.satellite',
    picture: require('../../../../assets/images/satellite.png'),
  },
];

/** The map sheet "mapType": three cards, the current type's reversed; a press changes the map and keeps the sheet open. */
export const MapTypeSheet = observer(function MapTypeSheet() {
  const { mapStore } = useStores();
  const map = mapStore.map;
  const { colors } = useTheme();
  useControlSheet('mapType');
  return (
    <MapSheet type="mapType" map={map} enableDynamicSizing>
      <BottomSheetScrollView testID="map.mapTypeSheet" contentContainerStyle={$content}>
        <Text preset="heading" tx="mapTypeSheet.title" style={$title} />
        <View style={$row}>
          {MAP_TYPE_CARDS.map(({ type, headingTx, picture }) => {
            const current = map.mapType === type;
            return (
              <Card
                key={type}
                testID={`map.mapTypeSheet.card.${type}`}
                aria-selected={current}
                preset={current ? 'reversed' : 'default'}
                headingTx={headingTx}
                headingStyle={[$heading, { color: current ? colors.onPrimary : colors.text }]}
                verticalAlignment="space-between"
                ContentComponent={<Image source={picture} resizeMode="cover" style={$picture} />}
                style={$card}
                onPress={() => map.setMapType(type)}
              />
            );
          })}
        </View>
      </BottomSheetScrollView>
    </MapSheet>
  );
});

const $content: ViewStyle = { padding: spacing.small };
const $title: TextStyle = { marginBottom: spacing.medium };
const $row: ViewStyle = { flexDirection: 'row', gap: spacing.medium, marginBottom: spacing.medium };
const $card: ViewStyle = { flex: 1 };
const $heading: TextStyle = { textAlign: 'center' };
const $picture: ImageStyle = { width: '100%', height: 120, borderRadius: border.radiusLarge };

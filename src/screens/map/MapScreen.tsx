import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { MapSheet } from 'vell-native';

import { useStores } from '../../app/hooks';
import { Button, Text } from '../../components';
import { spacing } from '../../theme';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** The selected resort's name in the resort sheet, until the resort page is built. */
const LocationSheetContent = observer(function LocationSheetContent() {
  const { mapStore } = useStores();
  const location = mapStore.selectedLocation;
  return (
    <View style={styles.sheet} testID="map.locationSheet.content">
      <Text preset="heading" text={location?.name ?? ''} testID="map.locationSheet.name" />
      <Button preset="text" tx="common.close" testID="map.locationSheet.closeButton" onPress={() => mapStore.map.closeSheet()} />
    </View>
  );
});

export function MapScreen() {
  return (
    <View style={styles.fill}>
      <PlaceholderScreen title="Map" testID="map" />
      <MapSheet type="location" snapPoints={['40%']} enableDynamicSizing={false}>
        <LocationSheetContent />
      </MapSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { padding: spacing.medium, gap: spacing.small },
});

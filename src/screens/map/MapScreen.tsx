import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { LocationSheet } from './LocationSheet';

export function MapScreen() {
  return (
    <View style={styles.fill}>
      <PlaceholderScreen title="Map" testID="map" />
      <LocationSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

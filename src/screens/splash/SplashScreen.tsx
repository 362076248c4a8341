import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components';

// The app has no splash picture of its own yet; the mountain picture stands in for it.
const splash = require('../../../assets/images/mountain-background.jpg');

/** The splash picture, fitted and centred, with a greeting over it. Nothing shows it at present. */
export const SplashScreen = observer(function SplashScreen() {
  return (
    <View style={styles.root} testID="splash.screen">
      <Image source={splash} resizeMode="contain" style={StyleSheet.absoluteFill} />
      <Text text="hello" />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

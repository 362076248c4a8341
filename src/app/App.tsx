import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GalleryScreen } from '../screens/dev/GalleryScreen';
import { useAppFonts } from '../theme/fonts';
import { TEST_HOOKS_ENABLED } from './config';

/** The component gallery is reachable only in test builds, at /gallery of the web app. */
function isGalleryRequested(): boolean {
  return TEST_HOOKS_ENABLED && Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/gallery';
}

export function App() {
  const fontsLoaded = useAppFonts();
  if (isGalleryRequested()) {
    return <SafeAreaProvider>{fontsLoaded ? <GalleryScreen /> : null}</SafeAreaProvider>;
  }
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>Kelvo Snow</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#1a1a1a' },
});

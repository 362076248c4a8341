import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { devScreens } from '../screens/dev/registry';
import { useAppFonts } from '../theme/fonts';
import { TEST_HOOKS_ENABLED } from './config';

/** A test-only screen asked for by the page path; only in test builds on the web. */
function requestedDevScreen() {
  if (!TEST_HOOKS_ENABLED || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return devScreens[window.location.pathname];
}

// Decided once when the bundle loads: the page path of a test build does not change under it.
const DevScreen = requestedDevScreen();

export function App() {
  const fontsLoaded = useAppFonts();
  if (DevScreen) {
    return <SafeAreaProvider>{fontsLoaded ? <DevScreen /> : null}</SafeAreaProvider>;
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

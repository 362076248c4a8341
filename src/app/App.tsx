import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { action, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { VellNativeContext } from 'vell-native';

import { registerNotificationTapEmitter, registerSignInHook } from '../core/testHooks';
import { ToastHost } from '../core/toast';
import { AppNavigator } from '../navigators';
import { ErrorBoundary, ErrorDetails } from '../components/errorPage';
import { GestureRoot } from './GestureRoot';
import { devScreens } from './testScreenRegistry';
import { AppStatus, type AppLoading } from '../stores/AppLoading';
import { ThemeContext, useInitialTheme } from '../theme';
import { useAppFonts } from '../theme/fonts';
import { Config, TEST_HOOKS_ENABLED } from './config';
import { StoresContext } from './hooks';
import { useInitialStores } from './useInitialStores';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { vellNativeSettingsFor } from './vellNativeSettings';

// Loading the root component keeps the splash screen up until the navigator or the error page hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** A test-only screen asked for by the page path; only in test builds on the web. */
function requestedDevScreen() {
  if (!TEST_HOOKS_ENABLED || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return devScreens[window.location.pathname];
}

// Decided once when the bundle loads: the page path of a test build does not change under it.
const DevScreen = requestedDevScreen();

/**
 * The start-up's status, followed through React state rather than read in render. A store change
 * an observer reads in render is drawn at once, its effects run before the browser paints; a state
 * update made from a reaction is drawn at default priority, and the effects of the tree it mounts
 * (the first screen's fetches, its pictures' loading) run after the first paint.
 */
function useStartStatus(appLoading: AppLoading): AppStatus {
  const [status, setStatus] = useState(() => appLoading.status);
  useEffect(() => reaction(() => appLoading.status, setStatus, { fireImmediately: true }), [appLoading]);
  return status;
}

export const App = observer(function App() {
  const rootStore = useInitialStores();
  const { appLoading } = rootStore;
  const theme = useInitialTheme(rootStore.appearanceStore.colorScheme);
  const fontsLoaded = useAppFonts();
  const status = useStartStatus(appLoading);
  // Read once, at the root's first render; the provider follows any change itself.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    // The web build's dialogs are drawn outside the app's tree and read the scheme from the page.
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.style.colorScheme = theme.colorScheme;
    }
  }, [theme.colorScheme]);

  useEffect(() => {
    const undo = [
      rootStore.userStore.subscribeToNetworkState(),
      appLoading.subscribeToAppActive(),
      rootStore.forecastsStore.subscribeToAppActive(),
      appLoading.startUpdateInterval(),
    ];
    const start = appLoading.loadMinApp();
    start.catch(() => undefined);
    const stopTapEmitter = registerNotificationTapEmitter(rootStore.push);
    const stopSignInHook = registerSignInHook((email, password) =>
      rootStore.authStore.signIn(() => ({ email, password })),
    );
    return () => {
      stopSignInHook();
      stopTapEmitter();
      for (const stop of undo) stop();
      start.cancel();
    };
  }, [rootStore, appLoading]);

  const onReset = action(() => {
    appLoading.loadMinApp().catch(() => undefined);
  });
  const onHardReset = action(() => {
    appLoading.hardReset().catch(() => undefined);
  });

  if (DevScreen) {
    return <SafeAreaProvider>{fontsLoaded ? <DevScreen /> : null}</SafeAreaProvider>;
  }

  if (!fontsLoaded || status === AppStatus.Idle || status === AppStatus.Loading) return null;
  if (status === AppStatus.Error) {
    return (
      <ErrorDetails
        error={appLoading.viewErrors[0] as Error}
        errorInfo={null}
        hideSplashScreen={hideSplashScreen}
        onReset={onReset}
        onHardReset={onHardReset}
      />
    );
  }

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <ThemeContext.Provider value={theme}>
          <VellNativeContext.Provider value={vellNativeSettingsFor(theme)}>
            <StoresContext.Provider value={rootStore}>
              <ToastHost>
                <ErrorBoundary catchErrors={Config.catchErrors} onReset={onReset} onHardReset={onHardReset}>
                  <StatusBar style={theme.colorScheme === 'dark' ? 'light' : 'dark'} />
                  <AppNavigator onReady={hideSplashScreen} />
                </ErrorBoundary>
              </ToastHost>
            </StoresContext.Provider>
          </VellNativeContext.Provider>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { Config, TEST_HOOKS_ENABLED } from '../app/config';
import { usePreloadWhenIdle } from '../components';
import { useStores } from '../stores/StoresContext';
import { typography, useTheme } from '../theme';
import { navigationThemeOf } from './navigationTheme';
import { navigationRef, useBackButtonHandler } from './navigationUtilities';
import {
  sharedScreens,
  signedInPreloads,
  signedInScreens,
  signedOutPreloads,
  signedOutScreens,
  type RootScreen,
} from './rootScreens';
import { layeredScreenOptions, StackLayer } from './stackLayers';
import { TestDrawingFailure } from './TestDrawingFailure';
import {
  routesOfGroup,
  SHARED_ROUTES,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  type AppRouteName,
  type AppStackParamList,
} from './types';
import { useOpenedNotifications, useRootLinking, useScreenViewReports } from './useRootNavigation';
import { useStoredNavigation } from './useStoredNavigation';

export { navigationThemeOf } from './navigationTheme';

const Stack = createNativeStackNavigator<AppStackParamList>();

const exitTest = (routeName: string) => Config.exitRoutes.includes(routeName);

const stackOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: typography.primary.medium, fontSize: 18 },
  headerBackButtonDisplayMode: 'minimal',
} as const;

/** One group of the root stack: a screen for each of its routes, in the order of the route list. */
function screenGroup<Route extends AppRouteName>(
  routes: readonly Route[],
  screens: { readonly [R in Route]: RootScreen<R> },
) {
  return (
    <Stack.Group>
      {routes.map((name) => {
        const { component, options } = screens[name] as RootScreen<Route>;
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            options={{ ...options?.(), ...layeredScreenOptions }}
          />
        );
      })}
    </Stack.Group>
  );
}

const stackLayer = ({ children }: { children: ReactNode }) => <StackLayer>{children}</StackLayer>;

export interface AppNavigatorProps {
  /** Called once the navigation container is ready; the root hides the splash screen with it. */
  onReady: () => void;
}

/** The top of the screen tree: the navigation container and the root stack of full-screen routes. */
export const AppNavigator = observer(function AppNavigator({ onReady }: AppNavigatorProps) {
  const stores = useStores();
  const { authStore, i18nStore } = stores;
  const theme = useTheme();
  const [ready, setReady] = useState(false);
  const authenticated = authStore.authenticated;

  useBackButtonHandler(exitTest);
  const { linking, sheetHistory } = useRootLinking(stores);
  const reportScreenView = useScreenViewReports();
  const storedNavigation = useStoredNavigation(() => routesOfGroup(authStore.authenticated));
  useOpenedNotifications(stores, ready);

  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  usePreloadWhenIdle(authenticated ? signedInPreloads : signedOutPreloads);

  return (
    // A new language builds the container and its stack anew, so every title and screen is drawn
    // again in it; keying the stack alone would take the old navigation state back.
    <NavigationContainer
      key={i18nStore.languageCode}
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      initialState={storedNavigation.initialState}
      onReady={() => {
        onReady();
        setReady(true);
        reportScreenView();
        sheetHistory.onReady();
        storedNavigation.onReady();
      }}
      onStateChange={(state) => {
        reportScreenView();
        sheetHistory.onStateChange();
        storedNavigation.onStateChange(state);
      }}
    >
      <Stack.Navigator screenOptions={stackOptions} screenLayout={stackLayer}>
        {authenticated
          ? screenGroup(SIGNED_IN_ROUTES, signedInScreens({ logout: () => authStore.logout() }))
          : screenGroup(SIGNED_OUT_ROUTES, signedOutScreens)}
        {screenGroup(SHARED_ROUTES, sharedScreens)}
      </Stack.Navigator>
      {TEST_HOOKS_ENABLED ? <TestDrawingFailure /> : null}
    </NavigationContainer>
  );
});

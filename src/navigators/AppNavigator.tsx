import { DarkTheme, DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Config, TEST_HOOKS_ENABLED } from '../app/config';
import { useStores } from '../stores/StoresContext';
import { Button } from '../components';
import { trackScreenView } from '../core/analytics';
import { translate } from '../i18n';
import { AccountDeletionScreen } from '../screens/account/AccountDeletionScreen';
import { AccountScreen } from '../screens/account/AccountScreen';
import { AlertsScreen } from '../screens/account/AlertsScreen';
import { EditAlertScreen } from '../screens/account/EditAlertScreen';
import { EditAlertsScreen } from '../screens/account/EditAlertsScreen';
import { EditMyFavouriteScreen } from '../screens/account/EditMyFavouriteScreen';
import { LanguagesScreen } from '../screens/account/LanguagesScreen';
import { UnitsScreen } from '../screens/account/UnitsScreen';
import { EmailConfirmedScreen } from '../screens/confirmation/EmailConfirmedScreen';
import { PasswordChangedScreen } from '../screens/confirmation/PasswordChangedScreen';
import { DevMenuScreen } from '../screens/dev/DevMenuScreen';
import { OnboardingFavouritesScreen } from '../screens/onboarding/OnboardingFavouritesScreen';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { OnboardingUnitsScreen } from '../screens/onboarding/OnboardingUnitsScreen';
import { typography, useTheme, type Theme } from '../theme';
import { AuthNavigator } from './AuthNavigator';
import { BottomTabsNavigator } from './BottomTabsNavigator';
import { createLinking } from './linking';
import { getActiveRouteName, navigationRef, useBackButtonHandler } from './navigationUtilities';
import { TestDrawingFailure } from './TestDrawingFailure';
import { useSheetHistory } from './useSheetHistory';
import { routesOfGroup, type AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The navigation kit's theme in the app's colours for the current scheme. */
export function navigationThemeOf({ colors, colorScheme }: Theme): NavigationTheme {
  const base = colorScheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: colorScheme === 'dark',
    colors: {
      primary: colors.secondary,
      background: colors.background,
      card: colors.background,
      text: colors.secondary,
      border: colors.border,
      notification: colors.secondary,
    },
  };
}

const exitTest = (routeName: string) => Config.exitRoutes.includes(routeName);

export interface AppNavigatorProps {
  /** Called once the navigation container is ready; the root hides the splash screen with it. */
  onReady: () => void;
}

/** The top of the screen tree: the navigation container and the root stack of full-screen routes. */
export const AppNavigator = observer(function AppNavigator({ onReady }: AppNavigatorProps) {
  const { authStore, i18nStore, mapStore, locationsStore, notificationsStore } = useStores();
  const theme = useTheme();
  const [ready, setReady] = useState(false);
  const readyRef = useRef(false);
  const lastReportedRoute = useRef<string | undefined>(undefined);
  const authenticated = authStore.authenticated;
  const authenticatedRef = useRef(authenticated);
  authenticatedRef.current = authenticated;

  useBackButtonHandler(exitTest);

  const [sheet] = useState(() => ({
    openResort: () => {
      const { selectedLocationId, activeSheet } = mapStore.map;
      const open = selectedLocationId !== undefined && activeSheet === 'location';
      return open && locationsStore.get(selectedLocationId) ? selectedLocationId : undefined;
    },
    close: () => mapStore.map.deselectLocation(),
    reopen: (filename: string) => mapStore.focusLocation(filename),
  }));
  // The web build's address and history follow the resort sheet; phones have neither.
  const sheetHistory = useSheetHistory(sheet);

  // Built once per mounting: the web build's link parsing remembers that the page address was read.
  const [linking] = useState(() =>
    createLinking({
      availableRoutes: () => routesOfGroup(authenticatedRef.current),
      onResortLink: (filename) => {
        mapStore.focusLocation(filename);
        // A resort the list lacks shows the map on its own, not the sheet of an earlier resort.
        if (!locationsStore.get(filename)) mapStore.map.deselectLocation();
      },
      selectOnFirstPathOnly: Platform.OS === 'web',
      openResort: sheet.openResort,
    }),
  );

  const reportScreenView = () => {
    const name = getActiveRouteName(navigationRef.getRootState());
    if (name === undefined || name === lastReportedRoute.current) return;
    lastReportedRoute.current = name;
    trackScreenView(name);
  };

  useEffect(() => {
    if (!ready) return undefined;
    return notificationsStore.subscribeToOpenedNotification((location) => {
      runInAction(() => {
        if (!readyRef.current || !navigationRef.isReady()) return;
        mapStore.focusLocation(location.filename);
        navigationRef.navigate('BottomTabs', { screen: 'Map', params: { screen: 'ForecastLongRange' } });
      });
    });
  }, [ready, notificationsStore, mapStore]);

  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  return (
    // A new language builds the container and its stack anew, so every title and screen is drawn
    // again in it; keying the stack alone would take the old navigation state back.
    <NavigationContainer
      key={i18nStore.languageCode}
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      onReady={() => {
        onReady();
        readyRef.current = true;
        setReady(true);
        reportScreenView();
        sheetHistory.onReady();
      }}
      onStateChange={() => {
        reportScreenView();
        sheetHistory.onStateChange();
      }}
    >
      <Stack.Navigator
        screenOptions={{
          headerTitleAlign: 'center',
          headerTitleStyle: { fontFamily: typography.primary.medium, fontSize: 18 },
          headerBackButtonDisplayMode: 'minimal',
        }}
      >
        {authenticated ? (
          <Stack.Group>
            <Stack.Screen name="BottomTabs" component={BottomTabsNavigator} options={{ headerShown: false }} />
            <Stack.Screen
              name="Account"
              component={AccountScreen}
              options={{
                headerRight: () => (
                  <Button
                    preset="text"
                    tx="common.logOut"
                    testID="account.header.logOutButton"
                    style={{ minHeight: 0, paddingVertical: 0 }}
                    onPress={() => authStore.logout()}
                  />
                ),
              }}
            />
            <Stack.Screen
              name="EditMyFavorites"
              component={EditMyFavouriteScreen}
              options={{ title: translate('common.edit') }}
            />
            <Stack.Screen
              name="EditAlerts"
              component={EditAlertsScreen}
              options={{ title: translate('common.edit') }}
            />
            <Stack.Screen name="EditAlert" component={EditAlertScreen} options={{ title: translate('common.edit') }} />
            <Stack.Screen
              name="AccountDeletion"
              component={AccountDeletionScreen}
              options={{ title: translate('accountScreen.deleteYourAccount') }}
            />
            <Stack.Screen
              name="Languages"
              component={LanguagesScreen}
              options={{ title: translate('accountScreen.languages') }}
            />
            <Stack.Screen name="Units" component={UnitsScreen} options={{ title: translate('accountScreen.units') }} />
            <Stack.Screen name="DevMenu" component={DevMenuScreen} />
            <Stack.Screen
              name="Alerts"
              component={AlertsScreen}
              options={{ headerShown: false, presentation: 'modal' }}
            />
          </Stack.Group>
        ) : (
          <Stack.Group>
            <Stack.Screen name="Onboarding" component={OnboardingScreen} options={{ headerShown: false }} />
            <Stack.Screen
              name="OnboardingFavourites"
              component={OnboardingFavouritesScreen}
              options={{ headerShown: false }}
            />
            <Stack.Screen name="OnboardingUnits" component={OnboardingUnitsScreen} options={{ title: '' }} />
            <Stack.Screen name="AuthStack" component={AuthNavigator} options={{ headerShown: false }} />
          </Stack.Group>
        )}
        <Stack.Group>
          <Stack.Screen name="EmailConfirmed" component={EmailConfirmedScreen} options={{ headerShown: false }} />
          <Stack.Screen name="PasswordChanged" component={PasswordChangedScreen} options={{ headerShown: false }} />
        </Stack.Group>
      </Stack.Navigator>
      {TEST_HOOKS_ENABLED ? <TestDrawingFailure /> : null}
    </NavigationContainer>
  );
});

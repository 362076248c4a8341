/**
 * For the alert screens' tests only: a root of a real user store (against the stand-in, signed in as
 * the demo account) and the real alert state, with fakes of the map, resort list, permission and
 * toast stores; and the root stack with the alert routes and marker pages for the others.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { renderForTests } from '../../components/render.testing';
import { availableLanguages } from '../../i18n';
import { I18nState } from '../../i18n/I18nState';
import { localeRegistry } from '../../i18n/localeRegistry';
import type { AlertRecord, Location } from '../../models';
import { makeLocation } from '../../models/forecast/fixtures.testing';
import type { AppStackParamList, BottomTabParamList } from '../../navigators/types';
import { AlertsUiStore } from '../../stores/AlertsUiStore';
import type { RootStore } from '../../stores/RootStore';
import { flush, userStoreTestKit } from '../../stores/user/userStore.testing';

export const ZERMATT = makeLocation({
  filename: 'Zermatt',
  name: 'Zermatt',
  countryIso: 'CH',
  timeZone: 'Europe/Zurich',
});
export const LECH = makeLocation({
  filename: 'Lech',
  name: 'Lech am Arlberg',
  countryIso: 'AT',
  timeZone: 'Europe/Vienna',
});

/** Call at the top of a test file: starts the stand-in and gives the root builder. */
export function alertScreensTestKit() {
  const kit = userStoreTestKit();

  function createRoot({
    alerts = [],
    resorts = [ZERMATT, LECH],
    selected = LECH as Location | undefined,
    permission = true,
  }: { alerts?: AlertRecord[]; resorts?: Location[]; selected?: Location; permission?: boolean } = {}) {
    const user = kit.setUp();
    user.store.setUser(kit.demoUser([], alerts));
    user.store.subscribeToNetworkState();
    user.reachability.emit({ isConnected: true, isInternetReachable: true });
    const userStore = user.store;
    const alertsUiStore = new AlertsUiStore({ userStore });
    const known = new Map(resorts.map((resort) => [resort.filename, resort]));
    const mapStore = observable(
      {
        selectedLocation: selected,
        focusLocation: jest.fn((_filename: string) => undefined),
      },
      { selectedLocation: observableRef, focusLocation: false },
    );
    const permissionStore = observable(
      {
        notifications: false,
        answer: permission,
        requestNotifications: jest.fn(async (): Promise<boolean> => permissionStore.answer),
      },
      { requestNotifications: false },
    );
    const root = {
      userStore,
      alertsUiStore,
      mapStore,
      permissionStore,
      locationsStore: observable(
        {
          locations: [...known.values()],
          get: (filename: string) => known.get(filename),
        },
        { locations: observableRef, get: false },
      ),
      toastUiStore: { showMessage: jest.fn() },
      i18nStore: new I18nState({ localeRegistry, availableLanguages }),
    };
    return { ...user, root, userStore, alertsUiStore, mapStore, permissionStore };
  }

  return { ...kit, createRoot };
}

export const alertsNavigationRef = createNavigationContainerRef<AppStackParamList>();

/** A marker page for the routes the alert screens open, showing the parameters it got. */
function RoutePage({ route }: { route: { name: string; params?: object } }) {
  return <View testID={`route.${route.name}`} accessibilityHint={JSON.stringify(route.params ?? {})} />;
}

const Stack = createNativeStackNavigator<AppStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

export interface AlertRoutes {
  AlertsTab?: ComponentType;
  Alerts?: ComponentType;
  EditAlerts?: ComponentType;
  EditAlert?: ComponentType<any>;
}

/** Draws the given screens in their routes of the root stack (marker pages for the rest). */
export function renderAlertRoutes(root: object, screens: AlertRoutes) {
  function BottomTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="AlertsTab" component={screens.AlertsTab ?? RoutePage} />
        <Tabs.Screen name="Map" component={RoutePage} />
      </Tabs.Navigator>
    );
  }
  return renderForTests(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabs" component={BottomTabs} />
      <Stack.Screen name="Alerts" component={screens.Alerts ?? RoutePage} />
      <Stack.Screen name="EditAlerts" component={screens.EditAlerts ?? RoutePage} />
      <Stack.Screen name="EditAlert" component={screens.EditAlert ?? RoutePage} />
    </Stack.Navigator>,
    { stores: root as unknown as RootStore, navigation: { ref: alertsNavigationRef } },
  );
}

/** Goes to a route as a press elsewhere in the app would, and lets the screen settle. */
export async function openRoute<K extends keyof AppStackParamList>(
  ...args: undefined extends AppStackParamList[K] ? [K] | [K, AppStackParamList[K]] : [K, AppStackParamList[K]]
) {
  await act(async () => {
    (alertsNavigationRef.navigate as (...a: unknown[]) => void)(...args);
    await flush();
  });
}

export const currentRoute = () => alertsNavigationRef.getCurrentRoute()?.name;

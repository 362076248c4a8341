// Test-only: a root store for the resort sheet's tests. The map, tab and forecast stores are the real
// ones, the forecasts come from the stand-in's generators through the real repository and HTTP client;
// the user, alert, rating and toast stores are small observable fakes holding what the sheet reads.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { renderForTests } from '../components/render.testing';
import { userWithUnits } from '../components/stores.testing';
import { memoryHintRepository } from '../components/forecast/forecastStores.testing';
import { FakeHomeWidget } from '../core/ports/fakes.testing';
import { errorHandler } from '../core/errorHandler';
import { createMemoryStorage, type KeyValueStorage } from '../core/storage';
import { availableLanguages, translate } from '../i18n';
import { I18nState } from '../i18n/I18nState';
import { localeRegistry } from '../i18n/localeRegistry';
import type { Location } from '../models';
import { LocationForecastStatus } from '../models/forecast';
import { makeLocation } from '../models/forecast/fixtures.testing';
import type { AppStackParamList, BottomTabParamList } from './types';
import { EyeballReportRepository } from '../repositories/eyeballReports';
import { PhotoRepository } from '../repositories/photos';
import type { HttpClient } from '../core/http';
import { ForecastRepository, MetarReportRepository, SnowReportRepository } from '../repositories/forecast';
import { MapRepository, RoutesRepository } from '../repositories/map';
import { EyeballReportStore } from '../stores/EyeballReportStore';
import { PhotoStore } from '../stores/PhotoStore';
import { ForecastsStore } from '../stores/ForecastsStore';
import { ForecastTestServer } from '../stores/forecastServer.testing';
import { HourlyHintStore } from '../stores/HourlyHintStore';
import { LocationSheetNavigatorUiStore } from '../stores/LocationSheetNavigatorUiStore';
import { MapStore } from '../stores/map';
import type { RootStore } from '../stores/RootStore';

export const PEAK = makeLocation({ id: 1, filename: 'Test-Peak', name: 'Test Peak', countryIso: 'AT' });
export const OTHER = makeLocation({
  id: 2,
  filename: 'Other-Peak',
  name: 'Other Peak',
  countryIso: 'CH',
  timeZone: 'Europe/Zurich',
  latitude: 46.0,
  longitude: 7.7,
});

export interface SheetTestRootOptions {
  online?: boolean;
  server?: ForecastTestServer;
  /** The "forecast" storage instance; an empty one in memory when not given. */
  forecastStorage?: KeyValueStorage;
  /** The alert-conditions state; one already fetched (so nothing is fetched) when not given. */
  alertsUiStore?: object;
}

/** Alert conditions already fetched for the user: the bell fetches nothing. */
function fetchedAlerts() {
  return {
    alertCondtisionsFulfilled: true,
    alertConditionsLoading: false,
    fetchAlertConditions: async () => undefined,
  };
}

export function createSheetTestRoot({
  online = true,
  server = new ForecastTestServer(),
  forecastStorage = createMemoryStorage(),
  alertsUiStore = fetchedAlerts(),
}: SheetTestRootOptions = {}) {
  const resorts = new Map<string, Location>([PEAK, OTHER].map((resort) => [resort.filename, resort]));
  server.add(PEAK).add(OTHER);
  const root = {} as Record<string, unknown>;
  const homeWidget = new FakeHomeWidget();

  const mapStore = new MapStore(
    { locationsStore: { get: (filename: string) => resorts.get(filename) }, partnersStore: { shops: [] } },
    {
      mapRepository: new MapRepository(createMemoryStorage()),
      routesRepository: new RoutesRepository({ readContent: async () => '' }),
    },
  );
  const userStore = observable(
    {
      user: userWithUnits(),
      networkAvailable: online,
      position: {},
      closeToLocation: false,
      favourites: [] as string[],
      alerts: [] as string[],
      isFavourite(filename: string) {
        return this.favourites.includes(filename);
      },
      isAlert(filename: string) {
        return this.alerts.includes(filename);
      },
      toggleFavourite: jest.fn(async (_filename: string): Promise<Error | undefined> => undefined),
    },
    { user: observableRef, toggleFavourite: false, isFavourite: false, isAlert: false },
  );
  const forecastsStore = new ForecastsStore(
    { mapStore, userStore },
    {
      forecastRepository: new ForecastRepository(forecastStorage, server.client),
      snowReportRepository: new SnowReportRepository(createMemoryStorage(), server.client),
      metarReportRepository: new MetarReportRepository(server.client),
    },
    { addEventListener: () => ({ remove: () => undefined }) },
  );
  const appUsageStore = observable(
    {
      visible: false,
      forecastViewed: jest.fn(async () => undefined),
      close: jest.fn(async () => undefined),
      starPressed: jest.fn(async (_stars: number) => undefined),
    },
    { forecastViewed: false, close: false, starPressed: false },
  );

  const toastUiStore = { showMessage: jest.fn() };
  Object.assign(root, {
    mapStore,
    userStore,
    forecastsStore,
    appUsageStore,
    alertsUiStore,
    webcamStore: observable(
      { currentLocationWebcams: undefined as { hasWebcams: boolean } | undefined },
      { currentLocationWebcams: observableRef },
    ),
    toastUiStore,
    // As the root store's: the error handler's text as an error toast.
    handleError: jest.fn((error: unknown, operation: string) => {
      const text = errorHandler.process(error, operation);
      if (text) toastUiStore.showMessage(text, { preset: 'error' });
    }),
    homeWidget,
    i18nStore: new I18nState({ localeRegistry, availableLanguages }),
    deviceStore: { isTablet: false },
    hourlyHintStore: new HourlyHintStore(memoryHintRepository()),
    eyeballReportStore: new EyeballReportStore(root, new EyeballReportRepository(server.client)),
    // Resorts without photos: the guide tab draws no strip.
    photoStore: new PhotoStore(
      root,
      new PhotoRepository({
        request: () => Promise.resolve({ status: 200, data: { photos: [] } }),
      } as unknown as HttpClient),
    ),
    permissionStore: observable({ location: false }),
    // No partner links here: the sheet's own tests are about the sheet.
    opportunitiesStore: { status: 'Empty', fetch: () => Object.assign(Promise.resolve(), { cancel: () => undefined }) },
  });
  const locationSheetNavigatorUiStore = new LocationSheetNavigatorUiStore({ mapStore, forecastsStore });
  root.locationSheetNavigatorUiStore = locationSheetNavigatorUiStore;

  return {
    root: root as unknown as RootStore,
    server,
    mapStore,
    userStore,
    forecastsStore,
    appUsageStore,
    locationSheetNavigatorUiStore,
    webcamStore: root.webcamStore as { currentLocationWebcams: { hasWebcams: boolean } | undefined },
    toastUiStore: root.toastUiStore as { showMessage: jest.Mock },
    homeWidget,
    setOnline: (value: boolean) => runInAction(() => (userStore.networkAvailable = value)),
  };
}

export type SheetTestRoot = ReturnType<typeof createSheetTestRoot>;

const Stack = createNativeStackNavigator<AppStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

export const sheetNavigationRef = createNavigationContainerRef<AppStackParamList>();

/** A marker page for the root routes the sheet may open, showing the parameters it got. */
function RoutePage({ route }: { route: { name: string; params?: object } }) {
  return <View testID={`route.${route.name}`} accessibilityHint={JSON.stringify(route.params ?? {})} />;
}

/**
 * Draws `Map` as the "Map" tab's screen inside the root stack, under the stores, the theme, the
 * overlay host and safe-area insets, as the app does.
 */
export function renderInMapTab(root: RootStore, Map: ComponentType) {
  function BottomTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Map" component={Map} />
        <Tabs.Screen name="SearchTab" component={RoutePage} />
      </Tabs.Navigator>
    );
  }
  return renderForTests(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabs" component={BottomTabs} />
      <Stack.Screen name="EditAlert" component={RoutePage} />
      <Stack.Screen name="Alerts" component={RoutePage} />
    </Stack.Navigator>,
    { stores: root, navigation: { ref: sheetNavigationRef } },
  );
}

/** Draws `page` in the map tab with the test resort's sheet open, and lets the first answers arrive. */
export async function renderSheetPage(page: ComponentType, t: SheetTestRoot = createSheetTestRoot()) {
  renderInMapTab(t.root, page);
  act(() => t.mapStore.focusLocation(PEAK.filename));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return t;
}

/** The test resort's forecast entry. */
export const peakForecast = (t: SheetTestRoot) => t.forecastsStore.forecasts.get(PEAK.filename)!;

/** States of the test resort's forecast entry that a forecast page shows as an error, with the text it shows. */
export const FORECAST_ERROR_CASES: [string, (t: SheetTestRoot) => void, string][] = [
  [
    'an empty entry',
    (t) => peakForecast(t).setStatus(LocationForecastStatus.Empty),
    translate('errors.forecast.empty'),
  ],
  [
    'an outdated entry',
    (t) => peakForecast(t).setStatus(LocationForecastStatus.Outdated),
    translate('errors.forecast.outdated'),
  ],
  ['a failed entry with its message', (t) => peakForecast(t).applyError('the forecast broke'), 'the forecast broke'],
  [
    'a failed entry without a message',
    (t) => {
      peakForecast(t).setStatus(LocationForecastStatus.Error);
      peakForecast(t).setStatusMessage(undefined);
    },
    translate('errors.forecast.unknownError'),
  ],
];

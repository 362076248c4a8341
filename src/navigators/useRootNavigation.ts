import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { closeOnBack, isControlSheet } from '../components/map/MapControls/controlSheets';
import { trackScreenView } from '../core/analytics';
import type { RootStore } from '../stores/RootStore';
import { createLinking } from './linking';
import { getActiveRouteName, navigationRef } from './navigationUtilities';
import { routesOfGroup } from './types';
import { useSheetHistory } from './useSheetHistory';

type Stores = Pick<RootStore, 'authStore' | 'mapStore' | 'locationsStore' | 'notificationsStore'>;

/**
 * The page address and the browser history of the web build: resort links select their resort, and
 * the address and history follow the resort sheet. Phones have neither history nor address bar.
 */
export function useRootLinking({ authStore, mapStore, locationsStore }: Stores) {
  const [sheet] = useState(() => ({
    openResort: () => {
      const { selectedLocationId, activeSheet } = mapStore.map;
      // Under the map type or legend sheet the resort stays on show: it comes back when they close.
      const open = selectedLocationId !== undefined && (activeSheet === 'location' || isControlSheet(activeSheet));
      return open && locationsStore.get(selectedLocationId) ? selectedLocationId : undefined;
    },
    close: () => closeOnBack(mapStore.map),
    reopen: (filename: string) => mapStore.focusLocation(filename),
  }));
  const sheetHistory = useSheetHistory(sheet);

  // Built once per mounting: the web build's link parsing remembers that the page address was read.
  const [linking] = useState(() =>
    createLinking({
      availableRoutes: () => routesOfGroup(authStore.authenticated),
      onResortLink: (filename) => {
        mapStore.focusLocation(filename);
        // A resort the list lacks shows the map on its own, not the sheet of an earlier resort.
        if (!locationsStore.get(filename)) mapStore.map.deselectLocation();
      },
      selectOnFirstPathOnly: Platform.OS === 'web',
      openResort: sheet.openResort,
    }),
  );
  return { linking, sheetHistory };
}

/** Reports each route that comes to the top to analytics, once until another one does. */
export function useScreenViewReports(): () => void {
  const lastReportedRoute = useRef<string | undefined>(undefined);
  return () => {
    const name = getActiveRouteName(navigationRef.getRootState());
    if (name === undefined || name === lastReportedRoute.current) return;
    lastReportedRoute.current = name;
    trackScreenView(name);
  };
}

/** A tapped alert notification opens its resort's 16-day forecast, from the time the navigation is ready. */
export function useOpenedNotifications({ mapStore, notificationsStore }: Stores, ready: boolean): void {
  useEffect(() => {
    if (!ready) return undefined;
    return notificationsStore.subscribeToOpenedNotification((location) => {
      runInAction(() => {
        if (!navigationRef.isReady()) return;
        mapStore.focusLocation(location.filename);
        navigationRef.navigate('BottomTabs', { screen: 'Map', params: { screen: 'ForecastLongRange' } });
      });
    });
  }, [ready, notificationsStore, mapStore]);
}

import { makeAutoObservable } from 'mobx';

import type { Location } from '../models';

/**
 * A root store of plain observable fakes holding what the navigators and shell screens read, with
 * a log of the calls they make.
 */
export function createFakeRoot(options: { authenticated?: boolean; favourites?: boolean; resorts?: string[] } = {}) {
  const calls: string[] = [];
  const known = new Set(options.resorts ?? ['verbier', 'zermatt']);
  let notificationListener: ((location: Location) => void) | undefined;

  const map = makeAutoObservable({
    activeSheet: null as string | null,
    expandToken: 0,
    selectedLocationId: undefined as string | undefined,
    lastSelectedLocationId: undefined as string | undefined,
    openSheet(id: string) {
      this.activeSheet = id;
      this.expandToken += 1;
    },
    closeSheet() {
      this.activeSheet = null;
    },
    deselectLocation() {
      calls.push('deselectLocation');
      this.selectedLocationId = undefined;
      this.activeSheet = null;
    },
    restoreLastLocation() {
      calls.push('restoreLastLocation');
      if (this.lastSelectedLocationId === undefined) return;
      this.selectedLocationId = this.lastSelectedLocationId;
      this.openSheet('location');
    },
  });

  const root = {
    calls,
    authStore: makeAutoObservable({
      authenticated: options.authenticated ?? true,
      logout() {
        calls.push('logout');
        this.authenticated = false;
        return undefined;
      },
    }),
    i18nStore: makeAutoObservable({
      languageCode: 'en',
      preloaded: [] as string[],
      preload(code: string) {
        this.preloaded.push(code);
        return Promise.resolve();
      },
    }),
    userStore: makeAutoObservable({
      hasFavourites: options.favourites ?? false,
      experimentalSearch: 'remote' as 'remote' | 'local',
      toggleExperimentalSearch() {
        this.experimentalSearch = this.experimentalSearch === 'local' ? 'remote' : 'local';
      },
    }),
    locationsStore: {
      get: (filename: string) => (known.has(filename) ? ({ filename } as Location) : undefined),
      clear: () => calls.push('clearLocations'),
      forceUpdateLocations: jest.fn(async () => undefined),
      searchIndex: { prepareWhenIdle: jest.fn(() => () => undefined) },
    },
    appUsageStore: { resetAppUsage: jest.fn(async () => undefined) },
    toastUiStore: { showMessage: jest.fn() },
    mapStore: {
      map,
      get selectedLocation() {
        const filename = map.selectedLocationId;
        return filename !== undefined && known.has(filename)
          ? ({ filename, name: `Resort ${filename}` } as Location)
          : undefined;
      },
      focusLocation(filename: string) {
        calls.push(`focusLocation ${filename}`);
        if (!known.has(filename)) return;
        map.selectedLocationId = filename;
        map.lastSelectedLocationId = filename;
        map.openSheet('location');
      },
    },
    notificationsStore: {
      subscribeToOpenedNotification(listener: (location: Location) => void) {
        calls.push('subscribe');
        notificationListener = listener;
        return () => {
          calls.push('unsubscribe');
          notificationListener = undefined;
        };
      },
    },
    locationSearchUiStore: {
      setText: (text: string) => calls.push(`setText "${text}"`),
      setIsFocused: (focused: boolean) => calls.push(`setIsFocused ${focused}`),
    },
    /** Delivers a tap on a snow-alert notification for a resort. */
    tapNotification(filename: string) {
      notificationListener?.({ filename } as Location);
    },
  };
  return root;
}

export type FakeRoot = ReturnType<typeof createFakeRoot>;

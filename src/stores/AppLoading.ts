import { AppState, type AppStateStatus } from 'react-native';
import { action, flow, makeObservable, observable, observableRef, reaction, when } from 'mobx';

import { APP_STORE_ID } from '../app/config';
import { identifyUser, startAttribution } from '../core/analytics';
import { isRefusedSession } from '../core/errors';
import { nextIdle } from '../core/nextIdle';
import { getDefaultCoordinates } from '../i18n/defaultCoordinates';
import { storedLanguageCode } from '../i18n/languages';
import { MEASUREMENT_SYSTEM_UNITS, type Location, type MeasurementSystem, type User } from '../models';

export enum AppStatus {
  Idle = 'Idle',
  Loading = 'loading',
  MinLoaded = 'MinLoaded',
  MinAuthLoaded = 'MinAuthLoaded',
  FullAuthLoaded = 'FullAuthLoaded',
  Error = 'Error',
}

export const USER_REFRESH_INTERVAL_MS = 300000;

/** What the start-up reads and drives of the root store. */
export interface AppLoadingRoot {
  settingsStore: { fetch(): Promise<void> };
  userStore: {
    readonly user: User;
    readonly networkAvailable: boolean;
    readonly hasActiveAlertWithPush: boolean;
    loadFromStorage(): Promise<Error | undefined>;
    clearStorage(): Error | undefined;
    fetchUser(): Promise<Error | undefined>;
    pushDevice(): Promise<void>;
  };
  i18nStore: {
    readonly languageTag: string;
    readonly measurementSystem: string | undefined;
    readonly locale: { code?: string };
    isAvailableLanguage(code: string): boolean;
    /** Resolves once the language is shown; rejects when it could not be fetched (it then stays as it was). */
    init(code?: string): Promise<void>;
  };
  mapStore: {
    map: {
      readonly lastCamera: unknown;
      setLastCamera(camera: { centerCoordinate: [number, number]; zoomLevel: number }): void;
    };
  };
  notificationsStore: { init(): void; syncUser(): void };
  appUsageStore: { saveUsage(): Promise<unknown> };
  authStore: { readonly authenticated: boolean; checkAuth(): void };
  locationsStore: { updateLocations(): Promise<void>; readonly locations: Map<string, Location> };
  permissionStore: { requestNotifications(fallbackToSettings: boolean): Promise<boolean> };
  /** The home-screen widget, told of the favourites once the signed-in user is fully loaded. */
  homeWidget: { update(data: Record<string, unknown>): void };
  configureAuth(token: string | undefined): void;
  handleError(error: unknown, operation: string): void;
}

export interface AppLoadingServices {
  appState: { addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void } };
  startAttribution: (appStoreId: string) => Promise<void>;
  identifyUser: (id: string | null) => void;
  /** Resolves once the screen being drawn is on screen; the resort list's download waits for it. */
  afterFirstScreen: () => Promise<void>;
}

const defaultServices: AppLoadingServices = {
  appState: AppState,
  startAttribution,
  identifyUser,
  afterFirstScreen: nextIdle,
};

/** The start-up state machine: minimal start-up, full load of a signed-in user, refreshes. */
export class AppLoading {
  status: AppStatus = AppStatus.Idle;
  viewErrors: unknown[] = [];
  /**
   * Whether the current full load has had the service's answer to the signed-in user's fetch, so
   * that requests made under the stored session wait for it rather than go out under a session the
   * service may refuse. Reset by a logout or a new start-up.
   */
  sessionChecked = false;
  networkReaction: (() => void) | undefined = undefined;

  private readonly services: AppLoadingServices;
  /**
   * Which full load is current. A logout or a new start-up moves it on, and a load whose number is
   * no longer current stops at its next step, whatever it is waiting for (a logout can come from
   * inside one of its own steps, through the error reaction of an "unauthorized" answer).
   */
  private fullLoadRun = 0;

  constructor(
    readonly rootStore: AppLoadingRoot,
    services: Partial<AppLoadingServices> = {},
  ) {
    this.services = { ...defaultServices, ...services };
    makeObservable<AppLoading, 'services' | 'fullLoadRun'>(this, {
      rootStore: false,
      services: false,
      fullLoadRun: false,
      status: observable,
      sessionChecked: observable,
      viewErrors: observableRef,
      networkReaction: false,
      loadAppForAuthenticatedUser: action,
      onLogout: action,
    });

    reaction(
      () => this.status,
      (status) => {
        if (status === AppStatus.MinAuthLoaded) this.startFullLoad();
      },
      { name: 'AppLoadingStatusReaction' },
    );
    reaction(
      () => this.rootStore.authStore.authenticated,
      (authenticated) => this.onAuthenticatedChange(authenticated),
      { name: 'AppLoadingAuthenticatedReaction' },
    );
    reaction(
      () => this.status,
      (status) => {
        if (status === AppStatus.FullAuthLoaded) this.updateWidget();
      },
      { name: 'AppLoadingWidgetUpdateReaction' },
    );
  }

  /** The minimal start-up. */
  readonly loadMinApp = flow(function* (this: AppLoading) {
    const root = this.rootStore;
    this.stopFullLoad();
    this.status = AppStatus.Loading;
    root.settingsStore.fetch().catch((error: unknown) => root.handleError(error, 'fetching settings'));

    const before = root.userStore.user;
    const loadError = (yield root.userStore.loadFromStorage()) as Error | undefined;
    if (loadError) {
      root.handleError(loadError, 'loading from user storage');
      this.viewErrors = [loadError];
      this.status = AppStatus.Error;
      return;
    }

    const user = root.userStore.user;
    const code = storedLanguageCode(user.language);
    // The first screen waits for the language's texts, under the loader already shown.
    try {
      if (user !== before && root.i18nStore.isAvailableLanguage(code)) yield root.i18nStore.init(code);
      else yield root.i18nStore.init();
    } catch (error) {
      root.handleError(error, 'loading the interface language');
    }

    if (!root.mapStore.map.lastCamera) {
      const { latitude, longitude } = getDefaultCoordinates(root.i18nStore.languageTag);
      root.mapStore.map.setLastCamera({ centerCoordinate: [longitude, latitude], zoomLevel: 10 });
    }

    if (root.userStore.user.isAnon) this.applyDeviceUnits(root.userStore.user);

    root.notificationsStore.init();

    try {
      yield this.services.startAttribution(APP_STORE_ID);
    } catch (error) {
      root.handleError(error, 'starting attribution service');
    }

    // One stretch: the status is MinLoaded before `authenticated` changes.
    root.appUsageStore.saveUsage().catch(() => undefined);
    root.configureAuth(root.userStore.user.sessionCookie);
    this.status = AppStatus.MinLoaded;
    root.authStore.checkAuth();
  });

  /** Clears the "common" instance with the user, then runs the minimal start-up. */
  readonly hardReset = flow(function* (this: AppLoading) {
    this.rootStore.userStore.clearStorage();
    yield this.loadMinApp();
  });

  private applyDeviceUnits(user: User): void {
    const { measurementSystem, languageTag } = this.rootStore.i18nStore;
    const system = measurementSystem ?? (languageTag === 'en-US' ? 'us' : undefined);
    if (system === undefined) return;
    const known = Object.prototype.hasOwnProperty.call(MEASUREMENT_SYSTEM_UNITS, system);
    user.setUnits(MEASUREMENT_SYSTEM_UNITS[known ? (system as MeasurementSystem) : 'metric']);
  }

  loadAppForAuthenticatedUser(): void {
    this.status = AppStatus.MinAuthLoaded;
  }

  onLogout(): void {
    this.stopFullLoad();
    this.status = AppStatus.MinLoaded;
  }

  /** Makes any running full load stale and ends its wait for the network. */
  private stopFullLoad(): void {
    this.fullLoadRun += 1;
    this.sessionChecked = false;
    this.networkReaction?.();
    this.networkReaction = undefined;
  }

  private startFullLoad(): void {
    this.loadFullAppInBackground((error) => this.rootStore.handleError(error, 'loading full app in background')).catch(
      () => undefined,
    );
  }

  /** The full load of a signed-in user; waits for the network when it is down. */
  readonly loadFullAppInBackground = flow(function* (this: AppLoading, onError: (error: unknown) => void) {
    const root = this.rootStore;
    const run = this.fullLoadRun;
    const stale = () => run !== this.fullLoadRun;

    if (!root.userStore.networkAvailable) {
      this.networkReaction?.();
      const wait = when(() => root.userStore.networkAvailable, { name: 'AppLoadingNetworkAvailableWhenReaction' });
      const dispose = () => wait.cancel();
      this.networkReaction = dispose;
      try {
        yield wait;
      } finally {
        if (this.networkReaction === dispose) this.networkReaction = undefined;
      }
      if (stale()) return;
    }

    try {
      const error = (yield root.userStore.fetchUser()) as Error | undefined;
      if (!stale() && error) onError(error);
    } catch (error) {
      if (!stale()) onError(error);
    }
    if (stale()) return;
    this.sessionChecked = true;
    try {
      yield root.userStore.pushDevice();
    } catch (error) {
      if (!stale()) onError(error);
    }
    if (stale()) return;
    // The resort list's download (its validation, storing and the search built again over it) is
    // no part of the first screen: it starts once that is drawn.
    yield this.services.afterFirstScreen();
    if (stale()) return;
    try {
      yield root.locationsStore.updateLocations();
    } catch (error) {
      if (!stale()) onError(error);
    }
    if (stale()) return;
    if (root.userStore.hasActiveAlertWithPush) {
      // A failed permission request ends the load silently; the status stays MinAuthLoaded.
      try {
        yield root.permissionStore.requestNotifications(false);
      } catch {
        return;
      }
      if (stale()) return;
    }
    this.updateWidget();
    this.status = AppStatus.FullAuthLoaded;
  });

  private onAuthenticatedChange(authenticated: boolean): void {
    const root = this.rootStore;
    const user = root.userStore.user;
    try {
      root.notificationsStore.syncUser();
    } catch (error) {
      root.handleError(error, `synching user in notificationStore (authenticated: ${authenticated})`);
    }
    this.services.identifyUser(authenticated ? user.gaId : null);
    if (authenticated && this.status === AppStatus.MinLoaded) this.loadAppForAuthenticatedUser();
  }

  /**
   * Hands the home-screen widget the user's favourites with their resorts (those the list knows), the
   * distance unit and the date-formatting locale; the platform's widget port does nothing here.
   */
  updateWidget(): void {
    const root = this.rootStore;
    const favourites = root.userStore.user.favourites.map((favourite) => favourite.filename);
    root.homeWidget.update({
      favourites,
      resorts: favourites.flatMap((filename) => root.locationsStore.locations.get(filename) ?? []),
      distanceUnit: root.userStore.user.distanceUnit,
      locale: root.i18nStore.locale.code ?? 'en-US',
    });
  }

  /** Refreshes the signed-in user; only an "unauthorized" answer is reported (and signs out). */
  async loadUserData(): Promise<void> {
    const root = this.rootStore;
    if (!root.authStore.authenticated) return;
    try {
      await root.userStore.fetchUser();
    } catch (error) {
      if (isRefusedSession(error)) root.handleError(error, 'refreshing user data');
    }
  }

  subscribeToAppActive(): () => void {
    const subscription = this.services.appState.addEventListener('change', (state) => {
      if (state === 'active') void this.loadUserData();
    });
    return () => subscription.remove();
  }

  startUpdateInterval(): () => void {
    const timer = setInterval(() => void this.loadUserData(), USER_REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }
}

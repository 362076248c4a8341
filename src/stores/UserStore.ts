import {
  action,
  compareStructural,
  computed,
  flow,
  flowResult,
  makeObservable,
  observable,
  observableRef,
  onBecomeObserved,
  onBecomeUnobserved,
  reaction,
  runInAction,
  type CancellablePromise,
} from 'mobx';
import { z } from 'zod';

import { PREMIUM_ALERT_CREATED, PREMIUM_ALERT_UPDATED, trackEvent as sendEvent } from '../core/analytics';
import { errorHandler } from '../core/errorHandler';
import {
  LocationAccuracy,
  deviceLocation,
  type DeviceLocation,
  type LocationObjectCoords,
  type LocationSubscription,
} from '../core/location';
import { createReachabilityService, type NetworkStateEvent, type ReachabilityService } from '../core/network';
import { LocalPushService, type PushService } from '../core/ports';
import { hasErrorProperty } from '../core/results';
import {
  AlertState,
  DistanceUnit,
  Favourite,
  FavouriteStatus,
  SpeedUnit,
  TemperatureUnit,
  UserBuilder,
  distance,
  type Alert,
  type GeoPoint,
  type User,
} from '../models';
import type { UserRepository } from '../repositories/user';

/** How near the selected resort the device must be, in kilometres (strictly less). */
export const CLOSE_TO_LOCATION_KM = 55;
/** How old the last known position may be, in milliseconds. */
const LAST_KNOWN_MAX_AGE_MS = 60000;

/** What the user store reads of the root store. */
export interface UserStoreRoot {
  handleError(error: unknown, operation: string): void;
  readonly permissionStore: { readonly location: boolean };
  readonly mapStore: { readonly selectedLocation: GeoPoint | undefined };
}

/** Services the store uses besides its repository; each has the app's own default. */
export interface UserStoreServices {
  push: Pick<PushService, 'getPushSubscriptionId'>;
  reachability: ReachabilityService;
  location: Pick<DeviceLocation, 'getCurrentPosition' | 'getLastKnownPosition' | 'watchPosition'>;
  trackEvent: (name: string) => void;
}

/** The last known device position; `altitude` in whole metres. */
export interface Position {
  latitude?: number;
  longitude?: number;
  altitude?: number;
}

export interface PositionOptions {
  /** Whether the system may ask the user to turn location services on; false when not given. */
  mayShowUserSettingsDialog?: boolean;
}

export type ExperimentalSearch = 'remote' | 'local';

/** The unit words of the service's embedded web pages. */
export type WebUnitWord = 'Metric' | 'Imperial' | 'Knot';

export interface WebviewUnits {
  speed: WebUnitWord;
  length: WebUnitWord;
  temperature: WebUnitWord;
}

const WebviewUnitsMessageSchema = z.object({
  type: z.literal('switchUnits'),
  message: z.object({
    length: z.enum(['Imperial', 'Metric']),
    temperature: z.enum(['Imperial', 'Metric']),
    speed: z.enum(['Imperial', 'Metric', 'Knot']),
  }),
});

const speedWords: Readonly<Record<string, WebUnitWord>> = { kmh: 'Metric', mph: 'Imperial', knots: 'Knot' };
const lengthWords: Readonly<Record<string, WebUnitWord>> = { m: 'Metric', ft: 'Imperial' };
const temperatureWords: Readonly<Record<string, WebUnitWord>> = { C: 'Metric', F: 'Imperial' };

function wordFor(words: Readonly<Record<string, WebUnitWord>>, unit: string): WebUnitWord {
  return Object.prototype.hasOwnProperty.call(words, unit) ? words[unit]! : 'Metric';
}

// Undoing one edit on a list that other edits have changed since: only that edit's own change goes.

function withoutEntry<T>(list: readonly T[], entry: T): readonly T[] {
  const index = list.indexOf(entry);
  return index === -1 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

function withEntryBack<T>(list: readonly T[], entry: T, index: number): readonly T[] {
  if (list.includes(entry)) return list;
  const at = Math.min(index, list.length);
  return [...list.slice(0, at), entry, ...list.slice(at)];
}

function withEntryReplaced<T>(list: readonly T[], current: T, previous: T): readonly T[] {
  const index = list.indexOf(current);
  if (index === -1 || current === previous) return list;
  return [...list.slice(0, index), previous, ...list.slice(index + 1)];
}

/** Puts the entries of the old order back in their old order, in the places they hold now. */
function withOrderBack<T>(list: readonly T[], previous: readonly T[]): readonly T[] {
  const present = new Set(list);
  const ordered = previous.filter((entry) => present.has(entry));
  const known = new Set(previous);
  let next = 0;
  return list.map((entry) => (known.has(entry) ? ordered[next++]! : entry));
}

type Flows =
  | 'loadFromStorageFlow'
  | 'fetchUserFlow'
  | 'deleteUserFlow'
  | 'pushDeviceFlow'
  | 'addFavouriteFlow'
  | 'deleteFavouriteFlow'
  | 'toggleFavouriteFlow'
  | 'fetchFavouritesFlow'
  | 'updateOrderFlow';

/**
 * The current user and what hangs on it: storing it on the device, favourites and snow alerts edited
 * optimistically, push registration, whether the internet can be reached, and the device position.
 */
export class UserStore {
  user: User;
  networkAvailable = false;
  position: Position = {};
  experimentalSearch: ExperimentalSearch = 'remote';

  /** The position watch this store owns, while one runs. */
  positionSubscription: LocationSubscription | undefined = undefined;
  /** `position` has at least one observer. */
  positionObserved = false;
  /** A watch is being started. */
  positionSubscriptionPending = false;
  /** The running watch has already reported an error. */
  positionWatchErrorReported = false;

  private readonly services: Omit<UserStoreServices, 'reachability'> & { reachability?: ReachabilityService };

  constructor(
    readonly rootStore: UserStoreRoot,
    readonly userRepository: UserRepository,
    services: Partial<UserStoreServices> = {},
  ) {
    this.services = {
      push: new LocalPushService(),
      location: deviceLocation,
      trackEvent: (name) => sendEvent(name),
      ...services,
    };
    this.user = this.createAnonUser();

    makeObservable<UserStore, Flows | 'services' | 'setNetworkAvailable' | 'setAlerts'>(this, {
      rootStore: false,
      userRepository: false,
      services: false,
      user: observableRef,
      networkAvailable: observable,
      position: observableRef,
      experimentalSearch: observable,
      positionSubscription: false,
      positionObserved: false,
      positionSubscriptionPending: false,
      positionWatchErrorReported: false,
      hasActiveAlertWithPush: computed,
      hasFavourites: computed,
      favouritesQuantity: computed,
      closeToLocation: computed,
      isFavourite: false,
      isAlert: false,
      setUser: action,
      setPosition: action,
      setNetworkAvailable: action,
      setAlerts: action,
      toggleExperimentalSearch: action,
      setUnitsFromWebviewMessage: action,
      clearStorage: action,
      loadFromStorageFlow: flow,
      fetchUserFlow: flow,
      deleteUserFlow: flow,
      pushDeviceFlow: flow,
      addFavouriteFlow: flow,
      deleteFavouriteFlow: flow,
      toggleFavouriteFlow: flow,
      fetchFavouritesFlow: flow,
      updateOrderFlow: flow,
    });

    // Saves follow changes of the stored record only; a new user with an equal record saves nothing.
    reaction(
      () => this.user.json,
      () => this.startSave(),
      { name: 'UserStore.userReaction', equals: compareStructural },
    );

    onBecomeObserved(this, 'position', () => this.onPositionBecomeObserved());
    onBecomeUnobserved(this, 'position', () => this.onPositionBecomeUnobserved());

    reaction(
      () => this.rootStore.permissionStore.location,
      () => this.reconcilePositionWatch(),
      { name: 'UserStore.permissionReaction' },
    );
  }

  // The user and its storage

  /** The built-in anonymous user; throws the builder's validation error. */
  createAnonUser(): User {
    const result = new UserBuilder().build();
    if (hasErrorProperty(result)) throw result.error;
    return result.user;
  }

  setUser(user: User): void {
    this.user = user;
  }

  private startSave(): void {
    this.saveToStorage().then(
      (error) => {
        if (error) this.rootStore.handleError(error, 'saving user to storage');
      },
      (error: unknown) => this.rootStore.handleError(error, 'saving user to storage'),
    );
  }

  /** Replaces the current user with the stored one, if any; gives the repository's error. */
  loadFromStorage(): CancellablePromise<Error | undefined> {
    return flowResult(this.loadFromStorageFlow());
  }

  private *loadFromStorageFlow(): Generator<unknown, Error | undefined, unknown> {
    const result = (yield this.userRepository.loadFromStorage()) as Awaited<
      ReturnType<UserRepository['loadFromStorage']>
    >;
    if (hasErrorProperty(result)) return result.error;
    if (result.user) this.user = result.user;
    return undefined;
  }

  saveToStorage(): Promise<Error | undefined> {
    return this.userRepository.saveToStorage(this.user.toJSON());
  }

  /**
   * Empties the whole "common" store and makes a fresh anonymous user current, which is then stored
   * again under "user". Gives the clear's error; the user is replaced in any case.
   */
  clearStorage(): Error | undefined {
    const error = this.userRepository.clearStorage();
    const previous = this.user.json;
    this.user = this.createAnonUser();
    // The save reaction sees no change when the old record equals the fresh one, yet the store has
    // just been emptied: store the fresh user here then.
    if (compareStructural(previous, this.user.json)) this.startSave();
    return error;
  }

  /** Applies the server's e-mail to the user; gives a malformed answer's error, throws the others. */
  fetchUser(): CancellablePromise<Error | undefined> {
    return flowResult(this.fetchUserFlow());
  }

  private *fetchUserFlow(): Generator<unknown, Error | undefined, unknown> {
    const user = this.user;
    const result = (yield this.userRepository.fetchUser()) as Awaited<ReturnType<UserRepository['fetchUser']>>;
    if (hasErrorProperty(result)) return result.error;
    user.setEmail(result.user.email);
    return undefined;
  }

  deleteUser(): CancellablePromise<void> {
    return flowResult(this.deleteUserFlow());
  }

  private *deleteUserFlow(): Generator<unknown, void, unknown> {
    yield this.userRepository.deleteUser();
  }

  /** Registers this device's push subscription, when it has one, with the account. */
  pushDevice(): CancellablePromise<void> {
    return flowResult(this.pushDeviceFlow());
  }

  private *pushDeviceFlow(): Generator<unknown, void, unknown> {
    const id = (yield this.services.push.getPushSubscriptionId()) as string | null | undefined;
    if (typeof id === 'string' && id !== '') yield this.userRepository.sendPushDevice(id);
  }

  // Favourites

  get hasFavourites(): boolean {
    return this.user.favourites.length > 0;
  }

  get favouritesQuantity(): number {
    return this.user.favourites.length;
  }

  isFavourite(filename: string): boolean {
    return this.user.favourites.some((favourite) => favourite.filename === filename);
  }

  /**
   * Puts a first favourite of that resort in front (a second one when it is a favourite already) and
   * asks the server to add it; on failure takes that entry back out and gives the error.
   */
  addFavourite(filename: string): CancellablePromise<Error | undefined> {
    return flowResult(this.addFavouriteFlow(filename));
  }

  private *addFavouriteFlow(filename: string): Generator<unknown, Error | undefined, unknown> {
    const user = this.user;
    const kept = user.favourites.slice();
    const added = Favourite.fromFilename(filename);
    const next = [added, ...kept];
    user.setFavourites(next);
    try {
      yield this.userRepository.saveFavourites(filename);
      return undefined;
    } catch (error) {
      this.undoFavourites(user, next, kept, (list) => withoutEntry(list, added));
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  /** Removes the first favourite of that resort and asks the server to; on failure puts it back. */
  deleteFavourite(filename: string): CancellablePromise<Error | undefined> {
    return flowResult(this.deleteFavouriteFlow(filename));
  }

  private *deleteFavouriteFlow(filename: string): Generator<unknown, Error | undefined, unknown> {
    const user = this.user;
    const kept = user.favourites.slice();
    const index = kept.findIndex((favourite) => favourite.filename === filename);
    const removed = kept[index];
    const next = removed === undefined ? kept : [...kept.slice(0, index), ...kept.slice(index + 1)];
    user.setFavourites(next);
    try {
      yield this.userRepository.deleteFavourites(filename);
      return undefined;
    } catch (error) {
      this.undoFavourites(user, next, kept, (list) =>
        removed === undefined ? list : withEntryBack(list, removed, index),
      );
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  toggleFavourite(filename: string): CancellablePromise<Error | undefined> {
    return flowResult(this.toggleFavouriteFlow(filename));
  }

  private *toggleFavouriteFlow(filename: string): Generator<unknown, Error | undefined, unknown> {
    const pending = this.isFavourite(filename) ? this.deleteFavourite(filename) : this.addFavourite(filename);
    return (yield pending) as Error | undefined;
  }

  /**
   * Replaces the favourites with the server's list and their snow summaries. Favourites still known
   * by filename only are marked as loading first; a failed fetch leaves the list as it is.
   */
  fetchFavourites(): CancellablePromise<Error | undefined> {
    return flowResult(this.fetchFavouritesFlow());
  }

  private *fetchFavouritesFlow(): Generator<unknown, Error | undefined, unknown> {
    const user = this.user;
    for (const favourite of user.favourites) {
      if (favourite.status === FavouriteStatus.Empty) favourite.setStatus(FavouriteStatus.Loading);
    }
    const result = (yield this.userRepository.fetchFavourites()) as Awaited<
      ReturnType<UserRepository['fetchFavourites']>
    >;
    if (hasErrorProperty(result)) return result.error;
    user.setFavourites(result.favourites);
    return undefined;
  }

  /** Shows the favourites in the given order and sends it; the current order sends nothing. */
  updateOrder(favourites: readonly Favourite[]): CancellablePromise<Error | undefined> {
    return flowResult(this.updateOrderFlow(favourites));
  }

  private *updateOrderFlow(favourites: readonly Favourite[]): Generator<unknown, Error | undefined, unknown> {
    const user = this.user;
    const current = user.favourites;
    if (
      current.length === favourites.length &&
      current.every((favourite, i) => favourite.filename === favourites[i]!.filename)
    ) {
      return undefined;
    }
    const kept = current.slice();
    user.setFavourites(favourites);
    try {
      yield this.userRepository.updateOrder(favourites.map((favourite) => favourite.filename));
      return undefined;
    } catch (error) {
      this.undoFavourites(user, favourites, kept, (list) => withOrderBack(list, kept));
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  /**
   * Undoes a failed favourite edit: the kept list comes back when the list is still the one the edit
   * set; otherwise other edits changed it meanwhile, and only this edit's own change is undone.
   */
  private undoFavourites(
    user: User,
    set: readonly Favourite[],
    kept: readonly Favourite[],
    undo: (list: readonly Favourite[]) => readonly Favourite[],
  ): void {
    user.setFavourites(user.favourites === set ? kept : undo(user.favourites));
  }

  // Alerts

  get hasActiveAlertWithPush(): boolean {
    return this.user.alerts.some((alert) => alert.state === AlertState.Active && alert.pushNotifications);
  }

  isAlert(filename: string): boolean {
    return this.user.alerts.some((alert) => alert.filename === filename);
  }

  private setAlerts(user: User, alerts: readonly Alert[]): void {
    user.setAlerts(alerts);
  }

  /** See `undoFavourites`; the same rule for the alerts list. */
  private undoAlerts(
    user: User,
    set: readonly Alert[],
    kept: readonly Alert[],
    undo: (list: readonly Alert[]) => readonly Alert[],
  ): void {
    this.setAlerts(user, user.alerts === set ? kept : undo(user.alerts));
  }

  /**
   * Creates the resort's alert, or replaces the one it has, and sends it. The list holds the given
   * object. On failure: processed, the edit undone, and the error thrown again.
   */
  async upsertAlert(alert: Alert): Promise<void> {
    const user = this.user;
    const kept = user.alerts.slice();
    const index = kept.findIndex((entry) => entry.filename === alert.filename);
    const replaced = kept[index];
    const next = replaced === undefined ? [...kept, alert] : kept.map((entry, i) => (i === index ? alert : entry));
    this.setAlerts(user, next);
    try {
      if (replaced === undefined) {
        await this.userRepository.saveAlert(alert);
        this.services.trackEvent(PREMIUM_ALERT_CREATED);
      } else {
        await this.userRepository.updateAlert(alert);
        this.services.trackEvent(PREMIUM_ALERT_UPDATED);
      }
    } catch (error) {
      errorHandler.process(error, 'creating or saving an alert');
      this.undoAlerts(user, next, kept, (list) =>
        replaced === undefined ? withoutEntry(list, alert) : withEntryReplaced(list, alert, replaced),
      );
      throw error;
    }
  }

  /**
   * Sends the state the caller has just given the alert: a pause puts it on hold for the season, any
   * other state lifts the hold.
   */
  async togglePauseAlert(alert: Alert): Promise<void> {
    const user = this.user;
    const kept = user.alerts.slice();
    const index = kept.findIndex((entry) => entry.filename === alert.filename);
    const replaced = kept[index];
    const next = replaced === undefined ? kept : kept.map((entry, i) => (i === index ? alert : entry));
    this.setAlerts(user, next);
    const state = alert.state;
    try {
      if (state === AlertState.Paused) await this.userRepository.pauseAlert(alert);
      else await this.userRepository.unpauseAlert(alert);
    } catch (error) {
      errorHandler.process(error, `toggling an alert state (${state})`);
      this.undoAlerts(user, next, kept, (list) =>
        replaced === undefined ? list : withEntryReplaced(list, alert, replaced),
      );
      throw error;
    }
  }

  async deleteAlert(alert: Alert): Promise<void> {
    const user = this.user;
    const kept = user.alerts.slice();
    const index = kept.findIndex((entry) => entry.filename === alert.filename);
    const removed = kept[index];
    const next = removed === undefined ? kept : [...kept.slice(0, index), ...kept.slice(index + 1)];
    this.setAlerts(user, next);
    try {
      await this.userRepository.deleteAlert(alert);
    } catch (error) {
      errorHandler.process(error, 'deleting an alert');
      this.undoAlerts(user, next, kept, (list) => (removed === undefined ? list : withEntryBack(list, removed, index)));
      throw error;
    }
  }

  /** Replaces the alerts with the server's (a seasonal hold read as paused); failures propagate. */
  async fetchAlerts(): Promise<void> {
    const user = this.user;
    const alerts = await this.userRepository.fetchAlerts();
    this.setAlerts(user, alerts);
  }

  async fetchAlertsSnapshots(): Promise<void> {
    const user = this.user;
    const snapshots = await this.userRepository.fetchAlertsSnapshots();
    runInAction(() => user.setAlertsSnapshots(snapshots));
  }

  // Network

  /** Starts following reachability; gives the function that stops it. */
  subscribeToNetworkState(): () => void {
    this.services.reachability ??= createReachabilityService();
    return this.services.reachability.subscribe((event) => this.setNetworkAvailable(event));
  }

  /** The internet-reachable flag when the event has one, else the connected flag; missing is false. */
  private setNetworkAvailable(event: NetworkStateEvent): void {
    this.networkAvailable =
      typeof event.isInternetReachable === 'boolean' ? event.isInternetReachable : event.isConnected === true;
  }

  // Position

  /** Takes a fix; its altitude only when the fix gives one with an accuracy above 0, to the metre. */
  setPosition(coords: Pick<LocationObjectCoords, 'latitude' | 'longitude'> & Partial<LocationObjectCoords>): void {
    const position: Position = { latitude: coords.latitude, longitude: coords.longitude };
    const { altitude, altitudeAccuracy } = coords;
    if (typeof altitude === 'number' && Number.isFinite(altitude) && (altitudeAccuracy ?? 0) > 0) {
      // Math.round takes halves up, toward positive infinity: 1234.5 gives 1235, -2.5 gives -2.
      position.altitude = Math.round(altitude);
    }
    this.position = position;
  }

  /** The last fix of the past minute, else a current one. Throws `LocationError`. */
  async updateLastKnownPosition(options?: PositionOptions): Promise<void> {
    const last = await this.services.location.getLastKnownPosition({ maxAge: LAST_KNOWN_MAX_AGE_MS });
    if (last) this.setPosition(last.coords);
    else await this.updateCurrentPosition(options);
  }

  /** A current fix at navigation accuracy. Throws `LocationError`. */
  async updateCurrentPosition(options?: PositionOptions): Promise<void> {
    const current = await this.services.location.getCurrentPosition({
      accuracy: LocationAccuracy.BestForNavigation,
      mayShowUserSettingsDialog: options?.mayShowUserSettingsDialog ?? false,
    });
    this.setPosition(current.coords);
  }

  /** Whether the device is less than 55 km from the selected resort. */
  get closeToLocation(): boolean {
    // The position is read first, so that reading this always observes it.
    const { latitude, longitude } = this.position;
    const selected = this.rootStore.mapStore.selectedLocation;
    if (!selected || latitude === undefined || longitude === undefined) return false;
    return distance({ latitude, longitude }, selected) < CLOSE_TO_LOCATION_KM;
  }

  onPositionBecomeObserved(): void {
    this.positionObserved = true;
    this.reconcilePositionWatch();
  }

  onPositionBecomeUnobserved(): void {
    this.positionObserved = false;
    this.reconcilePositionWatch();
  }

  private get positionWatchWanted(): boolean {
    return this.positionObserved && this.rootStore.permissionStore.location;
  }

  /**
   * Starts the watch when the position is observed and location is permitted, and stops it when
   * either ends. A watch that is starting is left to finish; it checks again once it has started.
   */
  reconcilePositionWatch(): void {
    const wanted = this.positionWatchWanted;
    if (wanted && !this.positionSubscription && !this.positionSubscriptionPending) {
      this.positionSubscriptionPending = true;
      void this.primeLastKnownPosition();
      void this.subscribeToPosition();
    } else if (!wanted && this.positionSubscription) {
      this.positionSubscription.remove();
      this.positionSubscription = undefined;
    }
  }

  async primeLastKnownPosition(): Promise<void> {
    try {
      await this.updateLastKnownPosition();
    } catch (error) {
      this.rootStore.handleError(error, 'priming last known position');
    }
  }

  async subscribeToPosition(): Promise<void> {
    let subscription: LocationSubscription;
    try {
      subscription = await this.services.location.watchPosition(
        { accuracy: LocationAccuracy.BestForNavigation, timeInterval: 1000, distanceInterval: 1 },
        (position) => this.setPosition(position.coords),
        (error) => this.onPositionWatchError(error),
      );
    } catch (error) {
      this.positionSubscriptionPending = false;
      this.rootStore.handleError(error, 'subscribing to position');
      return;
    }
    this.positionSubscriptionPending = false;
    this.positionWatchErrorReported = false;
    if (this.positionWatchWanted) this.positionSubscription = subscription;
    else subscription.remove();
  }

  /** Hands on the first error of a watch; the later ones of the same watch are dropped. */
  onPositionWatchError(error: unknown): void {
    if (this.positionWatchErrorReported) return;
    this.positionWatchErrorReported = true;
    this.rootStore.handleError(error, 'watching position');
  }

  // Developer menu and embedded web pages

  toggleExperimentalSearch(): void {
    this.experimentalSearch = this.experimentalSearch === 'local' ? 'remote' : 'local';
  }

  /** The user's units in the words of the embedded web pages. */
  getUnitsForWebviewInject(): WebviewUnits {
    return {
      speed: wordFor(speedWords, this.user.speedUnit),
      length: wordFor(lengthWords, this.user.distanceUnit),
      temperature: wordFor(temperatureWords, this.user.temperatureUnit),
    };
  }

  /** Applies a "switchUnits" message of an embedded web page; anything else is ignored. */
  setUnitsFromWebviewMessage(message: unknown): void {
    const parsed = WebviewUnitsMessageSchema.safeParse(message);
    if (!parsed.success) return;
    const { speed, length, temperature } = parsed.data.message;
    const user = this.user;
    user.setSpeedUnit(
      speed === 'Knot' ? SpeedUnit.Knots : speed === 'Imperial' ? SpeedUnit.MilesPerHour : SpeedUnit.KilometersPerHour,
    );
    user.setDistanceUnit(length === 'Imperial' ? DistanceUnit.Feet : DistanceUnit.Meters);
    user.setTemperatureUnit(temperature === 'Imperial' ? TemperatureUnit.Fahrenheit : TemperatureUnit.Celsius);
  }
}

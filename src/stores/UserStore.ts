import {
  action,
  compareStructural,
  computed,
  flow,
  flowResult,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type CancellablePromise,
} from 'mobx';

import { trackEvent as sendEvent } from '../core/analytics';
import { deviceLocation, type LocationObjectCoords, type LocationSubscription } from '../core/location';
import type { ReachabilityService } from '../core/network';
import { LocalPushService, type PushService } from '../core/ports';
import { hasErrorProperty } from '../core/results';
import { distance, type Alert, type Favourite, type GeoPoint, type User } from '../models';
import { newUserBuilder, type UserRepository } from '../repositories/user';
import { AlertSync } from './user/AlertSync';
import { FavouriteSync } from './user/FavouriteSync';
import { NetworkAvailability } from './user/NetworkAvailability';
import { PositionWatch, type Position, type PositionLocation, type PositionOptions } from './user/PositionWatch';
import { applyWebviewUnits, webviewUnitsOf, type WebviewUnits } from './user/webUnits';

export type { Position, PositionOptions } from './user/PositionWatch';
export type { WebUnitWord, WebviewUnits } from './user/webUnits';

/** How near the selected resort the device must be, in kilometres (strictly less). */
export const CLOSE_TO_LOCATION_KM = 55;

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
  location: PositionLocation;
  trackEvent: (name: string) => void;
}

export type ExperimentalSearch = 'remote' | 'local';

type Flows = 'loadFromStorageFlow' | 'fetchUserFlow' | 'deleteUserFlow' | 'pushDeviceFlow';

/**
 * The current user and what hangs on it: storing it on the device and push registration here;
 * favourites and snow alerts edited optimistically, whether the internet can be reached, and the
 * device position in parts of their own (`./user`), reached through the same members as ever.
 */
export class UserStore {
  user: User;
  experimentalSearch: ExperimentalSearch = 'remote';

  private readonly services: Pick<UserStoreServices, 'push' | 'trackEvent'>;
  private readonly favourites: FavouriteSync;
  private readonly alerts: AlertSync;
  private readonly network: NetworkAvailability;
  private readonly positionWatch: PositionWatch;

  constructor(
    readonly rootStore: UserStoreRoot,
    readonly userRepository: UserRepository,
    services: Partial<UserStoreServices> = {},
  ) {
    this.services = {
      push: services.push ?? new LocalPushService(),
      trackEvent: services.trackEvent ?? ((name) => sendEvent(name)),
    };
    this.user = this.createAnonUser();
    const currentUser = () => this.user;
    this.favourites = new FavouriteSync(currentUser, userRepository);
    this.alerts = new AlertSync(currentUser, userRepository, (name) => this.services.trackEvent(name));
    this.network = new NetworkAvailability(services.reachability);

    makeObservable<UserStore, Flows>(this, {
      rootStore: false,
      userRepository: false,
      user: observableRef,
      experimentalSearch: observable,
      hasActiveAlertWithPush: computed,
      hasFavourites: computed,
      favouritesQuantity: computed,
      closeToLocation: computed,
      setUser: action,
      toggleExperimentalSearch: action,
      setUnitsFromWebviewMessage: action,
      clearStorage: action,
      loadFromStorageFlow: flow,
      fetchUserFlow: flow,
      deleteUserFlow: flow,
      pushDeviceFlow: flow,
    });

    // Saves follow changes of the stored record only; a new user with an equal record saves nothing.
    reaction(
      () => this.user.json,
      () => this.startSave(),
      { name: 'UserStore.userReaction', equals: compareStructural },
    );

    this.positionWatch = new PositionWatch(
      services.location ?? deviceLocation,
      () => this.rootStore.permissionStore.location,
      (error, operation) => this.rootStore.handleError(error, operation),
    );
  }

  // The user and its storage

  /** The built-in anonymous user; throws the builder's validation error. */
  createAnonUser(): User {
    const result = newUserBuilder().build();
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

  // Favourites (see FavouriteSync)

  get hasFavourites(): boolean {
    return this.user.favourites.length > 0;
  }

  get favouritesQuantity(): number {
    return this.user.favourites.length;
  }

  isFavourite(filename: string): boolean {
    return this.favourites.isFavourite(filename);
  }

  /**
   * Puts a first favourite of that resort in front (a second one when it is a favourite already) and
   * asks the server to add it; on failure takes that entry back out and gives the error.
   */
  addFavourite(filename: string): CancellablePromise<Error | undefined> {
    return this.favourites.add(filename);
  }

  /** Removes the first favourite of that resort and asks the server to; on failure puts it back. */
  deleteFavourite(filename: string): CancellablePromise<Error | undefined> {
    return this.favourites.delete(filename);
  }

  toggleFavourite(filename: string): CancellablePromise<Error | undefined> {
    return this.favourites.toggle(filename);
  }

  /**
   * Replaces the favourites with the server's list and their snow summaries. Favourites still known
   * by filename only are marked as loading first; a failed fetch leaves the list as it is.
   */
  fetchFavourites(): CancellablePromise<Error | undefined> {
    return this.favourites.fetch();
  }

  /** Shows the favourites in the given order and sends it; the current order sends nothing. */
  updateOrder(favourites: readonly Favourite[]): CancellablePromise<Error | undefined> {
    return this.favourites.updateOrder(favourites);
  }

  // Alerts (see AlertSync)

  get hasActiveAlertWithPush(): boolean {
    return this.alerts.hasActiveAlertWithPush;
  }

  isAlert(filename: string): boolean {
    return this.alerts.isAlert(filename);
  }

  /**
   * Creates the resort's alert, or replaces the one it has, and sends it. The list holds the given
   * object. On failure: processed, the edit undone, and the error thrown again.
   */
  upsertAlert(alert: Alert): Promise<void> {
    return this.alerts.upsert(alert);
  }

  /**
   * Sends the state the caller has just given the alert: a pause puts it on hold for the season, any
   * other state lifts the hold.
   */
  togglePauseAlert(alert: Alert): Promise<void> {
    return this.alerts.togglePause(alert);
  }

  deleteAlert(alert: Alert): Promise<void> {
    return this.alerts.delete(alert);
  }

  /** Replaces the alerts with the server's (a seasonal hold read as paused); failures propagate. */
  fetchAlerts(): Promise<void> {
    return this.alerts.fetch();
  }

  fetchAlertsSnapshots(): Promise<void> {
    return this.alerts.fetchSnapshots();
  }

  // Network (see NetworkAvailability)

  get networkAvailable(): boolean {
    return this.network.available;
  }

  /** Starts following reachability; gives the function that stops it. */
  subscribeToNetworkState(): () => void {
    return this.network.subscribe();
  }

  // Position (see PositionWatch)

  get position(): Position {
    return this.positionWatch.position;
  }

  /** The position watch this store owns, while one runs. */
  get positionSubscription(): LocationSubscription | undefined {
    return this.positionWatch.subscription;
  }

  /** `position` has at least one observer. */
  get positionObserved(): boolean {
    return this.positionWatch.observed;
  }

  /** A watch is being started. */
  get positionSubscriptionPending(): boolean {
    return this.positionWatch.pending;
  }

  /** The running watch has already reported an error. */
  get positionWatchErrorReported(): boolean {
    return this.positionWatch.errorReported;
  }

  /** Takes a fix; its altitude only when the fix gives one with an accuracy above 0, to the metre. */
  setPosition(coords: Pick<LocationObjectCoords, 'latitude' | 'longitude'> & Partial<LocationObjectCoords>): void {
    this.positionWatch.setPosition(coords);
  }

  /** The last fix of the past minute, else a current one. Throws `LocationError`. */
  updateLastKnownPosition(options?: PositionOptions): Promise<void> {
    return this.positionWatch.updateLastKnown(options);
  }

  /** A current fix at navigation accuracy. Throws `LocationError`. */
  updateCurrentPosition(options?: PositionOptions): Promise<void> {
    return this.positionWatch.updateCurrent(options);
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
    this.positionWatch.onBecomeObserved();
  }

  onPositionBecomeUnobserved(): void {
    this.positionWatch.onBecomeUnobserved();
  }

  /**
   * Starts the watch when the position is observed and location is permitted, and stops it when
   * either ends. A watch that is starting is left to finish; it checks again once it has started.
   */
  reconcilePositionWatch(): void {
    this.positionWatch.reconcile();
  }

  primeLastKnownPosition(): Promise<void> {
    return this.positionWatch.primeLastKnown();
  }

  subscribeToPosition(): Promise<void> {
    return this.positionWatch.subscribe();
  }

  /** Hands on the first error of a watch; the later ones of the same watch are dropped. */
  onPositionWatchError(error: unknown): void {
    this.positionWatch.onWatchError(error);
  }

  // Developer menu and embedded web pages

  toggleExperimentalSearch(): void {
    this.experimentalSearch = this.experimentalSearch === 'local' ? 'remote' : 'local';
  }

  /** The user's units in the words of the embedded web pages. */
  getUnitsForWebviewInject(): WebviewUnits {
    return webviewUnitsOf(this.user);
  }

  /** Applies a "switchUnits" message of an embedded web page; anything else is ignored. */
  setUnitsFromWebviewMessage(message: unknown): void {
    applyWebviewUnits(this.user, message);
  }
}

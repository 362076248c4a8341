/**
 * For the user store's tests only: a store over a real repository against the stand-in, with fakes
 * of the device location, reachability and push services. Call `userStoreTestKit()` at the top of a
 * test file; it starts the stand-in for that file.
 */
import { observable } from 'mobx';

import { startStandInForTests } from '../../core/http/standIn.testing';
import type { LocationError } from '../../core/errors';
import type { LocationObject, LocationSubscription } from '../../core/location';
import type { NetworkStateEvent } from '../../core/network';
import { createMemoryStorage, type KeyValueStorage } from '../../core/storage';
import type { AlertRecord, GeoPoint, User } from '../../models';
import { newUserBuilder, UserRepository } from '../../repositories/user';
import { UserStore, type UserStoreRoot, type UserStoreServices } from '../UserStore';

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function fix(
  coords: Partial<LocationObject['coords']> & { latitude: number; longitude: number },
): LocationObject {
  return {
    coords: { altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null, ...coords },
    timestamp: 1_700_000_000_000,
  };
}

/** The device location service, answering as each test says. */
export class FakeLocation {
  lastKnown: LocationObject | null = null;
  current: LocationObject = fix({ latitude: 45, longitude: 6 });
  lastKnownFailure: unknown = undefined;
  readonly currentCalls: unknown[] = [];
  readonly lastKnownCalls: unknown[] = [];
  readonly watches: {
    options: unknown;
    onPosition: (position: LocationObject) => void;
    onError?: (error: LocationError) => void;
    start: ReturnType<typeof deferred<LocationSubscription>>;
    subscription: LocationSubscription & { removed: number };
  }[] = [];

  readonly service: UserStoreServices['location'] = {
    getLastKnownPosition: async (options) => {
      this.lastKnownCalls.push(options);
      if (this.lastKnownFailure !== undefined) throw this.lastKnownFailure;
      return this.lastKnown;
    },
    getCurrentPosition: async (options) => {
      this.currentCalls.push(options);
      return this.current;
    },
    watchPosition: (options, onPosition, onError) => {
      const start = deferred<LocationSubscription>();
      const subscription = {
        removed: 0,
        remove() {
          this.removed += 1;
        },
      };
      this.watches.push({ options, onPosition, onError, start, subscription });
      return start.promise;
    },
  };

  /** Lets the latest watch start. */
  async started(index = this.watches.length - 1): Promise<void> {
    const watch = this.watches[index]!;
    watch.start.resolve(watch.subscription);
    await flush();
  }
}

export class FakeReachability {
  readonly listeners = new Set<(event: NetworkStateEvent) => void>();
  readonly service: UserStoreServices['reachability'] = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };
  emit(event: NetworkStateEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export type CountingStorage = KeyValueStorage & { userSaves: unknown[]; inner: ReturnType<typeof createMemoryStorage> };

/** Counts what reaches the "common" store under "user". */
export function countingStorage(): CountingStorage {
  const inner = createMemoryStorage();
  const userSaves: unknown[] = [];
  return {
    inner,
    userSaves,
    read: (key) => inner.read(key),
    save: (key, value) => {
      if (key === 'user') userSaves.push(JSON.parse(JSON.stringify(value)));
      return inner.save(key, value);
    },
    remove: (key) => inner.remove(key),
    clear: () => inner.clear(),
  };
}

export const filenames = (store: UserStore) => store.user.favourites.map((f) => f.filename);
export const favouritePath = (filename: string) => `/mobile/v1/resorts/${encodeURIComponent(filename)}/favourite`;
export const alertPath = (filename: string) => `/mobile/v1/resorts/${encodeURIComponent(filename)}/alert_condition`;

export interface SetUpOptions {
  permission?: boolean;
  selected?: GeoPoint;
  storage?: KeyValueStorage;
  pushId?: string | null;
}

/** Starts the stand-in for the test file and gives the ways to build stores against it. */
export function userStoreTestKit() {
  const standIn = startStandInForTests();
  const { api } = standIn;
  afterEach(() => jest.restoreAllMocks());

  function demoUser(favourites: string[] = ['Zermatt', 'St-Anton', 'Chamonix'], alerts: AlertRecord[] = []): User {
    const built = newUserBuilder()
      .setId(api.state.accounts.demo.id)
      .setGaId(api.state.accounts.demo.gaId)
      .setEmail(null)
      .setSessionCookie(api.config.demoToken)
      .setFavouriteLocations(favourites)
      .setAlerts(alerts)
      .build();
    if ('error' in built) throw built.error;
    return built.user;
  }

  /** A store signed in as the demo account's session, over its own client. */
  function setUp(options: SetUpOptions = {}) {
    const storage = options.storage ?? countingStorage();
    const client = standIn.newClient();
    client.configureAuth(api.config.demoToken);
    const repository = new UserRepository(storage, client);
    const handled: [unknown, string][] = [];
    const root = observable(
      {
        handleError: (error: unknown, operation: string) => {
          handled.push([error, operation]);
        },
        permissionStore: { location: options.permission ?? false },
        mapStore: { selectedLocation: options.selected as GeoPoint | undefined },
      },
      { handleError: false },
    ) satisfies UserStoreRoot;
    const location = new FakeLocation();
    const reachability = new FakeReachability();
    const events: string[] = [];
    const store = new UserStore(root, repository, {
      location: location.service,
      reachability: reachability.service,
      push: { getPushSubscriptionId: async () => (options.pushId === undefined ? 'push-sub-1' : options.pushId) },
      trackEvent: (name) => events.push(name),
    });
    return { store, root, storage, repository, handled, location, reachability, events };
  }

  return {
    standIn,
    api,
    demoUser,
    setUp,
    serverFavourites: () => api.state.accounts.demo.favourites,
  };
}

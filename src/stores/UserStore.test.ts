import { autorun, observable, runInAction } from 'mobx';

import { createFakeApi, type FakeApi } from '../../fake-api';
import { FakeApiControl } from '../../fake-api/client';
import { Config } from '../app/config';
import { PREMIUM_ALERT_CREATED, PREMIUM_ALERT_UPDATED } from '../core/analytics';
import { LocationError, NetworkError, ValidationError } from '../core/errors';
import { errorHandler } from '../core/errorHandler';
import { createHttpClient } from '../core/http';
import { createNodeTestTransport } from '../core/http/testing';
import type { LocationObject, LocationSubscription } from '../core/location';
import type { NetworkStateEvent } from '../core/network';
import { createMemoryStorage, type KeyValueStorage } from '../core/storage';
import { i18n } from '../i18n';
import {
  Alert,
  AlertState,
  DistanceUnit,
  FavouriteStatus,
  SpeedUnit,
  TemperatureUnit,
  UserBuilder,
  distance,
  type AlertRecord,
  type GeoPoint,
  type User,
} from '../models';
import { UserRepository } from '../repositories/user';
import { UserStore, type UserStoreRoot, type UserStoreServices } from './UserStore';

const node = createNodeTestTransport();
let api: FakeApi;
let control: FakeApiControl;
let baseURL: string;

beforeAll(async () => {
  api = createFakeApi({ port: 0, appKey: Config.APP_KEY });
  const origin = await api.listen(0);
  control = new FakeApiControl(origin);
  baseURL = `${origin}/mobile/v1`;
});
afterAll(async () => {
  await api.close();
  await node.close();
});
beforeEach(() => control.reset());
afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The device location service, answering as each test says. */
class FakeLocation {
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

function fix(coords: Partial<LocationObject['coords']> & { latitude: number; longitude: number }): LocationObject {
  return {
    coords: { altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null, ...coords },
    timestamp: 1_700_000_000_000,
  };
}

class FakeReachability {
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

/** Counts what reaches the "common" store under "user". */
function countingStorage(): KeyValueStorage & { userSaves: unknown[]; inner: ReturnType<typeof createMemoryStorage> } {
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

function demoUser(favourites: string[] = ['Zermatt', 'St-Anton', 'Chamonix'], alerts: AlertRecord[] = []): User {
  const built = new UserBuilder()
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

function setUp(
  options: { permission?: boolean; selected?: GeoPoint; storage?: KeyValueStorage; pushId?: string | null } = {},
) {
  const storage = options.storage ?? countingStorage();
  const client = createHttpClient({ baseURL, transport: node.transport });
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

const filenames = (store: UserStore) => store.user.favourites.map((f) => f.filename);
const serverFavourites = () => api.state.accounts.demo.favourites;
const favouritePath = (filename: string) => `/mobile/v1/resorts/${encodeURIComponent(filename)}/favourite`;
const alertPath = (filename: string) => `/mobile/v1/resorts/${encodeURIComponent(filename)}/alert_condition`;

const alertRecord = (filename: string, overrides: Partial<AlertRecord> = {}): AlertRecord => ({
  filename,
  state: AlertState.Active,
  days3: true,
  days3to6: false,
  days6to9: false,
  freshSnow: true,
  pushNotifications: true,
  emailNotifications: false,
  ...overrides,
});

describe('a fresh store', () => {
  it('holds the anonymous user, no network, no position and remote search, and stores nothing', async () => {
    const { store, storage } = setUp();
    expect(store.user.isAnon).toBe(true);
    expect([store.user.speedUnit, store.user.distanceUnit, store.user.temperatureUnit]).toEqual(['kmh', 'm', 'C']);
    expect(store.user.language).toBe(i18n.locale);
    expect([store.networkAvailable, store.position, store.experimentalSearch]).toEqual([false, {}, 'remote']);
    await flush();
    expect(storage.read('user')).toEqual({});
  });
});

describe('the save reaction', () => {
  it('writes "user" only when the stored record changes', async () => {
    const { store, storage } = setUp();
    const saves = (storage as ReturnType<typeof countingStorage>).userSaves;
    const user = demoUser(['Zermatt']);
    store.setUser(user);
    await flush();
    expect(saves).toEqual([user.toJSON()]);

    // A new object with an equal record, a favourite's summary and the snapshots are no change.
    store.setUser(demoUser(['Zermatt']));
    store.user.favourites[0]!.setStatus(FavouriteStatus.Available);
    store.user.setAlertsSnapshots([]);
    await flush();
    expect(saves).toHaveLength(1);

    store.user.toggleUnits();
    store.user.setLanguage('nb');
    await flush();
    expect(saves).toHaveLength(3);
    expect(storage.read('user')).toEqual({ value: store.user.toJSON() });
  });

  it('hands a failed save to the root store', async () => {
    const broken = new Error('disk full');
    const storage = createMemoryStorage();
    const { store, handled } = setUp({
      storage: {
        ...storage,
        read: storage.read.bind(storage),
        remove: storage.remove.bind(storage),
        clear: storage.clear.bind(storage),
        save: () => ({ error: broken }),
      },
    });
    store.user.setLanguage('de');
    await flush();
    expect(handled).toEqual([[broken, 'saving user to storage']]);
  });
});

describe('the user and its storage', () => {
  it('loads the stored user and writes it back unchanged', async () => {
    const storage = countingStorage();
    const stored = demoUser(['Pal']).toJSON();
    storage.inner.save('user', stored);
    const { store } = setUp({ storage });
    expect(await store.loadFromStorage()).toBeUndefined();
    expect(store.user.toJSON()).toEqual(stored);
    await flush();
    expect(storage.userSaves).toEqual([stored]);
  });

  it('keeps the current user when nothing is stored, and returns a broken record as an error', async () => {
    const storage = countingStorage();
    const { store } = setUp({ storage });
    const before = store.user;
    expect(await store.loadFromStorage()).toBeUndefined();
    storage.inner.save('user', { id: 'x' });
    const error = await store.loadFromStorage();
    expect(error?.message).toMatch(/^building user from storage: ValidationError: User validation error/);
    expect(store.user).toBe(before);
  });

  it.each([
    ['signed in', () => demoUser()],
    // Clearing replaces an equal anonymous record: it must still be stored again.
    ['anonymous', () => setUp().store.createAnonUser()],
  ])('clears every key and stores the fresh anonymous user, when %s', async (_name, makeUser) => {
    const storage = countingStorage();
    const { store } = setUp({ storage });
    store.setUser(makeUser());
    await flush();
    storage.inner.save('map_camera_v1', { zoomLevel: 4 });
    expect(store.clearStorage()).toBeUndefined();
    await flush();
    expect(store.user.isAnon).toBe(true);
    expect([...storage.inner.backend.entries.keys()]).toEqual(['user']);
    expect(storage.read('user')).toEqual({ value: store.user.toJSON() });
  });

  it('returns the error of a failed clear and replaces the user all the same', () => {
    const broken = new Error('locked');
    const storage = createMemoryStorage();
    const { store } = setUp({
      storage: {
        ...storage,
        read: storage.read.bind(storage),
        save: storage.save.bind(storage),
        remove: storage.remove.bind(storage),
        clear: () => ({ error: broken }),
      },
    });
    store.setUser(demoUser());
    expect(store.clearStorage()).toBe(broken);
    expect(store.user.isAnon).toBe(true);
  });

  it('takes the e-mail from the server and nothing else', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    const before = store.user.toJSON();
    expect(await store.fetchUser()).toBeUndefined();
    expect(store.user.toJSON()).toEqual({ ...before, email: api.config.demoEmail });
  });

  it('returns a malformed account answer and throws a failing status', async () => {
    const { store } = setUp();
    await control.fault({ path: '/mobile/v1/user', body: 'schema', times: 1 });
    expect(await store.fetchUser()).toBeInstanceOf(ValidationError);
    await control.fault({ path: '/mobile/v1/user', status: 401, times: 1 });
    await expect(store.fetchUser()).rejects.toMatchObject({ name: 'NetworkError', kind: 'unauthorized' });
  });

  it('registers the push subscription, and sends nothing without one', async () => {
    await setUp().store.pushDevice();
    expect([...api.state.accounts.demo.pushDevices]).toEqual(['push-sub-1']);
    await setUp({ pushId: null }).store.pushDevice();
    expect((await control.requests()).filter((r) => r.path === '/mobile/v1/user/push_devices')).toHaveLength(1);
  });

  it('deletes the account and lets a failure through', async () => {
    const { store } = setUp();
    await store.deleteUser();
    await expect(store.deleteUser()).rejects.toMatchObject({ kind: 'unauthorized' });
  });
});

describe('favourites', () => {
  it('adds in front, also when the resort is a favourite already, and sends each add', async () => {
    const { store } = setUp();
    store.setUser(demoUser(['Zermatt']));
    const pending = store.addFavourite('Zermatt');
    // Optimistic: the list changes before the server answers.
    expect(filenames(store)).toEqual(['Zermatt', 'Zermatt']);
    expect(store.user.favourites[0]!.status).toBe(FavouriteStatus.Empty);
    expect(await pending).toBeUndefined();
    expect(filenames(store)).toEqual(['Zermatt', 'Zermatt']);
    expect(store.favouritesQuantity).toBe(2);
  });

  it('deletes the first match, and still sends the delete when there is none', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    expect(await store.deleteFavourite('St-Anton')).toBeUndefined();
    expect(filenames(store)).toEqual(['Zermatt', 'Chamonix']);
    expect(serverFavourites()).toEqual(['Zermatt', 'Chamonix']);
    expect(await store.deleteFavourite('Nowhere')).toBeUndefined();
    expect(filenames(store)).toEqual(['Zermatt', 'Chamonix']);
    expect((await control.requests()).map((r) => r.path)).toContain(favouritePath('Nowhere'));
  });

  it('toggles by whether the resort is a favourite', async () => {
    const { store } = setUp();
    store.setUser(demoUser(['Zermatt']));
    await store.toggleFavourite('Niseko');
    expect([store.isFavourite('Niseko'), serverFavourites()[0]]).toEqual([true, 'Niseko']);
    await store.toggleFavourite('Niseko');
    expect([store.isFavourite('Niseko'), serverFavourites().includes('Niseko')]).toEqual([false, false]);
  });

  it.each([
    ['an add', (store: UserStore) => store.addFavourite('Niseko'), favouritePath('Niseko'), 503],
    ['a delete', (store: UserStore) => store.deleteFavourite('St-Anton'), favouritePath('St-Anton'), 401],
    [
      'a reorder',
      (store: UserStore) => store.updateOrder([...store.user.favourites].reverse()),
      '/mobile/v1/favourites/update_order',
      500,
    ],
  ])(
    'restores the list when %s fails and returns the error without reporting it',
    async (_name, edit, path, status) => {
      const { store, handled } = setUp();
      const process = jest.spyOn(errorHandler, 'process');
      store.setUser(demoUser());
      const before = store.user.favourites;
      await control.fault({ path, status });
      const error = await edit(store);
      expect(error).toBeInstanceOf(NetworkError);
      expect((error as NetworkError).status).toBe(status);
      expect(store.user.favourites).toEqual(before);
      expect(filenames(store)).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);
      expect([process.mock.calls, handled]).toEqual([[], []]);
    },
  );

  it('returns a cancellation like any failure', async () => {
    const { store, repository } = setUp();
    store.setUser(demoUser());
    const { CancelError } = jest.requireActual('../core/errors') as typeof import('../core/errors');
    jest.spyOn(repository, 'saveFavourites').mockRejectedValueOnce(new CancelError());
    expect(await store.addFavourite('Niseko')).toBeInstanceOf(CancelError);
    expect(filenames(store)).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);
  });

  it('sends the new order, and sends nothing for the current one', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    const [zermatt, stAnton, chamonix] = store.user.favourites;
    expect(await store.updateOrder([chamonix!, zermatt!, stAnton!])).toBeUndefined();
    expect(filenames(store)).toEqual(['Chamonix', 'Zermatt', 'St-Anton']);
    expect(serverFavourites()).toEqual(['Chamonix', 'Zermatt', 'St-Anton']);
    await control.fault({ path: '/mobile/v1/favourites/update_order', status: 500 });
    expect(await store.updateOrder([...store.user.favourites])).toBeUndefined();
    expect((await control.requests()).filter((r) => r.path === '/mobile/v1/favourites/update_order')).toHaveLength(1);
  });

  it('marks empty favourites as loading, then takes the server list with its summaries', async () => {
    const { store } = setUp();
    store.setUser(demoUser(['Chamonix']));
    const pending = store.fetchFavourites();
    expect(store.user.favourites[0]!.status).toBe(FavouriteStatus.Loading);
    expect(await pending).toBeUndefined();
    expect(filenames(store)).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);
    expect(store.user.favourites.every((f) => f.status === FavouriteStatus.Available)).toBe(true);
  });

  it('keeps the list when the favourites answer is malformed, and throws a failing status', async () => {
    const { store } = setUp();
    store.setUser(demoUser(['Pal']));
    await control.fault({ path: '/mobile/v1/favourites', body: 'schema', times: 1 });
    expect(await store.fetchFavourites()).toBeInstanceOf(ValidationError);
    expect(store.user.favourites.map((f) => [f.filename, f.status])).toEqual([['Pal', FavouriteStatus.Loading]]);
    await control.fault({ path: '/mobile/v1/favourites', status: 502, times: 1 });
    await expect(store.fetchFavourites()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('concurrent favourite edits where one fails', () => {
  it.each([
    ['fails after the other succeeded', 150, 0],
    ['fails while the other is still under way', 0, 150],
  ])('a failing add %s: only its own entry goes', async (_name, failDelay, okDelay) => {
    const { store } = setUp();
    store.setUser(demoUser(['Zermatt']));
    await control.fault({ path: favouritePath('Niseko'), status: 500, delayMs: failDelay });
    if (okDelay) await control.fault({ path: favouritePath('Verbier'), delayMs: okDelay });
    const failing = store.addFavourite('Niseko');
    const succeeding = store.addFavourite('Verbier');
    expect(filenames(store)).toEqual(['Verbier', 'Niseko', 'Zermatt']);
    const [failed, succeeded] = await Promise.all([failing, succeeding]);
    expect([failed, succeeded]).toEqual([expect.any(NetworkError), undefined]);
    expect(filenames(store)).toEqual(['Verbier', 'Zermatt']);
    expect(serverFavourites()).toEqual(['Verbier', 'Zermatt', 'St-Anton', 'Chamonix']);
  });

  it('a failing delete puts its entry back at its old place, after an add that succeeded', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    await control.fault({ path: favouritePath('St-Anton'), status: 500, delayMs: 100 });
    const failing = store.deleteFavourite('St-Anton');
    const succeeding = store.addFavourite('Verbier');
    expect(filenames(store)).toEqual(['Verbier', 'Zermatt', 'Chamonix']);
    await Promise.all([failing, succeeding]);
    expect(filenames(store)).toEqual(['Verbier', 'St-Anton', 'Zermatt', 'Chamonix']);
  });

  it('a failing reorder restores the old order of its entries and keeps an add that succeeded', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    const [zermatt, stAnton, chamonix] = store.user.favourites;
    await control.fault({ path: '/mobile/v1/favourites/update_order', status: 500, delayMs: 100 });
    const failing = store.updateOrder([chamonix!, stAnton!, zermatt!]);
    const succeeding = store.addFavourite('Verbier');
    await Promise.all([failing, succeeding]);
    expect(filenames(store)).toEqual(['Verbier', 'Zermatt', 'St-Anton', 'Chamonix']);
  });

  it('the onboarding picks, added one after another without waiting, all stay', async () => {
    const { store } = setUp();
    store.setUser(demoUser([]));
    const results = await Promise.all(['Pal', 'Arinsal', 'Niseko'].map((f) => store.addFavourite(f)));
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(filenames(store)).toEqual(['Niseko', 'Arinsal', 'Pal']);
  });
});

describe('alerts', () => {
  it('appends a new alert, holds the given object, and sends the created event after the POST', async () => {
    const { store, events } = setUp();
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    const alert = new Alert(alertRecord('Pal'));
    const pending = store.upsertAlert(alert);
    expect(store.user.alerts.map((a) => a.filename)).toEqual(['Zermatt', 'Pal']);
    expect(store.user.alerts[1]).toBe(alert);
    expect(events).toEqual([]);
    await pending;
    expect(events).toEqual([PREMIUM_ALERT_CREATED]);
    expect(api.state.accounts.demo.alerts.has('Pal')).toBe(true);
  });

  it('replaces an existing alert in place and sends the updated event after the PUT', async () => {
    const { store, events } = setUp();
    store.setUser(demoUser([], [alertRecord('Zermatt'), alertRecord('Other')]));
    const alert = new Alert(alertRecord('Zermatt', { emailNotifications: true }));
    await store.upsertAlert(alert);
    expect(store.user.alerts[0]).toBe(alert);
    expect(events).toEqual([PREMIUM_ALERT_UPDATED]);
    expect(api.state.accounts.demo.alerts.get('Zermatt')?.send_via_email).toBe(true);
  });

  it.each([
    ['creating', 'Pal', 'POST'],
    ['updating', 'Zermatt', 'PUT'],
  ])('a failed %s is processed, undone and thrown, and sends no event', async (_name, filename, method) => {
    const { store, events } = setUp();
    const process = jest.spyOn(errorHandler, 'process');
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    const before = store.user.alerts;
    await control.fault({ path: alertPath(filename), method, status: 503 });
    const error = await store
      .upsertAlert(new Alert(alertRecord(filename, { days6to9: true })))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(process).toHaveBeenCalledWith(error, 'creating or saving an alert');
    expect(store.user.alerts).toEqual(before);
    expect(store.user.alerts[0]).toBe(before[0]);
    expect(events).toEqual([]);
  });

  it('throws the server message when the alert limit is reached', async () => {
    const { store } = setUp();
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    for (let i = 0; i < api.config.maxAlertConditions - 1; i += 1)
      api.state.accounts.demo.alerts.set(`R${i}`, { ...api.state.accounts.demo.alerts.get('Zermatt')! });
    await expect(store.upsertAlert(new Alert(alertRecord('Pal')))).rejects.toThrow(
      `You can have at most ${api.config.maxAlertConditions} snow alerts`,
    );
    expect(store.isAlert('Pal')).toBe(false);
  });

  it.each([
    [AlertState.Active, 'add_seasonal_hold', true],
    [AlertState.Paused, 'remove_seasonal_hold', false],
  ])('pausing from %s sends %s', async (from, action, onHold) => {
    const { store } = setUp();
    api.state.accounts.demo.alerts.get('Zermatt')!.on_hold = !onHold;
    store.setUser(demoUser([], [alertRecord('Zermatt', { state: from })]));
    const alert = store.user.alerts[0]!;
    alert.toggleState();
    await store.togglePauseAlert(alert);
    expect((await control.requests()).map((r) => r.path)).toContain(`${alertPath('Zermatt')}/${action}`);
    expect(api.state.accounts.demo.alerts.get('Zermatt')?.on_hold).toBe(onHold);
  });

  it('a failed pause is processed with the state asked for, and the caller restores the alert from its copy', async () => {
    const { store } = setUp();
    const process = jest.spyOn(errorHandler, 'process');
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    const alert = store.user.alerts[0]!;
    const copy = alert.copy();
    alert.toggleState();
    await control.fault({ path: `${alertPath('Zermatt')}/add_seasonal_hold`, status: 500 });
    const error = await store.togglePauseAlert(alert).catch((e: unknown) => e);
    expect(process).toHaveBeenCalledWith(error, 'toggling an alert state (Paused)');
    // The list is the same; the field changed in place stays changed until the caller restores it.
    expect(store.user.alerts).toEqual([alert]);
    expect(alert.state).toBe(AlertState.Paused);
    alert.setState(copy.state);
    expect(store.user.alerts[0]!.state).toBe(AlertState.Active);
  });

  it('deletes an alert, and restores it when the delete fails', async () => {
    const { store } = setUp();
    const process = jest.spyOn(errorHandler, 'process');
    store.setUser(demoUser([], [alertRecord('Zermatt'), alertRecord('Pal')]));
    const [zermatt, pal] = store.user.alerts;
    await store.deleteAlert(zermatt!);
    expect(store.user.alerts).toEqual([pal]);
    expect(api.state.accounts.demo.alerts.has('Zermatt')).toBe(false);
    // The server has no alert for Pal: its 400 comes back as the plain error with the message.
    const error = await store.deleteAlert(pal!).catch((e: unknown) => e);
    expect((error as Error).message).toBe('There is no alert for this resort');
    expect(process).toHaveBeenCalledWith(error, 'deleting an alert');
    expect(store.user.alerts).toEqual([pal]);
  });

  it('a failing new alert goes, while a delete that succeeded meanwhile stays', async () => {
    const { store } = setUp();
    jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
    store.setUser(demoUser([], [alertRecord('Zermatt'), alertRecord('Other')]));
    api.state.accounts.demo.alerts.set('Other', { ...api.state.accounts.demo.alerts.get('Zermatt')! });
    await control.fault({ path: alertPath('Pal'), status: 500, delayMs: 100 });
    const failing = store.upsertAlert(new Alert(alertRecord('Pal'))).catch((e: unknown) => e);
    const succeeding = store.deleteAlert(store.user.alerts[0]!);
    await Promise.all([failing, succeeding]);
    expect(store.user.alerts.map((a) => a.filename)).toEqual(['Other']);
  });

  it('a failing update puts the previous alert back, while a create that succeeded stays', async () => {
    const { store } = setUp();
    jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    const previous = store.user.alerts[0]!;
    await control.fault({ path: alertPath('Zermatt'), method: 'PUT', status: 500, delayMs: 100 });
    const failing = store.upsertAlert(new Alert(alertRecord('Zermatt', { days3: false }))).catch((e: unknown) => e);
    const created = new Alert(alertRecord('Pal'));
    await Promise.all([failing, store.upsertAlert(created)]);
    expect(store.user.alerts).toEqual([previous, created]);
    expect(store.user.alerts[0]).toBe(previous);
  });

  it('fetches alerts with a hold as paused, and snapshots', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    api.state.accounts.demo.alerts.get('Zermatt')!.on_hold = true;
    await store.fetchAlerts();
    expect(store.user.alerts.map((a) => [a.filename, a.state])).toEqual([['Zermatt', AlertState.Paused]]);
    await store.fetchAlertsSnapshots();
    expect(Array.isArray(store.user.alertsSnapshots)).toBe(true);
    await control.fault({ path: '/mobile/v1/alert_snapshots', status: 500 });
    await expect(store.fetchAlertsSnapshots()).rejects.toBeInstanceOf(NetworkError);
  });

  it.each<[string, Partial<AlertRecord>[], boolean]>([
    ['an active alert with push', [{ state: AlertState.Active, pushNotifications: true }], true],
    ['a paused alert with push', [{ state: AlertState.Paused, pushNotifications: true }], false],
    ['an active alert by e-mail only', [{ state: AlertState.Active, pushNotifications: false }], false],
    ['no alerts', [], false],
    [
      'one of several',
      [
        { state: AlertState.Disabled, pushNotifications: true },
        { state: AlertState.Active, pushNotifications: true },
      ],
      true,
    ],
  ])('hasActiveAlertWithPush with %s is %s', (_name, alerts, expected) => {
    const { store } = setUp();
    store.setUser(
      demoUser(
        [],
        alerts.map((a, i) => alertRecord(`R${i}`, a)),
      ),
    );
    expect(store.hasActiveAlertWithPush).toBe(expected);
  });
});

describe('network availability', () => {
  it.each<[NetworkStateEvent, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [{}, false],
  ])('an event %j gives %s', (event, available) => {
    const { store, reachability } = setUp();
    store.subscribeToNetworkState();
    reachability.emit(event);
    expect(store.networkAvailable).toBe(available);
  });

  it('goes offline and back, and stops following when unsubscribed', () => {
    const { store, reachability } = setUp();
    const seen: boolean[] = [];
    const stopWatching = autorun(() => seen.push(store.networkAvailable));
    const stop = store.subscribeToNetworkState();
    reachability.emit({ isConnected: true, isInternetReachable: true });
    reachability.emit({ isConnected: false, isInternetReachable: false });
    reachability.emit({ isConnected: true, isInternetReachable: true });
    stop();
    reachability.emit({ isConnected: false, isInternetReachable: false });
    stopWatching();
    expect(seen).toEqual([false, true, false, true]);
  });
});

describe('position', () => {
  it.each<[number | null, number | null, number | undefined]>([
    [1234.5, 3, 1235],
    [1234.4, 3, 1234],
    [-2.5, 3, -2],
    [-2.6, 3, -3],
    [1234.5, 0, undefined],
    [1234.5, null, undefined],
    [null, 3, undefined],
  ])('altitude %s with accuracy %s gives %s', (altitude, altitudeAccuracy, expected) => {
    const { store } = setUp();
    store.setPosition(fix({ latitude: 46, longitude: 7, altitude, altitudeAccuracy }).coords);
    expect(store.position).toEqual(
      expected === undefined ? { latitude: 46, longitude: 7 } : { latitude: 46, longitude: 7, altitude: expected },
    );
  });

  it('takes the last known position of the past minute, else asks for a current one', async () => {
    const { store, location } = setUp();
    location.lastKnown = fix({ latitude: 46.1, longitude: 7.1 });
    await store.updateLastKnownPosition();
    expect(store.position).toEqual({ latitude: 46.1, longitude: 7.1 });
    expect(location.lastKnownCalls).toEqual([{ maxAge: 60000 }]);
    expect(location.currentCalls).toEqual([]);

    location.lastKnown = null;
    await store.updateLastKnownPosition({ mayShowUserSettingsDialog: true });
    expect(store.position).toEqual({ latitude: 45, longitude: 6 });
    await store.updateCurrentPosition();
    expect(location.currentCalls).toEqual([
      { accuracy: 6, mayShowUserSettingsDialog: true },
      { accuracy: 6, mayShowUserSettingsDialog: false },
    ]);
  });

  it('lets a location error through', async () => {
    const { store, location } = setUp();
    const failure = new LocationError('permissionDenied');
    location.lastKnownFailure = failure;
    await expect(store.updateLastKnownPosition()).rejects.toBe(failure);
  });

  describe('closeToLocation', () => {
    const resort = { latitude: 46, longitude: 7 };
    const RADIUS_KM = 6371.0088;
    /** A point due north of the resort at the given distance, nudged until the helper agrees. */
    function northOf(km: number, atLeast: boolean): GeoPoint {
      let latitude = resort.latitude + ((km / RADIUS_KM) * 180) / Math.PI;
      const step = 1e-12;
      while (
        atLeast ? distance({ latitude, longitude: 7 }, resort) < km : distance({ latitude, longitude: 7 }, resort) >= km
      ) {
        latitude += atLeast ? step : -step;
      }
      return { latitude, longitude: 7 };
    }

    it.each<[string, GeoPoint | undefined, GeoPoint | undefined, boolean]>([
      ['no selected resort', undefined, { latitude: 46, longitude: 7 }, false],
      ['no position', resort, undefined, false],
      ['at 54.9 km', resort, northOf(54.9, true), true],
      ['just under 55 km', resort, northOf(55, false), true],
      ['at exactly 55 km', resort, northOf(55, true), false],
      ['far away', resort, { latitude: 40, longitude: 7 }, false],
    ])('with %s is %s', (_name, selected, position, expected) => {
      const { store } = setUp({ selected });
      if (position)
        store.setPosition({
          ...position,
          altitude: null,
          altitudeAccuracy: null,
          accuracy: 1,
          heading: null,
          speed: null,
        });
      expect(store.closeToLocation).toBe(expected);
    });

    it('follows the selected resort', () => {
      const { store, root } = setUp();
      store.setPosition(fix(resort).coords);
      const seen: boolean[] = [];
      const stop = autorun(() => seen.push(store.closeToLocation));
      runInAction(() => (root.mapStore.selectedLocation = resort));
      runInAction(() => (root.mapStore.selectedLocation = { latitude: 50, longitude: 7 }));
      stop();
      expect(seen).toEqual([false, true, false]);
    });
  });
});

describe('the position watch', () => {
  const observePosition = (store: UserStore) => autorun(() => void store.position);
  const watchState = (store: UserStore) =>
    store.positionSubscriptionPending ? 'Starting' : store.positionSubscription ? 'Running' : 'Off';

  it('starts nothing without permission, starts once permission is granted, stops when it is withdrawn', async () => {
    const { store, root, location } = setUp();
    const stop = observePosition(store);
    await flush();
    expect([watchState(store), location.watches.length]).toEqual(['Off', 0]);

    runInAction(() => (root.permissionStore.location = true));
    expect(watchState(store)).toBe('Starting');
    expect(location.watches[0]!.options).toEqual({ accuracy: 6, timeInterval: 1000, distanceInterval: 1 });
    await location.started();
    expect(watchState(store)).toBe('Running');

    runInAction(() => (root.permissionStore.location = false));
    expect([watchState(store), location.watches[0]!.subscription.removed]).toEqual(['Off', 1]);
    stop();
  });

  it('runs while observed, primes the last known position, and stops with the last observer', async () => {
    const { store, location } = setUp({ permission: true });
    location.lastKnown = fix({ latitude: 46.5, longitude: 7.5 });
    const first = observePosition(store);
    const second = observePosition(store);
    expect(location.watches).toHaveLength(1);
    await location.started();
    expect(store.position).toEqual({ latitude: 46.5, longitude: 7.5 });
    location.watches[0]!.onPosition(fix({ latitude: 46.6, longitude: 7.6, altitude: 1800.5, altitudeAccuracy: 4 }));
    expect(store.position).toEqual({ latitude: 46.6, longitude: 7.6, altitude: 1801 });
    first();
    expect(watchState(store)).toBe('Running');
    second();
    expect([watchState(store), location.watches[0]!.subscription.removed]).toEqual(['Off', 1]);
  });

  it('does not start a second watch while one is starting', async () => {
    const { store, root, location } = setUp({ permission: true });
    const stop = observePosition(store);
    runInAction(() => (root.permissionStore.location = false));
    runInAction(() => (root.permissionStore.location = true));
    expect(location.watches).toHaveLength(1);
    await location.started();
    expect(watchState(store)).toBe('Running');
    stop();
  });

  it('removes a watch that finishes starting after the last observer left', async () => {
    const { store, location } = setUp({ permission: true });
    observePosition(store)();
    expect(watchState(store)).toBe('Starting');
    await location.started();
    expect([watchState(store), location.watches[0]!.subscription.removed]).toEqual(['Off', 1]);
  });

  it('hands a failed start to the root store and waits for the next trigger', async () => {
    const { store, location, handled } = setUp({ permission: true });
    const stop = observePosition(store);
    const failure = new LocationError('permissionDenied');
    location.watches[0]!.start.reject(failure);
    await flush();
    expect(watchState(store)).toBe('Off');
    expect(handled).toEqual([[failure, 'subscribing to position']]);
    expect(location.watches).toHaveLength(1);
    stop();
    observePosition(store)();
    expect(location.watches).toHaveLength(2);
  });

  it('hands a failed priming to the root store', async () => {
    const { store, location, handled } = setUp({ permission: true });
    const failure = new LocationError('servicesUnavailable');
    location.lastKnownFailure = failure;
    const stop = observePosition(store);
    await flush();
    expect(handled).toEqual([[failure, 'priming last known position']]);
    stop();
  });

  it('hands on the first error of each watch only', async () => {
    const { store, location, handled } = setUp({ permission: true });
    let stop = observePosition(store);
    await location.started();
    const errors = [1, 2, 3].map(() => new LocationError('servicesUnavailable'));
    for (const error of errors) location.watches[0]!.onError!(error);
    expect(handled).toEqual([[errors[0], 'watching position']]);
    stop();

    stop = observePosition(store);
    await location.started();
    const again = new LocationError('servicesUnavailable');
    location.watches[1]!.onError!(again);
    location.watches[1]!.onError!(new LocationError('servicesUnavailable'));
    expect(handled).toEqual([
      [errors[0], 'watching position'],
      [again, 'watching position'],
    ]);
    stop();
  });

  it('is started by reading closeToLocation in a reaction', async () => {
    const { store, location } = setUp({ permission: true });
    const stop = autorun(() => void store.closeToLocation);
    expect(location.watches).toHaveLength(1);
    stop();
  });
});

describe('the unit bridge of embedded web pages', () => {
  it.each<[SpeedUnit, DistanceUnit, TemperatureUnit, object]>([
    ['kmh', 'm', 'C', { speed: 'Metric', length: 'Metric', temperature: 'Metric' }],
    ['mph', 'ft', 'F', { speed: 'Imperial', length: 'Imperial', temperature: 'Imperial' }],
    ['knots', 'm', 'F', { speed: 'Knot', length: 'Metric', temperature: 'Imperial' }],
  ])('gives %s, %s, %s as %j', (speedUnit, distanceUnit, temperatureUnit, words) => {
    const { store } = setUp();
    store.user.setSpeedUnit(speedUnit);
    store.user.setDistanceUnit(distanceUnit);
    store.user.setTemperatureUnit(temperatureUnit);
    expect(store.getUnitsForWebviewInject()).toEqual(words);
  });

  it('gives "Metric" for a unit it does not know', () => {
    const { store } = setUp();
    store.user.setSpeedUnit('beaufort' as SpeedUnit);
    expect(store.getUnitsForWebviewInject().speed).toBe('Metric');
  });

  it('takes the units of a "switchUnits" message, all at once', async () => {
    const { store, storage } = setUp();
    store.setUnitsFromWebviewMessage({
      type: 'switchUnits',
      message: { speed: 'Knot', length: 'Imperial', temperature: 'Imperial' },
    });
    expect([store.user.speedUnit, store.user.distanceUnit, store.user.temperatureUnit]).toEqual(['knots', 'ft', 'F']);
    await flush();
    expect((storage as ReturnType<typeof countingStorage>).userSaves).toHaveLength(1);
    store.setUnitsFromWebviewMessage({
      type: 'switchUnits',
      message: { speed: 'Metric', length: 'Metric', temperature: 'Metric' },
    });
    expect([store.user.speedUnit, store.user.distanceUnit, store.user.temperatureUnit]).toEqual(['kmh', 'm', 'C']);
  });

  it.each([
    ['another type', { type: 'resize', message: { speed: 'Imperial', length: 'Imperial', temperature: 'Imperial' } }],
    [
      'knots as a length',
      { type: 'switchUnits', message: { speed: 'Imperial', length: 'Knot', temperature: 'Imperial' } },
    ],
    ['a missing unit', { type: 'switchUnits', message: { speed: 'Imperial', length: 'Imperial' } }],
    ['text', '{"type":"switchUnits"}'],
    ['nothing', undefined],
  ])('ignores %s', (_name, message) => {
    const { store } = setUp();
    store.setUnitsFromWebviewMessage(message);
    expect([store.user.speedUnit, store.user.distanceUnit, store.user.temperatureUnit]).toEqual(['kmh', 'm', 'C']);
  });
});

describe('experimental search', () => {
  it('switches between remote and local', () => {
    const { store } = setUp();
    store.toggleExperimentalSearch();
    expect(store.experimentalSearch).toBe('local');
    store.toggleExperimentalSearch();
    expect(store.experimentalSearch).toBe('remote');
  });
});

describe('createAnonUser', () => {
  it('makes a new anonymous user each time', () => {
    const { store } = setUp();
    const [a, b] = [store.createAnonUser(), store.createAnonUser()];
    expect(a).not.toBe(b);
    expect(a.toJSON()).toEqual(b.toJSON());
    expect(a.id).toBe(Config.ANON_ID);
  });
});

describe('edits from a replaced user', () => {
  it('restore on the user they started on, not on the one that replaced it', async () => {
    const { store } = setUp();
    const signedIn = demoUser(['Zermatt']);
    store.setUser(signedIn);
    await control.fault({ path: favouritePath('Niseko'), status: 500, delayMs: 100 });
    const pending = store.addFavourite('Niseko');
    store.setUser(store.createAnonUser());
    await pending;
    expect(store.user.favourites).toEqual([]);
    expect(signedIn.favourites.map((f) => f.filename)).toEqual(['Zermatt']);
  });
});

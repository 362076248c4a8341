/** The user store's own jobs: the current user and its storage, the account, push registration. */
import { Config } from '../app/config';
import { ValidationError } from '../core/errors';
import { createMemoryStorage } from '../core/storage';
import { i18n } from '../i18n';
import { FavouriteStatus } from '../models';
import {
  countingStorage,
  favouritePath,
  flush,
  userStoreTestKit,
  type CountingStorage,
} from './user/userStore.testing';

const { standIn, api, demoUser, setUp } = userStoreTestKit();

describe('a fresh store', () => {
  it('holds the anonymous user, no network, no position and remote search, and stores nothing', async () => {
    const { store, storage } = setUp();
    expect(store.user.isAnon).toBe(true);
    expect([store.user.speedUnit, store.user.distanceUnit, store.user.temperatureUnit]).toEqual(['kmh', 'm', 'C']);
    expect(store.user.language).toBe(i18n.locale);
    // The position is an empty object rather than undefined, so callers can read latitude and
    // longitude before the first fix; both are then undefined.
    expect([store.networkAvailable, store.position, store.experimentalSearch]).toEqual([false, {}, 'remote']);
    await flush();
    // The constructor sets the anonymous user before it creates the reaction, and a MobX reaction
    // does not run its effect for the first value. Nothing is written until the record changes.
    expect(storage.read('user')).toEqual({});
  });
});

describe('the save reaction', () => {
  it('writes "user" only when the stored record changes', async () => {
    const { store, storage } = setUp();
    // The array is taken once and checked three times, so it must be the one the storage goes on
    // appending to.
    const saves = (storage as CountingStorage).userSaves;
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
    // The units and the language change in two separate calls, and each starts its own save
    // without waiting for the flush: 1 + 2 = 3.
    expect(saves).toHaveLength(3);
    expect(storage.read('user')).toEqual({ value: store.user.toJSON() });
  });

  it('hands a failed save to the root store', async () => {
    const broken = new Error('disk full');
    const storage = createMemoryStorage();
    // A spread copies own properties but not prototype methods, so the other methods are bound to
    // the original storage and only save is replaced.
    const { store, handled } = setUp({
      storage: {
        ...storage,
        read: storage.read.bind(storage),
        remove: storage.remove.bind(storage),
        clear: storage.clear.bind(storage),
        // The failure comes back as a result, not as an exception, so it reaches startSave as the
        // resolved value of saveToStorage.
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
    // Written through the inner storage, this save is not counted, so the single entry expected in
    // userSaves is the store's own.
    storage.inner.save('user', stored);
    const { store } = setUp({ storage });
    expect(await store.loadFromStorage()).toBeUndefined();
    expect(store.user.toJSON()).toEqual(stored);
    await flush();
    // Loading replaces the anonymous record with a different one, which the reaction takes for a
    // change and saves once.
    expect(storage.userSaves).toEqual([stored]);
  });

  it('keeps the current user when nothing is stored, and returns a broken record as an error', async () => {
    const storage = countingStorage();
    const { store } = setUp({ storage });
    const before = store.user;
    expect(await store.loadFromStorage()).toBeUndefined();
    // A record with an id alone cannot be built into a user. The flow returns that error before it
    // assigns anything, so the very same user object stays current.
    storage.inner.save('user', { id: 'x' });
    const error = await store.loadFromStorage();
    expect(error?.message).toMatch(/^building user from storage: ValidationError: User validation error/);
    expect(store.user).toBe(before);
  });

  // The users come from functions so that they are made while the test runs, not while the table
  // is read.
  it.each([
    ['signed in', () => demoUser()],
    // Clearing replaces an equal anonymous record: it must still be stored again.
    ['anonymous', () => setUp().store.createAnonUser()],
  ])('clears every key and stores the fresh anonymous user, when %s', async (_name, makeUser) => {
    const storage = countingStorage();
    const { store } = setUp({ storage });
    store.setUser(makeUser());
    await flush();
    // A second key, unrelated to the user, shows that the whole store is emptied and not just the
    // user's record.
    storage.inner.save('map_camera_v1', { zoomLevel: 4 });
    expect(store.clearStorage()).toBeUndefined();
    await flush();
    expect(store.user.isAnon).toBe(true);
    // "user" is back because the fresh user is saved after the clear: by the reaction when the
    // signed-in record is replaced, by clearStorage itself when the records are equal.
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
    // The error is the same object that the storage gave, and it comes back synchronously, with
    // the user already replaced.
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
    // Limited to one request, the fault is used up by the first fetch and leaves the second to the
    // 401 below.
    await standIn.control.fault({ path: '/mobile/v1/user', body: 'schema', times: 1 });
    expect(await store.fetchUser()).toBeInstanceOf(ValidationError);
    await standIn.control.fault({ path: '/mobile/v1/user', status: 401, times: 1 });
    // The flow returns only errors the repository hands back as a result; a rejected request
    // passes through it uncaught.
    await expect(store.fetchUser()).rejects.toMatchObject({ name: 'NetworkError', kind: 'unauthorized' });
  });

  it('registers the push subscription, and sends nothing without one', async () => {
    await setUp().store.pushDevice();
    expect([...api.state.accounts.demo.pushDevices]).toEqual(['push-sub-1']);
    await setUp({ pushId: null }).store.pushDevice();
    // The requests of both stores are counted together: one from the first and none from the
    // second, whose id is null.
    expect((await standIn.control.requests()).filter((r) => r.path === '/mobile/v1/user/push_devices')).toHaveLength(1);
  });

  it('deletes the account and lets a failure through', async () => {
    const { store } = setUp();
    await store.deleteUser();
    // The account is gone after the first call, so the second one is refused, and the flow does
    // not catch the rejection.
    await expect(store.deleteUser()).rejects.toMatchObject({ kind: 'unauthorized' });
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
    // Equal records in different objects are the case in which the save reaction stays silent and
    // clearStorage has to save by itself.
    expect(a.toJSON()).toEqual(b.toJSON());
    expect(a.id).toBe(Config.ANON_ID);
  });
});

describe('edits from a replaced user', () => {
  it('restore on the user they started on, not on the one that replaced it', async () => {
    const { store } = setUp();
    const signedIn = demoUser(['Zermatt']);
    store.setUser(signedIn);
    // The delay keeps the request open long enough for the user to be replaced before the failure
    // arrives.
    await standIn.control.fault({ path: favouritePath('Niseko'), status: 500, delayMs: 100 });
    const pending = store.addFavourite('Niseko');
    store.setUser(store.createAnonUser());
    await pending;
    expect(store.user.favourites).toEqual([]);
    // Niseko was put in front of Zermatt on the signed-in user and is taken out there again,
    // although that user is no longer current.
    expect(signedIn.favourites.map((f) => f.filename)).toEqual(['Zermatt']);
  });
});

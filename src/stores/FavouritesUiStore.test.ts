import { observable, observableRef, runInAction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { NetworkError, ValidationError } from '../core/errors';
import { Favourite, FavouriteStatus, type Location, type User } from '../models';
import { newUserBuilder } from '../repositories/user';
import { FavouritesUiStore, withHiddenFavourites, type FavouritesUiStoreRoot } from './FavouritesUiStore';

function userWith(favourites: string[]): User {
  const built = newUserBuilder().setId('user-1').setSessionCookie('token').setFavouriteLocations(favourites).build();
  if ('error' in built) throw built.error;
  return built.user;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const known = new Set(['Zermatt', 'St-Anton', 'Chamonix']);

function setUp(favourites = ['Zermatt', 'Atlantis', 'Chamonix'], sessionReady?: () => boolean) {
  const fetches: ReturnType<typeof deferred<Error | undefined>>[] = [];
  const userStore = observable(
    {
      user: userWith(favourites),
      networkAvailable: true,
      fetchFavourites() {
        const pending = deferred<Error | undefined>();
        fetches.push(pending);
        return pending.promise;
      },
    },
    { user: observableRef, fetchFavourites: false },
  );
  const locationsStore = {
    get: (filename: string) =>
      known.has(filename) ? ({ filename, name: filename, countryIso: 'CH' } as Location) : undefined,
  };
  const root: FavouritesUiStoreRoot = { userStore, locationsStore };
  const process = jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
  return { store: new FavouritesUiStore(root, sessionReady), userStore, fetches, process };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('FavouritesUiStore.fetchFavourites', () => {
  it('marks empty favourites as loading, runs one fetch at a time and is fulfilled by a success', async () => {
    const { store, userStore, fetches } = setUp();
    const first = store.fetchFavourites();
    expect([store.loading, store.fulfilled]).toEqual([true, false]);
    expect(userStore.user.favourites.map((f) => f.status)).toEqual(Array(3).fill(FavouriteStatus.Loading));
    // A second call while the first runs asks nothing and gives nothing.
    expect(await store.fetchFavourites()).toBeUndefined();
    expect(fetches).toHaveLength(1);

    fetches[0]!.resolve(undefined);
    expect(await first).toBeUndefined();
    expect([store.loading, store.fulfilled, store.error]).toEqual([false, true, undefined]);
  });

  it('asks only once the stored session has been answered, and nothing for a user signed out meanwhile', async () => {
    const session = observable.box(false);
    const { store, userStore, fetches } = setUp(undefined, () => session.get());
    const first = store.fetchFavourites();
    await settle();
    expect([fetches.length, store.loading]).toEqual([0, true]);
    runInAction(() => session.set(true));
    await settle();
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve(undefined);
    expect(await first).toBeUndefined();
    expect(store.fulfilled).toBe(true);

    // The session refused: the user is signed out (a new user object) before the wait ends.
    runInAction(() => session.set(false));
    const second = store.fetchFavourites();
    runInAction(() => {
      userStore.user = userWith(['Zermatt']);
      session.set(true);
    });
    expect(await second).toBeUndefined();
    expect([fetches.length, store.loading, store.error]).toEqual([1, false, undefined]);
  });

  it('asks nothing for the anonymous user, whose token the service refuses there', async () => {
    const { store, userStore, fetches } = setUp();
    const anonymous = newUserBuilder().build();
    if ('error' in anonymous) throw anonymous.error;
    runInAction(() => (userStore.user = anonymous.user));
    expect(await store.fetchFavourites()).toBeUndefined();
    expect([fetches.length, store.loading]).toEqual([0, false]);
  });

  it('asks nothing while the network is down', async () => {
    const { store, userStore, fetches } = setUp();
    runInAction(() => (userStore.networkAvailable = false));
    expect(await store.fetchFavourites()).toBeUndefined();
    expect([fetches.length, store.loading, userStore.user.favourites[0]!.status]).toEqual([
      0,
      false,
      FavouriteStatus.Empty,
    ]);
  });

  it.each([
    ['returned', (pending: ReturnType<typeof deferred<Error | undefined>>, e: Error) => pending.resolve(e)],
    ['thrown', (pending: ReturnType<typeof deferred<Error | undefined>>, e: Error) => pending.reject(e)],
  ])('keeps and reports a %s failure, and the next fetch clears it', async (_how, fail) => {
    const { store, fetches, process } = setUp();
    const failure =
      _how === 'returned' ? new ValidationError('unexpected response') : new NetworkError('server', { status: 500 });
    const pending = store.fetchFavourites();
    fail(fetches[0]!, failure);
    expect(await pending).toBe(failure);
    expect([store.error, store.loading, store.fulfilled]).toEqual([failure, false, false]);
    expect(process).toHaveBeenCalledWith(failure, 'fetching favourites');

    void store.fetchFavourites();
    expect(store.error).toBeUndefined();
  });

  it('is no longer fulfilled for a new user object, but stays so when the favourites change', async () => {
    const { store, userStore, fetches } = setUp();
    const pending = store.fetchFavourites();
    fetches[0]!.resolve(undefined);
    await pending;
    userStore.user.setFavourites([Favourite.fromFilename('St-Anton')]);
    expect(store.fulfilled).toBe(true);
    runInAction(() => (userStore.user = userWith(['Zermatt'])));
    expect(store.fulfilled).toBe(false);
  });

  it.each([
    ['success', undefined],
    ['failure', new NetworkError('timeout')],
  ])('a %s that ends after the user was replaced leaves the new user unfetched', async (_name, outcome) => {
    const { store, userStore, fetches } = setUp();
    const pending = store.fetchFavourites();
    runInAction(() => (userStore.user = userWith([])));
    fetches[0]!.resolve(outcome);
    await pending;
    await settle();
    expect([store.loading, store.fulfilled, store.error]).toEqual([false, false, undefined]);
  });
});

describe('FavouritesUiStore.rows', () => {
  it('pairs each favourite with its resort in the user order and leaves out unknown resorts', () => {
    const { store, userStore } = setUp(['Chamonix', 'Atlantis', 'Zermatt', 'Lemuria']);
    expect(store.rows.map((row) => row.location.filename)).toEqual(['Chamonix', 'Zermatt']);
    expect(store.rows[0]!.favourite).toBe(userStore.user.favourites[0]);
  });
});

describe('withHiddenFavourites', () => {
  // Letters in upper case are shown (their resort is known), lower case ones are hidden.
  it.each([
    ['nothing hidden', 'ABC', 'CAB', 'CAB'],
    ['hidden in the middle', 'AxBC', 'CBA', 'CxBA'],
    ['hidden at both ends', 'xAByC', 'BCA', 'xBCyA'],
    ['every one hidden', 'xy', '', 'xy'],
    ['a shown entry no longer in the list is dropped', 'AxB', 'BZA', 'BxA'],
  ])('%s', (_name, all, shown, expected) => {
    const entries = new Map([...(all + shown)].map((letter) => [letter, Favourite.fromFilename(letter)]));
    const merged = withHiddenFavourites(
      [...shown].map((letter) => entries.get(letter)!),
      [...all].map((letter) => entries.get(letter)!),
    );
    expect(merged.map((favourite) => favourite.filename).join('')).toBe(expected);
  });
});

import { isFlowCancellationError, reaction, when } from 'mobx';

import { APPLE_CLIENT_ID, issueIdToken } from '../../fake-api/routes/auth';
import { Config } from '../app/config';
import { errorHandler } from '../core/errorHandler';
import type { HttpClient } from '../core/http';
import { startStandInForTests } from '../core/http/standIn.testing';
import { createMemoryStorage } from '../core/storage';
import { FakeGoogleSignIn } from '../core/ports/fakes.testing';
import { GoogleSignIn } from '../core/ports/googleSignIn';
import { translate, type TxKeyPath } from '../i18n';
import { type Location } from '../models';
import { AuthRepository, type AuthCredentials } from '../repositories/auth';
import { newUserBuilder, UserRepository } from '../repositories/user';
import { AuthStore, type AuthStoreRoot } from './AuthStore';
import { AuthUiStore } from './AuthUiStore';
import { FavouritesUiStore } from './FavouritesUiStore';
import { UserStore } from './UserStore';
import { FakeReachability } from './user/userStore.testing';

const standIn = startStandInForTests();
const { api, transport } = standIn;
// Some cases spy on the module-wide `errorHandler`; left in place, its recorded calls would carry
// over into later cases that compare the whole call list.
afterEach(() => jest.restoreAllMocks());

const known = (filename: string) => ({ filename, latitude: 46, longitude: 7 }) as Location;

function setup(options: { knownResorts?: string[]; fetchedFavourites?: boolean } = {}) {
  const log: string[] = [];
  const baseURL = standIn.baseURL;
  // The client that carries the session: `configureAuth` sets its token and `UserRepository` sends
  // through it. `AuthRepository` is built from the base URL and transport instead, so a wrong
  // token here shows up in `bearer` and the favourite requests, not in the sign-in itself.
  const shared: HttpClient = standIn.newClient();
  const storage = createMemoryStorage();
  // This root has its own `handleError`, separate from the one given to `AuthStore`, so errors
  // counted on `root.handleError` are those the auth store reported.
  const userRoot = {
    handleError: jest.fn(),
    permissionStore: { location: false },
    mapStore: { selectedLocation: undefined },
  };
  const reachability = new FakeReachability();
  const userStore = new UserStore(userRoot, new UserRepository(storage, shared), {
    reachability: reachability.service,
  });
  // Bound before the spy replaces the method; calling `userStore.clearStorage()` from inside the
  // mock would call the mock again without end.
  const clearStorage = userStore.clearStorage.bind(userStore);
  jest.spyOn(userStore, 'clearStorage').mockImplementation(() => {
    log.push('clearStorage');
    return clearStorage();
  });
  const google = new FakeGoogleSignIn();
  const appLoading = {
    status: 'FullAuthLoaded',
    onLogout() {
      log.push('onLogout');
      this.status = 'MinLoaded';
    },
  };
  const locationsStore = {
    get: (filename: string) => ((options.knownResorts ?? []).includes(filename) ? known(filename) : undefined),
  };
  // Most cases look at the sign-in alone: the account's favourites stay on the server there.
  if (options.fetchedFavourites) {
    // The listener is attached before the online state is emitted, so the user store is there to
    // hear it.
    userStore.subscribeToNetworkState();
    reachability.emit({ isConnected: true, isInternetReachable: true });
  }
  // The stub still returns a promise but changes no favourites, which lets most cases assert the
  // exact list that the picks alone produce.
  const favouritesUiStore = options.fetchedFavourites
    ? new FavouritesUiStore({ userStore, locationsStore })
    : { loading: false, fetchFavourites: jest.fn(async () => undefined) };
  const root = {
    userStore,
    authUiStore: new AuthUiStore({}),
    locationsStore,
    favouritesUiStore,
    mapStore: { focusLocation: jest.fn((filename: string) => log.push(`focus ${filename}`)) },
    appLoading,
    configureAuth: jest.fn((token: string | undefined) => {
      log.push('configureAuth');
      shared.configureAuth(token);
    }),
    handleError: jest.fn(),
  } satisfies AuthStoreRoot;
  const googleSignIn = new GoogleSignIn(google);
  const signOut = googleSignIn.signOutOfGoogle.bind(googleSignIn);
  // Logged when the sign-out starts, not when it finishes: `logout` does not wait for Google, so
  // the position in `log` shows the call order alone.
  jest.spyOn(googleSignIn, 'signOutOfGoogle').mockImplementation(() => {
    log.push('signOutOfGoogle');
    return signOut();
  });
  const store = new AuthStore(root, new AuthRepository({ baseURL, transport }), googleSignIn);
  /** The bearer token the shared client sends now. */
  const bearer = async () => {
    const res = await shared.request<{ headers: { authorization: string | null } }>({ url: '/__echo' });
    return res.data.headers.authorization;
  };
  /** The resorts whose favourite requests reached the stand-in, each with the session it carried. */
  const favouriteRequests = async () =>
    (await standIn.control.requests())
      .filter((r) => r.method === 'POST' && r.path.endsWith('/favourite'))
      .map((r) => decodeURIComponent(r.path.split('/')[4] ?? ''));
  // A read gives an object with `value`, with `error`, or with neither when the key is absent; the
  // last two both come back as undefined here.
  const stored = () => {
    const read = storage.read<{ id: string }>('user');
    return 'value' in read ? read.value : undefined;
  };
  return {
    store,
    root,
    userStore,
    ui: root.authUiStore,
    log,
    google,
    appLoading,
    bearer,
    storage,
    stored,
    favouriteRequests,
  };
}

/**
 * A function rather than a plain object, because the store asks for credentials through a callback
 * once its request is pending.
 */
const demo = (): AuthCredentials => ({ email: 'demo@example.com', password: 'powder-day-1' });
const text = (key: TxKeyPath) => translate(key);

describe('a successful sign-in or sign-up', () => {
  it('makes the account current, sends its token, stores it and empties the form', async () => {
    const { store, userStore, ui, bearer, stored } = setup();
    ui.setEmail('demo@example.com');
    ui.setPassword('powder-day-1');
    ui.togglePasswordVisibility();
    // Puts an old message in the form to show that a successful sign-in resets fields and password
    // visibility but leaves form errors alone; it is still there in the last assertion.
    ui.setFormErrors(['from before']);
    await store.signIn(() => ui.viewFields);

    expect([store.status, store.authenticated]).toEqual(['Success', true]);
    expect(userStore.user.id).toBe(api.state.accounts.demo.id);
    expect(stored()?.id).toBe(api.state.accounts.demo.id);
    expect(await bearer()).toBe(`Bearer ${userStore.user.sessionCookie}`);
    expect([ui.viewFields, ui.isPasswordHidden, ui.viewErrors]).toEqual([
      { email: '', password: '' },
      true,
      { form: ['from before'] },
    ]);
  });

  it.each([
    ['signUp', (s: AuthStore) => s.signUp(() => ({ email: 'new@example.com', password: 'corduroy' }))],
    ['signIn', (s: AuthStore) => s.signIn(demo)],
    [
      'signInWithToken',
      (s: AuthStore) => s.signInWithToken(issueIdToken(api, 'apple', 'orchard@example.com', APPLE_CLIENT_ID), 'apple'),
    ],
  ])('%s applies the onboarding picks reversed and units, focusing the first pick', async (_name, run) => {
    const { store, userStore, root, favouriteRequests } = setup({ knownResorts: ['Arinsal'] });
    // The spy calls through and keeps the returned promises. The store does not hand them out, so
    // these recorded results are how a case can wait for the favourite requests.
    const added = jest.spyOn(userStore, 'addFavourite');
    for (const filename of ['Arinsal', 'Pal', 'Soldeu']) store.setOnboardingFavourites(filename);
    store.setOnboardingUnit('speed', 'mph');
    await run(store);
    expect(await Promise.all(added.mock.results.map((r) => r.value))).toEqual([undefined, undefined, undefined]);
    // The name is the fifth piece of the path: "/mobile/v1/resorts/Pal/favourite" splits into "",
    // "mobile", "v1", "resorts", "Pal", "favourite", and index 4 is "Pal".
    expect(await favouriteRequests()).toEqual(['Arinsal', 'Pal', 'Soldeu']);
    // The requests carried the new session: the account holds them.
    expect(api.state.accounts.byToken(userStore.user.sessionCookie)?.favourites.slice(0, 3)).toEqual([
      'Soldeu',
      'Pal',
      'Arinsal',
    ]);
    // Each pick is put in front of the one before, so Arinsal, Pal, Soldeu ends as Soldeu, Pal,
    // Arinsal. The server's list is cut to three above because an existing account can hold older
    // favourites behind the picks; the local list needs no cut while fetching is stubbed.
    expect(userStore.user.favourites.map((f) => f.filename)).toEqual(['Soldeu', 'Pal', 'Arinsal']);
    expect(root.mapStore.focusLocation).toHaveBeenCalledWith('Arinsal');
    // A speed unit was the sole unit picked, so distance and temperature keep the values the user
    // came with.
    expect([userStore.user.speedUnit, userStore.user.distanceUnit, userStore.user.temperatureUnit]).toEqual([
      'mph',
      'm',
      'C',
    ]);
  });

  it.each([
    ['without picks', [], ['Zermatt', 'St-Anton', 'Chamonix']],
    ['with picks, which stay in front', ['Pal', 'Arinsal'], ['Arinsal', 'Pal', 'Zermatt', 'St-Anton', 'Chamonix']],
  ])("brings the account's favourites from the server at once, %s", async (_name, picks, favourites) => {
    const { store, userStore, root } = setup({ fetchedFavourites: true });
    for (const filename of picks) store.setOnboardingFavourites(filename);
    await store.signIn(demo);
    // Sign-in starts the fetch in its last stretch and resolves without waiting for it, so the
    // list is complete only after `loading` drops.
    await when(() => !root.favouritesUiStore.loading);
    expect(userStore.user.favourites.map((f) => f.filename)).toEqual(favourites);
  });

  it('keeps the signed-in defaults without picks, and focuses nothing for an unknown first pick', async () => {
    const first = setup();
    await first.store.signIn(demo);
    expect([
      first.userStore.user.speedUnit,
      first.userStore.user.distanceUnit,
      first.userStore.user.temperatureUnit,
    ]).toEqual(['kmh', 'm', 'C']);
    // Without picks the store returns before it touches the map, and the stubbed fetch leaves the
    // account's server-side favourites out of the local list.
    expect([first.userStore.user.favourites, first.root.mapStore.focusLocation.mock.calls]).toEqual([[], []]);

    const second = setup({ knownResorts: [] });
    second.store.setOnboardingFavourites('Atlantis');
    await second.store.signIn(demo);
    // An unresolvable filename is still added as a favourite; the location lookup guards the map
    // focus and nothing else.
    expect(second.userStore.user.favourites.map((f) => f.filename)).toEqual(['Atlantis']);
    expect(second.root.mapStore.focusLocation).not.toHaveBeenCalled();
  });

  it('lets observers of the signed-in state see the picks and units already applied', async () => {
    const { store, userStore } = setup();
    store.setOnboardingFavourites('Pal');
    store.setOnboardingUnit('temperature', 'F');
    const seen: unknown[] = [];
    // The store sets `authenticated` before it applies picks and units, yet all of it happens in
    // one flow stretch. MobX holds reactions until that action ends, so the observer fires once,
    // with "F" and one favourite in place. A wait between those steps would break this.
    const stop = reaction(
      () => store.authenticated,
      (authenticated) =>
        seen.push([authenticated, userStore.user.temperatureUnit, userStore.user.favourites.length, store.status]),
    );
    await store.signIn(demo);
    stop();
    expect(seen).toEqual([[true, 'F', 1, 'Success']]);
  });

  it('hands a failed onboarding favourite to the error reaction', async () => {
    await standIn.control.fault({ path: '/mobile/v1/resorts/Pal/favourite', status: 500, times: 1 });
    const { store, userStore, root } = setup();
    const added = jest.spyOn(userStore, 'addFavourite');
    store.setOnboardingFavourites('Pal');
    store.setOnboardingFavourites('Soldeu');
    await store.signIn(demo);
    // Sign-in resolves while the favourite requests are still under way, and the store reports a
    // failure from a `then` callback that runs after `addFavourite` settles.
    await Promise.all(added.mock.results.map((r) => r.value));
    await Promise.resolve();
    expect(root.handleError.mock.calls).toEqual([
      [expect.objectContaining({ name: 'NetworkError', kind: 'server' }), 'adding favourite (Pal)'],
    ]);
    // Pal was put in front at first and taken out again when its request failed; Soldeu, added
    // after it, is untouched by that undo.
    expect(userStore.user.favourites.map((f) => f.filename)).toEqual(['Soldeu']);
  });

  it('ends in "Failure" with the storage message when the user cannot be stored, keeping user and token', async () => {
    const { store, userStore, ui, bearer, storage } = setup();
    // The storage reports failure by returning an `error`, not by throwing, so the flow goes
    // through its own branch for an unsaved user and the promise still resolves.
    jest.spyOn(storage, 'save').mockReturnValue({ error: new Error('storage is full') });
    ui.setEmail('demo@example.com');
    await store.signIn(demo);
    // The email survives because the form is reset after the storage check, a point this run never
    // gets to.
    expect([store.status, store.authenticated, ui.viewErrors.form, ui.viewFields.email]).toEqual([
      'Failure',
      false,
      ['storage is full'],
      'demo@example.com',
    ]);
    // User and token are set before the save is tried, and the failed save does not roll them
    // back; `authenticated` alone is held back.
    expect(userStore.user.isAnon).toBe(false);
    expect(await bearer()).toBe(`Bearer ${userStore.user.sessionCookie}`);
  });
});

describe('server refusals', () => {
  it.each([
    [
      'a wrong password',
      (s: AuthStore) => s.signIn(() => ({ email: 'demo@example.com', password: 'nope' })),
      ['errors.auth.emailOrPasswordDoNotMatch'],
    ],
    [
      'an unknown address',
      (s: AuthStore) => s.signIn(() => ({ email: 'x@example.com', password: 'nope' })),
      ['errors.auth.emailOrPasswordDoNotMatch'],
    ],
    [
      'a blank sign-in',
      (s: AuthStore) => s.signIn(() => ({ email: '', password: '' })),
      ['errors.auth.emailBlank', 'errors.auth.passwordBlank'],
    ],
    [
      'a taken address',
      (s: AuthStore) => s.signUp(() => ({ email: 'demo@example.com', password: 'corduroy' })),
      ['errors.auth.emailUsed'],
    ],
    [
      'a blank sign-up',
      (s: AuthStore) => s.signUp(() => ({ email: '', password: '' })),
      ['errors.auth.emailBlank', 'errors.auth.passwordBlank'],
    ],
    ['a bad token', (s: AuthStore) => s.signInWithToken('forged', 'google'), ['errors.auth.unknown']],
    ['a used one-time code', (s: AuthStore) => s.signInWithToken('spent', 'trevant'), ['errors.auth.unknown']],
    [
      'a reset of an unknown address',
      (s: AuthStore) => s.resetPassword(() => ({ email: 'x@example.com', password: '' })),
      ['errors.auth.emailNotFound'],
    ],
    [
      'a reset of a malformed address',
      (s: AuthStore) => s.resetPassword(() => ({ email: 'x', password: '' })),
      ['errors.auth.emailInvalid'],
    ],
    ['a probe of a blank address', (s: AuthStore) => s.checkEmail(''), ['errors.auth.emailBlank']],
  ] as const)('%s ends in "Failure" with the texts in the form errors only', async (_name, run, keys) => {
    const { store, ui, userStore } = setup();
    ui.setEmail('nope');
    ui.validateEmail();
    // Taken before the request so that the later comparison proves a refusal adds form texts
    // without altering an error the field check had already produced.
    const fieldErrors = ui.viewErrors.email;
    // A refusal is an ordinary result and resolves to undefined, unlike a connection or server
    // fault, which rejects.
    expect(await run(store)).toBeUndefined();
    expect(store.status).toBe('Failure');
    expect(ui.viewErrors).toEqual({ email: fieldErrors, form: keys.map(text) });
    expect([store.authenticated, userStore.user.isAnon]).toEqual([false, true]);
  });

  it('passes each refusal through the error handler without an operation', async () => {
    const process = jest.spyOn(errorHandler, 'process');
    const { store } = setup();
    await store.signIn(() => ({ email: 'demo@example.com', password: 'nope' }));
    // Comparing the full call list pins the argument count too: a second argument, such as the
    // operation text passed for a failed Google sign-out, would fail the case.
    expect(process.mock.calls).toEqual([
      [expect.objectContaining({ name: 'SignInError', kind: 'credentialsMismatch' })],
    ]);
  });
});

describe('the other requests', () => {
  it.each([
    ['demo@example.com', true],
    ['fresh@example.com', false],
  ])('checkEmail(%s) gives %s and leaves "Idle"', async (email, exists) => {
    const { store } = setup();
    expect(await store.checkEmail(email)).toBe(exists);
    // A finished probe returns to "Idle" instead of "Success", since nobody was signed in. Leaving
    // "Pending" before the `finally` block also keeps `fail` from marking it as a failure.
    expect(store.status).toBe('Idle');
  });

  it('resetPassword ends in "Success" and keeps the user', async () => {
    const { store, userStore } = setup();
    const before = userStore.user;
    await store.resetPassword(() => ({ email: 'demo@example.com', password: '' }));
    expect([store.status, userStore.user]).toEqual(['Success', before]);
  });
});

describe('one request at a time', () => {
  it('ignores every request started while one is pending, sending nothing and asking for no credentials', async () => {
    // The delay holds the first login open while the five others are tried.
    await standIn.control.fault({ path: '/mobile/v1/login', delayMs: 150, times: 1 });
    const { store } = setup();
    const first = store.signIn(demo);
    // No wait is needed: a flow runs synchronously up to its first `yield`, and `begin` comes
    // before that.
    expect(store.status).toBe('Pending');
    const credentials = jest.fn(demo);
    expect(
      await Promise.all([
        store.signIn(credentials),
        store.signUp(credentials),
        store.resetPassword(credentials),
        store.signInWithToken('t', 'google'),
        store.checkEmail('demo@example.com'),
      ]),
    ).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // The gate is checked before the credentials callback is called, so an ignored request never
    // reads the form.
    expect(credentials).not.toHaveBeenCalled();
    await first;
    expect(store.status).toBe('Success');
    expect((await standIn.control.requests()).map((r) => r.path)).toEqual(['/mobile/v1/login']);
  });

  it('asks for the credentials only once the request is pending', async () => {
    const { store } = setup();
    const statusWhenAsked: string[] = [];
    await store.signIn(() => {
      statusWhenAsked.push(store.status);
      return demo();
    });
    expect(statusWhenAsked).toEqual(['Pending']);
  });

  it.each([
    ['a server fault without a body', { status: 500 }, 'server'],
    ['a dropped connection', { drop: true }, 'cannot-connect'],
  ])('rejects on %s, ending in "Failure" so the form can be sent again', async (_name, fault, kind) => {
    await standIn.control.fault({ path: '/mobile/v1/login', times: 1, ...fault });
    const { store, ui } = setup();
    // The repository's error passes straight through the flow, skipping `applyErrors`. That is why
    // the form errors stay empty while the `finally` block turns "Pending" into "Failure"; the
    // fault is used up after one request, so the retry succeeds.
    await expect(store.signIn(demo)).rejects.toMatchObject({ name: 'NetworkError', kind });
    expect([store.status, ui.toButtonStatus(() => store.status), ui.viewErrors]).toEqual(['Failure', 'Default', {}]);
    await store.signIn(demo);
    expect(store.status).toBe('Success');
  });

  it('ends a cancelled request as "Failure" rather than pending for ever', async () => {
    await standIn.control.fault({ path: '/mobile/v1/login', delayMs: 100, times: 1 });
    const { store } = setup();
    const request = store.signIn(demo);
    // Cancelling makes MobX close the generator, which runs its `finally` block and so `fail`, and
    // rejects the promise with a cancellation error. Without that block the status would stay
    // "Pending" and the gate would refuse later requests.
    request.cancel();
    const outcome: unknown = await request.catch((error: unknown) => error);
    expect(outcome instanceof Error && isFlowCancellationError(outcome)).toBe(true);
    expect([store.status, store.authenticated]).toEqual(['Failure', false]);
  });

  it('returns to "Idle" on resetStatus', async () => {
    const { store } = setup();
    await store.signIn(() => ({ email: 'demo@example.com', password: 'nope' }));
    store.resetStatus();
    expect(store.status).toBe('Idle');
  });
});

describe('checkAuth', () => {
  it('is false for the anonymous user, who has a token, and true for a signed-in one', async () => {
    const { store, userStore } = setup();
    // The anonymous user holds a session token as well, so a token alone cannot mean signed in;
    // `checkAuth` also looks at `isAnon`.
    expect(userStore.user.sessionCookie).not.toBe('');
    store.checkAuth();
    expect(store.authenticated).toBe(false);
    const built = newUserBuilder().setId('u1').setGaId('g').setEmail(null).setSessionCookie('s1').build();
    // The builder returns either a user or an error; throwing here stops the case with the real
    // cause and narrows the type for the next line.
    if ('error' in built) throw built.error;
    userStore.setUser(built.user);
    // `authenticated` is a stored flag, not derived from the user, so it has to be recomputed
    // after each `setUser`.
    store.checkAuth();
    expect(store.authenticated).toBe(true);
    userStore.setUser(userStore.createAnonUser());
    store.checkAuth();
    expect(store.authenticated).toBe(false);
  });
});

describe('logout', () => {
  it('signs out in order and ends with the anonymous user, its token and the picks kept', async () => {
    const { store, userStore, appLoading, log, bearer, google, storage, stored } = setup();
    store.setOnboardingFavourites('Pal');
    store.setOnboardingUnit('distance', 'ft');
    await store.signIn(demo);
    storage.save('snow_finder_history', ['Pal']);
    // Empties the array in place, because the mocks in `setup` hold this same array. It drops the
    // "configureAuth" entry left by signing in.
    log.length = 0;

    expect(store.logout()).toBeUndefined();

    // `configureAuth` has to follow `clearStorage`, which makes the new anonymous user current;
    // the other way round, the client would keep the token of the account just left.
    expect(log).toEqual(['signOutOfGoogle', 'onLogout', 'clearStorage', 'configureAuth']);
    expect(google.names()).toEqual(['signOut']);
    // The status still reads "Success" from the earlier sign-in, as `logout` does not touch it.
    expect([store.authenticated, appLoading.status, userStore.user.isAnon, store.status]).toEqual([
      false,
      'MinLoaded',
      true,
      'Success',
    ]);
    expect(await bearer()).toBe(`Bearer ${userStore.user.sessionCookie}`);
    expect([store.onboardingFavourites, store.onboardingDistanceUnit]).toEqual([['Pal'], 'ft']);
    // "common" goes with the user; the save reaction stores the anonymous one again.
    expect(storage.read('snow_finder_history')).toEqual({});
    await Promise.resolve();
    expect(stored()?.id).toBe(Config.ANON_ID);
  });

  it('is seen at once: an observer of the signed-in state finds the anonymous user already current', async () => {
    const { store, userStore, appLoading } = setup();
    await store.signIn(demo);
    const seen: unknown[] = [];
    const stop = reaction(
      () => store.authenticated,
      (a) => seen.push([a, userStore.user.isAnon, appLoading.status]),
    );
    store.logout();
    stop();
    // `logout` lowers `authenticated` first, but being one action it lets observers run only at
    // its end, when the user and the loading state have changed as well.
    expect(seen).toEqual([[false, true, 'MinLoaded']]);
  });

  it('gives the error of clearing the storage and still completes', async () => {
    const { store, userStore, storage } = setup();
    await store.signIn(demo);
    const failure = new Error('cannot clear');
    jest.spyOn(storage, 'clear').mockReturnValue({ error: failure });
    // The same error object is handed back rather than thrown, so the steps after the failed clear
    // still run.
    expect(store.logout()).toBe(failure);
    expect([store.authenticated, userStore.user.isAnon]).toEqual([false, true]);
  });

  it('processes a failed Google sign-out and does not stop', async () => {
    const process = jest.spyOn(errorHandler, 'process');
    const { store, google, userStore } = setup();
    const failure = new Error('google is down');
    jest.spyOn(google, 'signOut').mockRejectedValue(failure);
    await store.signIn(demo);
    store.logout();
    // Checked before any wait, which shows that `logout` finishes without Google's answer.
    expect(userStore.user.isAnon).toBe(true);
    // The rejection reaches the store's `catch` through promise callbacks, so the case yields a
    // few turns before looking for the report.
    await Promise.resolve();
    await Promise.resolve();
    expect(process).toHaveBeenCalledWith(failure, 'signing out of Google');
  });

  it('applies the picks again on a later sign-in, sending the favourite requests again', async () => {
    const { store, userStore, favouriteRequests } = setup();
    const added = jest.spyOn(userStore, 'addFavourite');
    store.setOnboardingFavourites('Pal');
    await store.signIn(demo);
    store.logout();
    await store.signIn(demo);
    await Promise.all(added.mock.results.map((r) => r.value));
    // The picks outlive both sign-in and logout, so the second sign-in sends Pal once more.
    expect(await favouriteRequests()).toEqual(['Pal', 'Pal']);
  });
});

describe('onboarding picks', () => {
  it('toggles a pick and keeps the pick order', () => {
    const { store } = setup();
    // The second "A" unpicks the first: the list goes A, then A B, then B, then B C.
    for (const filename of ['A', 'B', 'A', 'C']) store.setOnboardingFavourites(filename);
    expect(store.onboardingFavourites).toEqual(['B', 'C']);
    expect([store.isOnboardingFavourite('A'), store.isOnboardingFavourite('C')]).toEqual([false, true]);
  });

  it.each([
    ['speed', 'knots', ['knots', undefined, undefined]],
    ['distance', 'ft', [undefined, 'ft', undefined]],
    ['temperature', 'F', [undefined, undefined, 'F']],
    ['area', 'acres', [undefined, undefined, undefined]],
    // A unit of another kind is not remembered.
    ['speed', 'ft', [undefined, undefined, undefined]],
  ] as const)('setOnboardingUnit(%s, %s)', (kind, unit, expected) => {
    // Two checks can turn a unit away: "area" is not a known kind, and "ft" is not among the speed
    // units. Both leave all three fields undefined.
    const { store } = setup();
    // "acres" is no setting of its own, so only a caller outside the types can hand it in.
    store.setOnboardingUnit(kind, unit as Parameters<AuthStore['setOnboardingUnit']>[1]);
    expect([store.onboardingSpeedUnit, store.onboardingDistanceUnit, store.onboardingTemperatureUnit]).toEqual(
      expected,
    );
  });
});

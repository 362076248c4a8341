import { makeAutoObservable, runInAction } from 'mobx';

import { NetworkError } from '../core/errors';
import { UserBuilder, type Location, type User } from '../models';
import { AppLoading, AppStatus, type AppLoadingRoot } from './AppLoading';
import { newUserBuilder } from '../repositories/user';

function built(builder: UserBuilder): User {
  const result = builder.build();
  if (!('user' in result)) throw result.error;
  return result.user;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeRoot {
  calls: string[] = [];
  errors: [unknown, string][] = [];
  networkAvailable = true;
  authenticated = false;
  user: User = built(newUserBuilder());
  stored: User | Error | undefined = undefined;
  measurementSystem: string | undefined = 'metric';
  languageTag = 'de-AT';
  lastCamera: unknown = undefined;
  hasActiveAlertWithPush = false;
  /** What each step of the full load does besides recording its call; by default it succeeds. */
  step: Partial<Record<'fetchUser' | 'pushDevice' | 'locations' | 'permission', () => Promise<unknown>>> = {};

  /** Holds the resort list's download back while set: the first screen is not drawn yet. */
  firstScreen: Promise<void> | undefined = undefined;

  /** What reached the home-screen widget. */
  widget: Record<string, unknown>[] = [];
  readonly appLoading: AppLoading;

  constructor() {
    makeAutoObservable(this, {
      appLoading: false,
      calls: false,
      errors: false,
      step: false,
      widget: false,
      firstScreen: false,
    });
    this.appLoading = runInAction(
      () =>
        new AppLoading(this.asRoot(), {
          startAttribution: async () => {
            this.calls.push('attribution');
          },
          identifyUser: (id) => this.calls.push(`identify:${id}`),
          appState: { addEventListener: () => ({ remove: () => undefined }) },
          afterFirstScreen: () => this.firstScreen ?? Promise.resolve(),
        }),
    );
  }

  asRoot(): AppLoadingRoot {
    const self = this;
    return {
      settingsStore: { fetch: async () => void self.calls.push('settings') },
      userStore: {
        get user() {
          return self.user;
        },
        get networkAvailable() {
          return self.networkAvailable;
        },
        get hasActiveAlertWithPush() {
          return self.hasActiveAlertWithPush;
        },
        loadFromStorage: async () => {
          if (self.stored instanceof Error) return self.stored;
          if (self.stored) runInAction(() => (self.user = self.stored as User));
          return undefined;
        },
        clearStorage: () => {
          self.calls.push('clearStorage');
          self.stored = undefined;
          runInAction(() => (self.user = built(newUserBuilder())));
          return undefined;
        },
        fetchUser: async () => {
          self.calls.push('fetchUser');
          return (await self.step.fetchUser?.()) as Error | undefined;
        },
        pushDevice: async () => {
          self.calls.push('pushDevice');
          await self.step.pushDevice?.();
        },
      },
      i18nStore: {
        get languageTag() {
          return self.languageTag;
        },
        get measurementSystem() {
          return self.measurementSystem;
        },
        locale: { code: 'de' },
        isAvailableLanguage: (code) => ['en', 'de', 'ja', 'nb'].includes(code),
        init: (code) => {
          self.calls.push(`i18n:${code ?? 'device'}`);
          return Promise.resolve();
        },
      },
      mapStore: {
        map: {
          get lastCamera() {
            return self.lastCamera;
          },
          setLastCamera: (camera) => (self.lastCamera = camera),
        },
      },
      notificationsStore: {
        init: () => void self.calls.push('push:init'),
        syncUser: () => void self.calls.push('push:sync'),
      },
      appUsageStore: { saveUsage: async () => self.calls.push('usage') },
      authStore: {
        get authenticated() {
          return self.authenticated;
        },
        checkAuth: () => {
          self.authenticated = !self.user.isAnon && self.user.sessionCookie !== '';
        },
      },
      locationsStore: {
        updateLocations: async () => {
          self.calls.push('locations');
          await self.step.locations?.();
        },
        locations: new Map([['Zermatt', { filename: 'Zermatt', name: 'Zermatt' } as Location]]),
      },
      homeWidget: { update: (data) => void self.widget.push(data) },
      permissionStore: {
        requestNotifications: async () => {
          self.calls.push('permission');
          await self.step.permission?.();
          return true;
        },
      },
      configureAuth: (token) => void self.calls.push(`token:${token === self.user.sessionCookie ? 'current' : token}`),
      // As the root store does: report, and sign out on "unauthorized" while signed in.
      handleError: (error, operation) => {
        self.errors.push([error, operation]);
        if (error instanceof NetworkError && error.kind === 'unauthorized' && self.authenticated) self.logout();
      },
    };
  }

  /** What the auth store's logout does to the start-up: signed out, status back to MinLoaded. */
  logout(): void {
    runInAction(() => {
      this.authenticated = false;
      this.appLoading.onLogout();
      this.user = built(newUserBuilder());
    });
  }

  signIn(): void {
    runInAction(() => {
      this.user = signedInUser();
      this.authenticated = true;
    });
  }
}

function signedInUser(language = 'en'): User {
  return built(newUserBuilder().setId('user0000000000042').setSessionCookie('demo-token').setLanguage(language));
}

function statuses(root: FakeRoot): AppStatus[] {
  const seen: AppStatus[] = [root.appLoading.status];
  const { reaction } = jest.requireActual<typeof import('mobx')>('mobx');
  reaction(
    () => root.appLoading.status,
    (s) => seen.push(s),
  );
  return seen;
}

describe('minimal start-up', () => {
  it('a fresh start reaches MinLoaded with the device language, a default camera and the anonymous token', async () => {
    const root = new FakeRoot();
    const seen = statuses(root);
    await root.appLoading.loadMinApp();
    expect(seen).toEqual([AppStatus.Idle, AppStatus.Loading, AppStatus.MinLoaded]);
    expect(root.calls).toEqual(
      expect.arrayContaining(['settings', 'i18n:device', 'push:init', 'attribution', 'token:current']),
    );
    expect(root.lastCamera).toMatchObject({ zoomLevel: 10 });
    expect(root.authenticated).toBe(false);
  });

  it.each([
    ['us', 'en-US', ['mph', 'ft', 'F']],
    ['uk', 'en-GB', ['mph', 'ft', 'C']],
    ['metric', 'de-DE', ['kmh', 'm', 'C']],
    [undefined, 'en-US', ['mph', 'ft', 'F']],
    [undefined, 'en-GB', ['kmh', 'm', 'C']],
  ])('gives the anonymous user the units of measurement system %s with tag %s', async (system, tag, units) => {
    const root = new FakeRoot();
    root.measurementSystem = system;
    root.languageTag = tag;
    await root.appLoading.loadMinApp();
    const user = root.user;
    expect([user.speedUnit, user.distanceUnit, user.temperatureUnit]).toEqual(units);
  });

  it.each([
    ['jp', 'i18n:ja'],
    ['no', 'i18n:nb'],
    ['xx', 'i18n:device'],
  ])('maps a stored language %s', async (language, call) => {
    const root = new FakeRoot();
    root.stored = signedInUser(language);
    await root.appLoading.loadMinApp();
    expect(root.calls).toContain(call);
  });

  it('keeps a stored camera', async () => {
    const root = new FakeRoot();
    const camera = { centerCoordinate: [1, 2], zoomLevel: 5 };
    root.lastCamera = camera;
    await root.appLoading.loadMinApp();
    expect(root.lastCamera).toEqual(camera);
  });

  it('a corrupt stored user gives Error; soft reset gives Error again; hard reset recovers', async () => {
    const root = new FakeRoot();
    const corrupt = new Error('User validation error');
    root.stored = corrupt;
    await root.appLoading.loadMinApp();
    expect(root.appLoading.status).toBe(AppStatus.Error);
    expect(root.appLoading.viewErrors).toEqual([corrupt]);
    expect(root.errors).toEqual([[corrupt, 'loading from user storage']]);
    await root.appLoading.loadMinApp();
    expect(root.appLoading.status).toBe(AppStatus.Error);
    await root.appLoading.hardReset();
    expect(root.calls).toContain('clearStorage');
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded);
  });
});

type Step = 'fetchUser' | 'pushDevice' | 'locations' | 'permission';
const LOAD_STEPS: Step[] = ['fetchUser', 'pushDevice', 'locations', 'permission'];

/** A promise the test settles by hand. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

async function signedInAtStart(options: { alertWithPush?: boolean } = {}): Promise<FakeRoot> {
  const root = new FakeRoot();
  root.stored = signedInUser();
  root.hasActiveAlertWithPush = options.alertWithPush ?? true;
  return root;
}

function loadCalls(root: FakeRoot): string[] {
  return root.calls.filter((c) => (LOAD_STEPS as string[]).includes(c));
}

describe('full load', () => {
  it('a stored signed-in user goes on to FullAuthLoaded after fetching the user and registering the device', async () => {
    const root = new FakeRoot();
    root.stored = signedInUser();
    const seen = statuses(root);
    await root.appLoading.loadMinApp();
    await settle();
    expect(seen).toEqual([
      AppStatus.Idle,
      AppStatus.Loading,
      AppStatus.MinLoaded,
      AppStatus.MinAuthLoaded,
      AppStatus.FullAuthLoaded,
    ]);
    const order = root.calls.filter((c) => ['fetchUser', 'pushDevice', 'locations', 'push:sync'].includes(c));
    expect(order).toEqual(['push:sync', 'fetchUser', 'pushDevice', 'locations']);
    expect(root.calls).toContain('identify:' + root.user.gaId);
  });

  it.each([
    ['an answer', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new NetworkError('cannot-connect'))],
  ])('counts the session as checked once the user fetch ends in %s, until a logout', async (_, answer) => {
    const root = await signedInAtStart();
    const fetched = deferred();
    root.step.fetchUser = () => fetched.promise.then(answer);
    await root.appLoading.loadMinApp();
    await settle();
    expect(root.appLoading.sessionChecked).toBe(false);
    fetched.resolve();
    await settle();
    expect(root.appLoading.sessionChecked).toBe(true);
    root.logout();
    expect(root.appLoading.sessionChecked).toBe(false);
  });

  it('downloads the resort list only once the first screen is drawn', async () => {
    const root = new FakeRoot();
    root.stored = signedInUser();
    let drawn = () => undefined as void;
    root.firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    await root.appLoading.loadMinApp();
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.MinAuthLoaded);
    expect(root.calls).toEqual(expect.arrayContaining(['fetchUser', 'pushDevice']));
    expect(root.calls).not.toContain('locations');
    drawn();
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.FullAuthLoaded);
    expect(root.calls).toContain('locations');
  });

  it('fully loaded, tells the widget of the favourites with the resorts the list knows of them', async () => {
    const root = new FakeRoot();
    root.stored = built(
      newUserBuilder()
        .setId('user0000000000042')
        .setSessionCookie('demo-token')
        .setFavouriteLocations(['Zermatt', 'Atlantis']),
    );
    await root.appLoading.loadMinApp();
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.FullAuthLoaded);
    expect(root.widget.at(-1)).toEqual({
      favourites: ['Zermatt', 'Atlantis'],
      resorts: [{ filename: 'Zermatt', name: 'Zermatt' }],
      distanceUnit: 'm',
      locale: 'de',
    });
  });

  it('asks for notification permission only when an alert sends push', async () => {
    const root = await signedInAtStart({ alertWithPush: false });
    await root.appLoading.loadMinApp();
    await settle();
    expect(loadCalls(root)).toEqual(['fetchUser', 'pushDevice', 'locations']);
    expect(root.appLoading.status).toBe(AppStatus.FullAuthLoaded);
  });

  const timeout = new NetworkError('timeout');
  const returned = new Error('unexpected response');
  it.each<[string, Step, 'throws' | 'returns', string[], AppStatus, boolean]>([
    ['the user fetch throws', 'fetchUser', 'throws', LOAD_STEPS, AppStatus.FullAuthLoaded, true],
    ['the user fetch gives an error', 'fetchUser', 'returns', LOAD_STEPS, AppStatus.FullAuthLoaded, true],
    ['the push registration throws', 'pushDevice', 'throws', LOAD_STEPS, AppStatus.FullAuthLoaded, true],
    ['the resort list throws', 'locations', 'throws', LOAD_STEPS, AppStatus.FullAuthLoaded, true],
    // A failed permission request is not reported and ends the load before FullAuthLoaded.
    ['the permission request throws', 'permission', 'throws', LOAD_STEPS, AppStatus.MinAuthLoaded, false],
  ])('when %s, the later steps still run', async (_label, step, how, calls, status, reported) => {
    const root = await signedInAtStart();
    const error = how === 'returns' ? returned : timeout;
    root.step[step] = how === 'returns' ? async () => error : async () => Promise.reject(error);
    await root.appLoading.loadMinApp();
    await settle();
    expect(loadCalls(root)).toEqual(calls);
    expect(root.appLoading.status).toBe(status);
    expect(root.errors).toEqual(reported ? [[error, 'loading full app in background']] : []);
  });

  it.each<[Step, string[]]>([
    ['fetchUser', ['fetchUser']],
    ['pushDevice', ['fetchUser', 'pushDevice']],
    ['locations', ['fetchUser', 'pushDevice', 'locations']],
  ])(
    'an "unauthorized" answer to %s signs out and stops the load; the next sign-in loads in full',
    async (step, calls) => {
      const root = await signedInAtStart();
      const unauthorized = new NetworkError('unauthorized', { status: 401 });
      root.step[step] = async () => Promise.reject(unauthorized);
      const seen = statuses(root);
      await root.appLoading.loadMinApp();
      await settle();
      expect(loadCalls(root)).toEqual(calls);
      expect(root.authenticated).toBe(false);
      expect(root.appLoading.status).toBe(AppStatus.MinLoaded);
      expect(seen).not.toContain(AppStatus.FullAuthLoaded);
      expect(root.errors).toEqual([[unauthorized, 'loading full app in background']]);

      root.step = {};
      root.calls = [];
      root.signIn();
      await settle();
      expect(loadCalls(root)).toEqual(LOAD_STEPS);
      expect(root.appLoading.status).toBe(AppStatus.FullAuthLoaded);
    },
  );

  it.each<[Step, string[]]>([
    ['fetchUser', ['fetchUser']],
    ['pushDevice', ['fetchUser', 'pushDevice']],
    ['locations', ['fetchUser', 'pushDevice', 'locations']],
    ['permission', LOAD_STEPS],
  ])('a logout from elsewhere while %s runs stops the load at that step', async (step, calls) => {
    const root = await signedInAtStart();
    const gate = deferred();
    const failing = new NetworkError('timeout');
    root.step[step] = async () => {
      await gate.promise;
      throw failing;
    };
    await root.appLoading.loadMinApp();
    await settle();
    root.logout();
    gate.resolve();
    await settle();
    expect(loadCalls(root)).toEqual(calls);
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded);
    // The abandoned step's failure belongs to a load nobody waits for any more.
    expect(root.errors).toEqual([]);
  });

  it('a sign-in while an abandoned load still waits runs a load of its own, and only that one ends it', async () => {
    const root = await signedInAtStart();
    const gate = deferred();
    root.step.pushDevice = () => gate.promise;
    await root.appLoading.loadMinApp();
    await settle();
    root.logout();
    root.step = {};
    root.signIn();
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.FullAuthLoaded);
    root.calls = [];
    gate.resolve();
    await settle();
    expect(loadCalls(root)).toEqual([]);
  });

  it('waits for the network when offline, then loads once', async () => {
    const root = new FakeRoot();
    root.stored = signedInUser();
    root.networkAvailable = false;
    await root.appLoading.loadMinApp();
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.MinAuthLoaded);
    expect(root.calls).not.toContain('fetchUser');
    runInAction(() => (root.networkAvailable = true));
    await settle();
    runInAction(() => (root.networkAvailable = false));
    runInAction(() => (root.networkAvailable = true));
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.FullAuthLoaded);
    expect(root.calls.filter((c) => c === 'fetchUser')).toHaveLength(1);
  });

  it('a logout while waiting for the network cancels the load; the next sign-in runs its own', async () => {
    const root = new FakeRoot();
    root.stored = signedInUser();
    root.networkAvailable = false;
    await root.appLoading.loadMinApp();
    await settle();
    root.logout();
    runInAction(() => (root.networkAvailable = true));
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded);
    expect(root.calls).not.toContain('fetchUser');

    root.signIn();
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.FullAuthLoaded);
    expect(root.calls.filter((c) => c === 'fetchUser')).toHaveLength(1);
  });

  it('a soft reset while signed in ends at MinLoaded without a second full load', async () => {
    const root = await signedInAtStart();
    await root.appLoading.loadMinApp();
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.FullAuthLoaded);
    root.calls = [];
    await root.appLoading.loadMinApp();
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded);
    expect(loadCalls(root)).toEqual([]);
  });

  it('a soft reset while a full load runs leaves the status at MinLoaded when that load ends', async () => {
    const root = await signedInAtStart();
    const gate = deferred();
    root.step.pushDevice = () => gate.promise;
    await root.appLoading.loadMinApp();
    await settle();
    await root.appLoading.loadMinApp();
    gate.resolve();
    await settle();
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded);
    expect(loadCalls(root)).toEqual(['fetchUser', 'pushDevice']);
  });
});

describe('user refresh', () => {
  it('does nothing signed out, reports only unauthorized signed in', async () => {
    const root = new FakeRoot();
    const failing = root.asRoot();
    const unauthorized = new NetworkError('unauthorized', { status: 401 });
    let next: unknown = new NetworkError('timeout');
    failing.userStore.fetchUser = async () => {
      throw next;
    };
    const loading = new AppLoading(failing, { appState: { addEventListener: () => ({ remove: () => undefined }) } });
    await loading.loadUserData();
    expect(root.errors).toEqual([]);
    runInAction(() => (root.authenticated = true));
    await loading.loadUserData();
    expect(root.errors).toEqual([]);
    next = unauthorized;
    await loading.loadUserData();
    expect(root.errors).toEqual([[unauthorized, 'refreshing user data']]);
  });

  it('refreshes every 300000 ms until stopped', () => {
    jest.useFakeTimers();
    const root = new FakeRoot();
    const spy = jest.spyOn(root.appLoading, 'loadUserData').mockResolvedValue(undefined);
    const stop = root.appLoading.startUpdateInterval();
    jest.advanceTimersByTime(299999);
    expect(spy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(spy).toHaveBeenCalledTimes(1);
    stop();
    jest.advanceTimersByTime(600000);
    expect(spy).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

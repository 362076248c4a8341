import { AppStatus } from '../stores/AppLoading';
import { useInitialStores } from './useInitialStores';

describe('useInitialStores', () => {
  it('builds the whole root store once and gives the same instance on every call', () => {
    const root = useInitialStores();
    expect(useInitialStores()).toBe(root);
    expect(root.appLoading.status).toBe(AppStatus.Idle);
    expect(root.locationsStore.get('Zermatt')?.name).toBeDefined();
    expect(root.locationSheetNavigatorUiStore.activeTab).toBe('ForecastLongRange');
    expect(root.partnersStore.shops).toEqual([]);
  });
});

describe('RootStore.handleError', () => {
  const { CancelError, NetworkError } = jest.requireActual<typeof import('../core/errors')>('../core/errors');
  const { rootToastPresenter } =
    jest.requireActual<typeof import('../core/toast/ToastUiStore')>('../core/toast/ToastUiStore');
  const { runInAction } = jest.requireActual<typeof import('mobx')>('mobx');

  /** What was signed in at the moment each toast showed. */
  function useToastSpy() {
    const root = useInitialStores();
    const shown: boolean[] = [];
    jest.spyOn(rootToastPresenter, 'show').mockImplementation(() => (shown.push(root.authStore.authenticated), 1));
    return { root, shown };
  }

  afterEach(() => jest.restoreAllMocks());

  it('keeps the session token it set on the client out of crash reports, after the next token too', () => {
    const { crashReportingService } =
      jest.requireActual<typeof import('../core/ports/crashReporting')>('../core/ports/crashReporting');
    const lines: string[] = [];
    jest.spyOn(crashReportingService, 'log').mockImplementation((_i, line) => void lines.push(line));
    jest
      .spyOn(crashReportingService, 'recordError')
      .mockImplementation((_i, error) => void lines.push(`${error.name}: ${error.message}`));
    const root = useInitialStores();
    // An opaque token has no form the patterns know; only knowing it keeps it out.
    root.configureAuth('opaque0session0token0042');
    root.configureAuth('opaque0session0token0043');
    root.handleError(new Error('session opaque0session0token0042 is not valid'), 'refreshing user data');
    expect(lines[0]).toBe('refreshing user data');
    expect(lines.at(-1)).toBe('Error: session [redacted] is not valid');
    expect(lines.join('\n')).not.toContain('opaque0session0token0042');
  });

  it('shows nothing for a cancelled request', () => {
    const { root, shown } = useToastSpy();
    root.handleError(new CancelError(), 'fetching settings');
    expect(shown).toEqual([]);
  });

  it('signs out before the toast on "unauthorized", and only while signed in', () => {
    const { root, shown } = useToastSpy();
    root.handleError(new NetworkError('unauthorized', { status: 401 }), 'refreshing user data');
    expect(shown).toEqual([false]);
    runInAction(() => {
      root.authStore.authenticated = true;
    });
    root.handleError(new NetworkError('unauthorized', { status: 401 }), 'refreshing user data');
    expect(shown).toEqual([false, false]);
    expect(root.userStore.user.isAnon).toBe(true);
  });
});

describe('a secure key storage that fails while "common" opens', () => {
  it('ends the start-up on the error page; a hard reset starts the store afresh and the app opens', async () => {
    let secureReads = 0;
    let buildRootStore!: typeof import('./useInitialStores').buildRootStore;
    jest.isolateModules(() => {
      jest.doMock('expo-secure-store', () => ({
        getItem: () => {
          secureReads += 1;
          throw new Error('Could not decrypt the value');
        },
        setItem: () => undefined,
      }));
      ({ buildRootStore } = jest.requireActual<typeof import('./useInitialStores')>('./useInitialStores'));
    });
    const { AppStatus: Status } = jest.requireActual<typeof import('../stores/AppLoading')>('../stores/AppLoading');
    const root = buildRootStore();
    await root.appLoading.loadMinApp();
    expect(root.appLoading.status).toBe(Status.Error);
    expect(String(root.appLoading.viewErrors[0])).toContain('opening the "common" store: Could not decrypt the value');

    await root.appLoading.hardReset();
    expect(root.appLoading.status).toBe(Status.MinLoaded);
    expect(secureReads).toBeGreaterThan(0);
    jest.dontMock('expo-secure-store');
  });
});

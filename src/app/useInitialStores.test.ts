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

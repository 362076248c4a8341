import { act, render, screen } from '@testing-library/react-native';
import { flow, makeAutoObservable } from 'mobx';

import { LocalPushService } from '../core/ports';
import { App } from './App';
import { useInitialStores } from './useInitialStores';

jest.mock('../navigators', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { AppNavigator: () => <RNText testID="navigator">navigator</RNText> };
});
jest.mock('./useInitialStores', () => ({ useInitialStores: jest.fn() }));
jest.mock('../theme/fonts', () => ({ useAppFonts: () => true }));

/** A root store double that records what the root component starts and stops. */
function fakeRoot() {
  const log: string[] = [];
  let release: () => void = () => undefined;
  const appLoading = makeAutoObservable({
    status: 'Idle' as string,
    viewErrors: [] as unknown[],
    loadMinApp: flow(function* (this: { status: string }) {
      log.push('loadMinApp');
      this.status = 'loading';
      try {
        yield new Promise<void>((resolve) => (release = resolve));
        this.status = 'MinLoaded';
      } finally {
        log.push('loadMinApp ended');
      }
    }),
    hardReset: jest.fn(),
    subscribeToAppActive: () => (log.push('user active on'), () => log.push('user active off')),
    startUpdateInterval: () => (log.push('timer on'), () => log.push('timer off')),
  });
  const root = {
    appLoading,
    push: new LocalPushService(),
    appearanceStore: { colorScheme: 'light' },
    userStore: { subscribeToNetworkState: () => (log.push('network on'), () => log.push('network off')) },
    forecastsStore: {
      subscribeToAppActive: () => (log.push('forecast active on'), () => log.push('forecast active off')),
    },
  };
  return { root, log, release: () => release() };
}

describe('App', () => {
  it('starts the five effects in order and draws the navigator once the minimal start-up ends', async () => {
    const { root, log, release } = fakeRoot();
    jest.mocked(useInitialStores).mockReturnValue(root as never);
    render(<App />);
    expect(log).toEqual(['network on', 'user active on', 'forecast active on', 'timer on', 'loadMinApp']);
    expect(screen.queryByTestId('navigator')).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('unmounting during the minimal start-up stops its flow, listeners and timer', async () => {
    const { root, log } = fakeRoot();
    jest.mocked(useInitialStores).mockReturnValue(root as never);
    const view = render(<App />);
    view.unmount();
    await act(async () => undefined);
    expect(log).toEqual(
      expect.arrayContaining([
        'network off',
        'user active off',
        'forecast active off',
        'timer off',
        'loadMinApp ended',
      ]),
    );
    expect(root.appLoading.status).toBe('loading');
  });

  it('draws the error page outside the providers when the start-up failed', async () => {
    const { root } = fakeRoot();
    root.appLoading.loadMinApp = flow(function* (this: { status: string; viewErrors: unknown[] }) {
      yield Promise.resolve();
      this.viewErrors = [new Error('User validation error')];
      this.status = 'Error';
    }) as never;
    jest.mocked(useInitialStores).mockReturnValue(root as never);
    render(<App />);
    await act(async () => undefined);
    expect(screen.getByTestId('errorScreen.screen')).toBeTruthy();
    expect(screen.getByText(/User validation error/)).toBeTruthy();
  });
});

// Before the navigators: their screens become empty pages.
import './stubScreens.testing';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { trackScreenView } from '../core/analytics';
import { i18n } from '../i18n';
import { AppNavigator } from './AppNavigator';
import { getActiveRouteName, navigationRef } from './navigationUtilities';
import { createFakeRoot, type FakeRoot } from './fakeRoot.testing';
import { renderForTests } from '../components/render.testing';

jest.mock('../core/analytics', () => ({ ...jest.requireActual('../core/analytics'), trackScreenView: jest.fn() }));

const mockLinks = {
  initial: null as string | null,
  listener: undefined as ((event: { url: string }) => void) | undefined,
};
jest.mock('expo-linking', () => ({
  createURL: () => 'kelvo://',
  getInitialURL: async () => mockLinks.initial,
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockLinks.listener = listener;
    return { remove: () => (mockLinks.listener = undefined) };
  },
}));

const screenViews = trackScreenView as jest.Mock;

function renderApp(root: FakeRoot, onReady = jest.fn()) {
  const result = renderForTests(<AppNavigator onReady={onReady} />, { stores: root });
  return { ...result, onReady };
}

const currentRoute = () => getActiveRouteName(navigationRef.getRootState());

// The tabs fetch the resort sheet's code by `import()` once drawn, which here loads its whole module
// tree: loaded once up front, so the first test's finds do not wait for it.
beforeAll(() => import('./LocationSheetNavigator'));

beforeEach(() => {
  screenViews.mockClear();
  mockLinks.initial = null;
});

describe('AppNavigator', () => {
  it('hides the splash screen on ready and reports the first screen once', async () => {
    const { onReady } = renderApp(createFakeRoot());
    await screen.findByTestId('map.screen');
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(screenViews.mock.calls).toEqual([['Map']]);
  });

  it('reports each arrival on a different route once', async () => {
    renderApp(createFakeRoot());
    await screen.findByTestId('map.screen');
    await waitFor(() => expect(screenViews).toHaveBeenCalledTimes(1));
    await act(async () => navigationRef.navigate('BottomTabs', { screen: 'Map', params: { filename: 'x' } }));
    await act(async () => navigationRef.navigate('Account'));
    await act(async () => navigationRef.goBack());
    expect(screenViews.mock.calls).toEqual([['Map'], ['Account'], ['Map']]);
  });

  it('swaps the groups with the signed-in state: the log-out button leads to onboarding', async () => {
    const root = createFakeRoot({ authenticated: true });
    renderApp(root);
    await screen.findByTestId('map.screen');
    await act(async () => navigationRef.navigate('Account'));
    fireEvent.press(await screen.findByTestId('account.header.logOutButton'));
    expect(await screen.findByTestId('onboarding.screen')).toBeTruthy();
    expect(root.calls).toContain('logout');
    act(() => runInAction(() => (root.authStore.authenticated = true)));
    expect(await screen.findByTestId('map.screen')).toBeTruthy();
  });

  it('opens a tapped snow alert on the map with its 16-day tab, and stops listening when gone', async () => {
    const root = createFakeRoot({ favourites: true });
    const { unmount } = renderApp(root);
    await screen.findByTestId('myFavourites.screen');
    // The subscription starts once the container is ready.
    await waitFor(() => expect(root.calls).toEqual(['subscribe']));
    await act(async () => root.tapNotification('zermatt'));
    expect(root.calls).toContain('focusLocation zermatt');
    expect(root.mapStore.map.activeSheet).toBe('location');
    const tabs = navigationRef.getRootState()!.routes[0]!.state!;
    expect(tabs.routes[tabs.index ?? 0]).toMatchObject({ name: 'Map', params: { screen: 'ForecastLongRange' } });
    unmount();
    expect(root.calls.at(-1)).toBe('unsubscribe');
  });

  it('builds the stack anew in a new language, with every title in it', async () => {
    const root = createFakeRoot();
    renderApp(root);
    await screen.findByTestId('map.screen');
    await act(async () => navigationRef.navigate('BottomTabs', { screen: 'SearchTab' }));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Search' });
    await act(async () => {
      i18n.locale = 'de';
      runInAction(() => (root.i18nStore.languageCode = 'de'));
    });
    try {
      // The rebuilt stack starts again at its first route, on the initial tab.
      expect(currentRoute()).toBe('Map');
      await act(async () => navigationRef.navigate('BottomTabs', { screen: 'SearchTab' }));
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Suche' });
    } finally {
      i18n.locale = 'en';
    }
  });

  it.each([
    ['kelvo://map/verbier/ForecastLongRange', 'verbier', 'location'],
    // A resort the list lacks: the map on its own, without a sheet.
    ['kelvo://map/nowhere/ForecastLongRange', undefined, null],
  ])('a starting link %p opens the map tab', async (url, selected, sheet) => {
    mockLinks.initial = url;
    const root = createFakeRoot({ favourites: true });
    renderApp(root);
    await screen.findByTestId('map.screen');
    expect(root.mapStore.map.selectedLocationId).toBe(selected);
    expect(root.mapStore.map.activeSheet).toBe(sheet);
  });

  it('follows links that arrive while it runs, from allowed addresses only', async () => {
    const root = createFakeRoot({ favourites: true });
    renderApp(root);
    await screen.findByTestId('myFavourites.screen');
    await act(async () => mockLinks.listener?.({ url: 'https://evil.example.org/map/verbier/ForecastLongRange' }));
    expect(currentRoute()).toBe('MyFavorites');
    await act(async () => mockLinks.listener?.({ url: 'kelvo://in_app/pages/email_verification_success' }));
    expect(currentRoute()).toBe('EmailConfirmed');
    await act(async () => mockLinks.listener?.({ url: 'kelvo://map/verbier/ForecastLongRange' }));
    expect(currentRoute()).toBe('Map');
    expect(root.mapStore.map.selectedLocationId).toBe('verbier');
  });

  it('opens the e-mail confirmation while signed out too', async () => {
    mockLinks.initial = 'kelvo://in_app/pages/email_verification_success';
    renderApp(createFakeRoot({ authenticated: false }));
    expect(await screen.findByTestId('emailConfirmed.screen')).toBeTruthy();
  });

  it('a resort link while signed out selects the resort and opens nothing', async () => {
    const root = createFakeRoot({ authenticated: false });
    renderApp(root);
    await screen.findByTestId('onboarding.screen');
    await act(async () => mockLinks.listener?.({ url: 'kelvo://map/verbier/ForecastLongRange' }));
    expect(currentRoute()).toBe('Onboarding');
    expect(root.mapStore.map.selectedLocationId).toBe('verbier');
  });
});

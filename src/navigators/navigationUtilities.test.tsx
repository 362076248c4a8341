import { render } from '@testing-library/react-native';

import type { BackPressPlatform } from './backPress';
import {
  getActiveRouteName,
  getLastVisitedMapScreen,
  handleBackPress,
  useBackButtonHandler,
  type BackNavigation,
} from './navigationUtilities';

const tabsOnMap = (sheet: object | undefined) => ({
  index: 1,
  routes: [
    { key: 'search', name: 'SearchTab' },
    { key: 'map', name: 'Map', state: sheet },
  ],
});

const sheetOn = (tab: string) => ({
  index: 0,
  routes: ['ForecastLongRange', 'Webcam', 'SnowReport', 'ForecastToday', 'Guide', 'Deals'].map((name) => ({
    key: `k-${name}`,
    name,
  })),
  history: [{ type: 'route', key: `k-${tab}` }],
});

describe('getActiveRouteName', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no state', undefined, undefined],
    ['no index', { routes: [{ key: 'a', name: 'A' }] }, undefined],
    ['index past the routes', { index: 2, routes: [{ key: 'a', name: 'A' }] }, undefined],
    [
      'a flat stack',
      {
        index: 1,
        routes: [
          { key: 'a', name: 'A' },
          { key: 'b', name: 'B' },
        ],
      },
      'B',
    ],
    [
      'the sheet tab inside the map tab inside the root stack',
      { index: 0, routes: [{ key: 'tabs', name: 'BottomTabs', state: tabsOnMap({ ...sheetOn('Deals'), index: 5 }) }] },
      'Deals',
    ],
    ['the map tab whose sheet has no state yet', tabsOnMap(undefined), 'Map'],
  ])('%s', (_case, state, expected) => {
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});

describe('getLastVisitedMapScreen', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the 16-day tab', tabsOnMap(sheetOn('ForecastLongRange')), 'ForecastLongRange'],
    ['the deals tab', tabsOnMap(sheetOn('Deals')), 'Deals'],
    ['the webcam tab, which is not reopened', tabsOnMap(sheetOn('Webcam')), undefined],
    ['a map tab without a sheet state yet', tabsOnMap(undefined), undefined],
    [
      'a history entry that is not a route',
      tabsOnMap({ ...sheetOn('Guide'), history: [{ type: 'drawer' }] }),
      undefined,
    ],
    [
      'a history entry of a missing route',
      tabsOnMap({ ...sheetOn('Guide'), history: [{ type: 'route', key: 'gone' }] }),
      undefined,
    ],
    ['no map tab', { index: 0, routes: [{ key: 's', name: 'SearchTab' }] }, undefined],
    ['no state', undefined, undefined],
  ])('%s', (_case, state, expected) => {
    expect(getLastVisitedMapScreen(state as never)).toBe(expected);
  });
});

function fakeNavigation(options: {
  ready?: boolean;
  route?: string;
  canGoBack?: boolean;
}): BackNavigation & { wentBack: number } {
  const nav = {
    wentBack: 0,
    isReady: () => options.ready ?? true,
    getRootState: () => ({ index: 0, routes: [{ key: 'r', name: options.route ?? 'Account' }] }) as never,
    canGoBack: () => options.canGoBack ?? true,
    goBack: () => {
      nav.wentBack += 1;
    },
  };
  return nav;
}

describe('handleBackPress', () => {
  const noRoute = (name: string) => [''].includes(name);

  it.each([
    ['before the container is ready: left to the platform', { ready: false }, noRoute, false, 0, 0],
    ['with somewhere to go back to: one step back', {}, noRoute, true, 1, 0],
    ['with nothing to go back to: left to the platform', { canGoBack: false }, noRoute, false, 0, 0],
    [
      'on a route the exit test accepts: the app exits',
      { route: 'Onboarding' },
      (n: string) => n === 'Onboarding',
      true,
      0,
      1,
    ],
  ])('%s', (_case, options, canExit, handled, back, exits) => {
    const navigation = fakeNavigation(options);
    const exitApp = jest.fn();
    expect(handleBackPress(navigation, canExit, exitApp)).toBe(handled);
    expect([navigation.wentBack, exitApp.mock.calls.length]).toEqual([back, exits]);
  });
});

describe('useBackButtonHandler', () => {
  function fakePlatform() {
    const handlers = new Set<() => boolean>();
    const platform: BackPressPlatform = {
      addListener: (handler) => {
        handlers.add(handler);
        return () => handlers.delete(handler);
      },
      exitApp: jest.fn(),
    };
    return { platform, handlers };
  }

  it('keeps exactly one listener across a remount and uses the newest exit test', () => {
    const { platform, handlers } = fakePlatform();
    const navigation = fakeNavigation({ canGoBack: false, route: 'Home' });
    function Root({ canExit }: { canExit: (name: string) => boolean }) {
      useBackButtonHandler(canExit, platform, navigation);
      return null;
    }
    const first = render(<Root canExit={() => false} />);
    first.rerender(<Root canExit={(name) => name === 'Home'} />);
    expect(handlers.size).toBe(1);
    expect([...handlers][0]!()).toBe(true);
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
    first.unmount();
    expect(handlers.size).toBe(0);
    render(<Root canExit={() => false} />);
    expect(handlers.size).toBe(1);
  });
});

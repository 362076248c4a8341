// Before the navigators: their screens become empty pages.
import './stubScreens.testing';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { getActiveRouteName, navigationRef } from './navigationUtilities';
import { MAP_ROUTE_NAMES, pressMapTab, pressSearchTab } from './tabPressRules';
import { createFakeRoot, type FakeRoot } from './fakeRoot.testing';
import { renderForTests } from '../components/render.testing';

jest.mock('expo-linking', () => ({
  createURL: () => 'kelvo://',
  getInitialURL: async () => null,
  addEventListener: () => ({ remove: () => undefined }),
}));

async function renderTabs(root: FakeRoot) {
  renderForTests(<AppNavigator onReady={() => undefined} />, { stores: root });
  await screen.findByTestId('bottomTabs.tab.map');
  await settle();
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

const currentRoute = () => getActiveRouteName(navigationRef.getRootState());
/** Presses a tab and lets the tab view finish its switch, which settles shortly after. */
async function pressTab(id: string) {
  fireEvent.press(screen.getByTestId(`bottomTabs.tab.${id}`));
  await settle();
}

describe('initial tab', () => {
  it.each([
    [false, 'Map'],
    [true, 'MyFavorites'],
  ])('with favourites %p the user lands on %p', async (favourites, tab) => {
    await renderTabs(createFakeRoot({ favourites }));
    expect(currentRoute()).toBe(tab);
  });
});

describe('after the tabs are drawn', () => {
  it('fetches no other language: the language picker does that when it opens', async () => {
    const root = createFakeRoot();
    await renderTabs(root);
    expect(root.i18nStore.preloaded).toEqual([]);
  });
});

describe('pressing the map tab', () => {
  it('on the map toggles the resort sheet; from another tab it only switches', async () => {
    const root = createFakeRoot({ favourites: true });
    await renderTabs(root);
    act(() => root.mapStore.focusLocation('verbier'));
    root.calls.length = 0;

    await pressTab('map');
    expect(currentRoute()).toBe('Map');
    expect(root.mapStore.map).toMatchObject({ selectedLocationId: 'verbier', activeSheet: 'location' });

    await pressTab('map');
    expect(root.mapStore.map).toMatchObject({ selectedLocationId: undefined, activeSheet: null });
    await pressTab('map');
    expect(root.mapStore.map).toMatchObject({ selectedLocationId: 'verbier', activeSheet: 'location' });
    expect(root.calls).toEqual(['deselectLocation', 'restoreLastLocation']);
  });

  it.each(MAP_ROUTE_NAMES.map((name) => [name]))('counts %p as being on the map', (name) => {
    const map = { selectedLocationId: 'verbier', restoreLastLocation: jest.fn(), deselectLocation: jest.fn() };
    pressMapTab(name, map);
    expect(map.deselectLocation).toHaveBeenCalledTimes(1);
    pressMapTab(name, { ...map, selectedLocationId: undefined });
    expect(map.restoreLastLocation).toHaveBeenCalledTimes(1);
  });

  it.each([['SearchTab'], ['MyFavorites'], ['Account'], [undefined]])(
    'from %p it leaves the selection alone',
    (name) => {
      const map = { selectedLocationId: 'verbier', restoreLastLocation: jest.fn(), deselectLocation: jest.fn() };
      pressMapTab(name, map);
      pressMapTab(name, { ...map, selectedLocationId: undefined });
      expect([map.deselectLocation, map.restoreLastLocation].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    },
  );
});

describe('pressing the search tab', () => {
  it('empties the search and takes the focus away on every press, also while on it', async () => {
    const root = createFakeRoot();
    await renderTabs(root);
    root.calls.length = 0;
    await pressTab('searchTab');
    await pressTab('searchTab');
    expect(currentRoute()).toBe('SearchTab');
    expect(root.calls).toEqual(['setText ""', 'setIsFocused false', 'setText ""', 'setIsFocused false']);
  });

  it('leaves a search state without those calls alone', () => {
    expect(() => pressSearchTab({})).not.toThrow();
  });
});

describe('tab headers', () => {
  it.each([
    ['searchTab', 'SearchTab'],
    ['myFavorites', 'MyFavorites'],
    ['alertsTab', 'AlertsTab'],
    ['snowFinder', 'SnowFinder'],
  ])('the %p header has the account button, which opens the account', async (tab) => {
    await renderTabs(createFakeRoot());
    await pressTab(tab);
    fireEvent.press(screen.getByTestId('bottomTabs.header.accountButton'));
    await settle();
    expect(currentRoute()).toBe('Account');
  });

  it('the map has no header and so no account button', async () => {
    await renderTabs(createFakeRoot());
    expect(screen.queryByTestId('bottomTabs.header.accountButton')).toBeNull();
  });

  it.each([
    ['myFavorites', 'bottomTabs.header.reorderButton', 'EditMyFavorites'],
    ['alertsTab', 'bottomTabs.header.editButton', 'EditAlerts'],
  ])('the %p header button leads to its editing page', async (tab, button, route) => {
    await renderTabs(createFakeRoot());
    await pressTab(tab);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(currentRoute()).toBe(route);
  });

  it('labels every tab in the current language and gives each an icon', async () => {
    await renderTabs(createFakeRoot());
    for (const [tab, label] of [
      ['searchTab', 'Search'],
      ['map', 'Maps'],
      ['myFavorites', 'MyResorts'],
      ['alertsTab', 'Alerts'],
      ['snowFinder', 'Finder'],
    ] as const) {
      const button = within(screen.getByTestId(`bottomTabs.tab.${tab}`));
      expect(button.getByText(label)).toBeTruthy();
      expect(button.UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);
    }
  });
});

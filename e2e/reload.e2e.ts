import type { Page } from '@playwright/test';

import {
  callAsDemo,
  demoUserRecord,
  expect,
  onTop,
  openHome,
  sheetName,
  sheetTabButton,
  signIn,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Where the browser tab keeps the navigation state. */
const STORED = 'navigationState';

/** Opens the favourites' first resort on the map, as a user's press on its name does. */
async function openFavourite(page: Page): Promise<void> {
  await page.getByTestId('bottomTabs.tab.myFavorites').click();
  await page.getByTestId('myFavourites.item.Zermatt.name').click();
  await expect(sheetName(page)).toHaveText('Zermatt');
}

/** Waits until the screen with this test id is what the page shows, above everything else. */
async function shown(page: Page, testId: string): Promise<void> {
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  await expect.poll(() => onTop(screen)).toBe(true);
}

/** Whether the navigation state of the page's last change has been stored, so a reload finds it. */
async function storedShows(page: Page, routeName: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((key) => sessionStorage.getItem(key) ?? '', STORED))
    .toContain(`"${routeName}"`);
}

const places: {
  place: string;
  /** The user has no favourites, so the app starts on the map, not on MyResorts. */
  noFavourites?: boolean;
  go: (page: Page) => Promise<void>;
  route: string;
  screen: string;
}[] = [
  {
    place: 'Search',
    go: async (page) => {
      // Past the map first: the tabs then carry the map's parameters, which must not win.
      await openFavourite(page);
      await page.getByTestId('bottomTabs.tab.searchTab').click();
    },
    route: 'SearchTab',
    screen: 'search.screen',
  },
  {
    place: 'MyResorts',
    noFavourites: true,
    go: (page) => page.getByTestId('bottomTabs.tab.myFavorites').click(),
    route: 'MyFavorites',
    screen: 'myFavourites.screen',
  },
  {
    place: 'Alerts',
    go: (page) => page.getByTestId('bottomTabs.tab.alertsTab').click(),
    route: 'AlertsTab',
    screen: 'alertsTab.screen',
  },
  {
    place: 'Finder',
    go: (page) => page.getByTestId('bottomTabs.tab.snowFinder').click(),
    route: 'SnowFinder',
    screen: 'snowFinder.screen',
  },
  {
    place: 'Account',
    go: (page) => page.getByTestId('bottomTabs.header.accountButton').click(),
    route: 'Account',
    screen: 'account.screen',
  },
  {
    place: 'Languages',
    go: async (page) => {
      await page.getByTestId('bottomTabs.header.accountButton').click();
      await page.getByTestId('account.language.button').click();
    },
    route: 'Languages',
    screen: 'languages.screen',
  },
];

test.describe('a reload keeps the place', () => {
  for (const { place, noFavourites, go, route, screen } of places) {
    test(`on ${place}`, async ({ page, api, consoleErrors }) => {
      if (noFavourites) {
        for (const filename of demoUserRecord.favourites) {
          await callAsDemo(api, `/resorts/${filename}/favourite`, 'DELETE');
        }
        await signIn(page, { user: { ...demoUserRecord, favourites: [] } });
        await page.goto('/');
        await shown(page, 'map.screen');
      } else {
        await signIn(page);
        await openHome(page);
      }
      await go(page);
      await shown(page, screen);
      await storedShows(page, route);

      await page.reload();
      await shown(page, screen);
      expect(consoleErrors).toEqual([]);
    });
  }

  test("on the resort sheet's hourly tab", async ({ page, consoleErrors }) => {
    await signIn(page);
    await openHome(page);
    await openFavourite(page);
    await sheetTabButton(page, 'ForecastToday').click();
    // The hourly page's top is on show; today's hours lie further down it.
    await shown(page, 'forecastToday.screen');
    await expect(page.getByTestId('forecastToday.heading')).toBeVisible();
    await storedShows(page, 'ForecastToday');

    await page.reload();
    await expect(sheetName(page)).toHaveText('Zermatt');
    await shown(page, 'forecastToday.screen');
    await expect(page.getByTestId('forecastToday.heading')).toBeVisible();
    await expect(sheetTabButton(page, 'ForecastToday')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/reload-hourly-tab.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a link opened in the tab wins over the kept place', async ({ page, consoleErrors }) => {
    await signIn(page);
    await openHome(page);
    await page.getByTestId('bottomTabs.tab.searchTab').click();
    await shown(page, 'search.screen');
    await storedShows(page, 'SearchTab');

    await page.goto('/map/Lech/ForecastLongRange');
    await expect(sheetName(page)).toHaveText('Lech am Arlberg');
    await shown(page, 'map.screen');
    await expect(page.getByTestId('search.screen')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  for (const [kind, record] of [
    ['not JSON', '{"version":1,"state":'],
    ['of the signed-out screens', JSON.stringify({ version: 1, state: { routes: [{ name: 'Onboarding' }] } })],
  ]) {
    test(`a kept state ${kind} gives the usual start`, async ({ page, consoleErrors }) => {
      await signIn(page);
      await openHome(page);
      await page.evaluate(([key, value]) => sessionStorage.setItem(key!, value!), [STORED, record]);
      await page.reload();
      await shown(page, 'myFavourites.screen');
      expect(consoleErrors).toEqual([]);
    });
  }
});

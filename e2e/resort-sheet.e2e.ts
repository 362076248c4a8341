import type { CDPSession, Locator, Page } from '@playwright/test';

import {
  callAsDemo,
  dragSheetClosed,
  expect,
  onScreen,
  onTop,
  openHome,
  sheetName,
  sheetTabButton,
  signIn,
  signInThroughScreens,
  standsStill,
  tapSnowAlert,
  test,
  touchMove,
} from './fixtures';

/** Lech am Arlberg in the built-in resort list; its id is what a notification carries. */
const LECH = { filename: 'Lech', name: 'Lech am Arlberg', id: '10014' };
const FORECAST_PATH = `/mobile/v1/resorts/${LECH.filename}/forecast`;

// A fixed "today" for the stand-in and the page, so the first day's figures are known.
const NOW = '2025-01-06T09:00:00Z';
/**
 * The stand-in's maxima at Lech's middle elevation on that first day, for the morning, afternoon and
 * evening: -11, -11 and -12 °C, which are 12.2, 12.2 and 10.4 °F.
 */
const FIRST_DAY_MAXIMA = { C: ['-11', '-11', '-12'], F: ['12', '12', '10'] };

async function expectFirstDayMaxima(page: Page, unit: 'C' | 'F') {
  for (const [period, text] of FIRST_DAY_MAXIMA[unit].entries()) {
    await expect(maxCell(page, period)).toHaveText(text);
  }
}

const errorBlock = (page: Page) => page.getByTestId('forecastLongRange.error');
const maxCell = (page: Page, period: number) => page.getByTestId(`longRangeForecastTable.day.0.period.${period}.max`);

/** Whether a tab page is the one on show: the others stay built, behind it and hidden from reading. */
const pageOnShow = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.closest('[aria-hidden="true"]') === null);

test.describe('the resort sheet', () => {
  // Faults set for one test must not reach the next.
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  test('a resort link opens the sheet with the 16-day table of the stand-in; units, tabs and closing by drag', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.pinClock(NOW);
    await page.clock.install({ time: NOW });
    await signIn(page);
    await page.goto(`/map/${LECH.filename}/ForecastLongRange`);

    await expect(sheetName(page)).toHaveText(LECH.name);
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
    await expect(sheetTabButton(page, 'ForecastLongRange')).toHaveAttribute('aria-selected', 'true');
    await expectFirstDayMaxima(page, 'C');
    await expect(page.getByTestId('forecastLongRange.available')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/resort-sheet-long-range.png' });

    // The switcher turns every unit imperial, and the choice is kept with the user.
    await page.getByTestId('longRangeForecastTable.unitSwitcher.fahrenheit').click();
    await expectFirstDayMaxima(page, 'F');
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('common\\user') ?? '{}').temperatureUnit))
      .toBe('F');
    await page.getByTestId('longRangeForecastTable.unitSwitcher.celsius').click();
    await expectFirstDayMaxima(page, 'C');

    await sheetTabButton(page, 'ForecastToday').click();
    await expect(page.getByTestId('forecastToday.heading')).toBeVisible();
    await expect(page.getByTestId('hoursTabList.row')).toBeVisible();
    // 09:00 UTC is 10:00 in Lech: the tab of hour 10 is marked and the hourly table pages to it.
    const activeHourTab = page.locator('[data-testid^="hoursTabList.tab."][aria-selected="true"]');
    await expect(activeHourTab).toHaveCount(1);
    await expect(activeHourTab).toHaveAttribute('data-testid', 'hoursTabList.tab.10');
    await expect(page.getByTestId('liveForecastTable.10')).toBeInViewport();
    await expect(sheetTabButton(page, 'ForecastToday')).toHaveAttribute('aria-selected', 'true');
    expect(await pageOnShow(page, 'forecastToday.screen')).toBe(true);
    expect(await pageOnShow(page, 'forecastLongRange.screen')).toBe(false);
    await page.screenshot({ path: 'test-results/resort-sheet-today.png' });

    await sheetTabButton(page, 'ForecastLongRange').click();
    await expect.poll(() => pageOnShow(page, 'forecastLongRange.screen')).toBe(true);
    expect(await pageOnShow(page, 'forecastToday.screen')).toBe(false);
    await expect(sheetTabButton(page, 'ForecastToday')).toHaveAttribute('aria-selected', 'false');

    await dragSheetClosed(page);
    await expect.poll(() => onScreen(sheetName(page))).toBe(false);
    // Dragged closed, the resort is let go, and its header and pages with it.
    await expect(sheetName(page)).toHaveCount(0);
    await expect(page.getByTestId('longRangeForecastTable')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a tapped snow alert opens its resort on the 16-day tab', async ({ page, consoleErrors }) => {
    await signIn(page);
    await openHome(page);
    await tapSnowAlert(page, LECH.id);
    await expect(page.getByTestId('map.screen')).toBeVisible();
    await expect(sheetName(page)).toHaveText(LECH.name);
    await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
    await expect(sheetTabButton(page, 'ForecastLongRange')).toHaveAttribute('aria-selected', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test('the heart adds the resort to the favourites on the server', async ({ page, api, consoleErrors }) => {
    await signIn(page);
    await page.goto(`/map/${LECH.filename}/ForecastLongRange`);
    const heart = page.getByTestId('map.locationSheet.favoriteButton');
    await expect(heart).toHaveAttribute('aria-selected', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(
        async () =>
          (await api.requests()).filter(
            (r) => r.path === `/mobile/v1/resorts/${LECH.filename}/favourite` && r.method !== 'OPTIONS',
          ).length,
      )
      .toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('with the server unreachable and nothing stored, three attempts end in the network error; Try again recovers', async ({
    page,
    api,
  }) => {
    await api.fault({ path: FORECAST_PATH, method: 'GET', drop: true });
    // Counted in the page: the browser itself may send a request again on a dropped connection.
    const attempts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(FORECAST_PATH) && request.method() === 'GET') attempts.push(request.url());
    });
    await signIn(page);
    await page.goto(`/map/${LECH.filename}/ForecastLongRange`);
    await expect(errorBlock(page)).toContainText('network request failed (kind: cannot-connect)', { timeout: 15_000 });
    expect(attempts).toHaveLength(3);
    await page.screenshot({ path: 'test-results/resort-sheet-cannot-connect.png' });

    await api.clearFaults();
    await page.getByTestId('forecastLongRange.tryAgainButton').click();
    await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
    await expect(errorBlock(page)).toHaveCount(0);
  });

  test('an answer of the wrong shape shows the validation message with the failing fields', async ({ page, api }) => {
    await api.fault({ path: FORECAST_PATH, method: 'GET', body: 'schema' });
    await signIn(page);
    await page.goto(`/map/${LECH.filename}/ForecastLongRange`);
    await expect(errorBlock(page)).toContainText('unexpected response');
    await expect(errorBlock(page)).toContainText('Field errors:');
    await expect(errorBlock(page)).toContainText('[days]');
    await expect(page.getByTestId('forecastLongRange.tryAgainButton')).toBeVisible();
  });

  test('offline without a stored forecast shows the catalog text for a missing connection', async ({
    page,
    context,
  }) => {
    // The map's and the sheet's code come in chunks the tabs fetch once drawn: the connection goes
    // once they have arrived, however long after the first screen that is.
    const preloaded = ['MapScreen', 'LocationSheetNavigator'].map((chunk) =>
      page.waitForResponse((response) => new RegExp(`/${chunk}-[0-9a-f]+\\.js$`).test(response.url())),
    );
    await signIn(page);
    await openHome(page);
    await Promise.all(preloaded);
    await context.setOffline(true);
    // The browser has told the page the connection is gone before the resort is asked for.
    await page.waitForFunction(() => !navigator.onLine);
    await tapSnowAlert(page, LECH.id);
    await expect(errorBlock(page)).toContainText(
      "We're unable to connect right now. Please make sure your internet connection is active and try again.",
    );
    await context.setOffline(false);
  });

  test('after enough forecast views the rating prompt covers the app, and Escape closes it', async ({
    page,
    consoleErrors,
  }) => {
    await page.clock.install();
    // One counted view short of the prompt.
    await signIn(page, { appusage_triggers_v1: { rated: false, badRate: false, forecastViewed: 9 } });
    await page.goto(`/map/${LECH.filename}/ForecastLongRange`);
    await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
    await expect(page.getByTestId('appRating.card')).toHaveCount(0);
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('appRating.card')).toBeVisible();
    await expect(page.getByTestId('appRating.heading')).toHaveText('Your support counts');
    await page.screenshot({ path: 'test-results/resort-sheet-rating.png' });

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('appRating.card')).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('common\\appusage_triggers_v1') ?? '{}').forecastViewed),
      )
      .toBe(0);
    // Escape with no prompt up does nothing to the sheet.
    await page.keyboard.press('Escape');
    await expect(sheetName(page)).toHaveText(LECH.name);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the resort sheet under the mouse', () => {
  test('its header holds no button within a button, and its 16-day table follows a mouse drag', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page);
    await page.goto(`/map/${LECH.filename}/ForecastLongRange`);
    await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
    // The bell and the heart stand beside the header's own press target, not inside it.
    await expect(page.getByTestId('map.locationSheet.favoriteButton')).toBeVisible();
    await expect(page.locator('button button, [role="button"] [role="button"]')).toHaveCount(0);

    // The sheet has come to rest at its open height before the table is taken hold of.
    let lastY = -1;
    await expect
      .poll(async () => {
        const y = (await sheetName(page).boundingBox())!.y;
        const still = y === lastY;
        lastY = y;
        return still;
      })
      .toBe(true);

    const strip = page.getByTestId('longRangeForecastTable.strip');
    const scroll = () => strip.evaluate((el) => el.scrollLeft);
    const area = (await strip.boundingBox())!;
    const cell = (await page.getByTestId('longRangeForecastTable.day.0.period.0.snow').boundingBox())!;
    const y = cell.y + cell.height / 2;
    const start = area.x + area.width - 20;

    await page.mouse.move(start, y);
    await page.mouse.down();
    await page.mouse.move(start - 200, y, { steps: 15 });
    await page.mouse.up();
    await expect.poll(scroll).toBeCloseTo(200, -0.5);
    await page.screenshot({ path: 'test-results/resort-sheet-table-moved.png' });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the resort sheet on a device far from the resort', () => {
  // Honolulu is 11 hours behind Vienna: on its clock the page's "now" is still 5 January, 11 PM.
  test.use({ timezoneId: 'Pacific/Honolulu' });

  test("shows today's hours on the resort's clock and opens on its current hour", async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.pinClock(NOW);
    await page.clock.install({ time: NOW });
    await signIn(page);
    await page.goto(`/map/${LECH.filename}/ForecastLongRange`);
    await expect(sheetName(page)).toHaveText(LECH.name);
    await expectFirstDayMaxima(page, 'C');

    await sheetTabButton(page, 'ForecastToday').click();
    const tab = (index: number) => page.getByTestId(`hoursTabList.tab.${index}`);
    await expect(tab(0)).toHaveText('12 AM');
    await expect(tab(10)).toHaveText('10 AM');
    await expect(tab(23)).toHaveText('11 PM');
    await expect(tab(10)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('liveForecastTable.10')).toBeInViewport();
    expect(consoleErrors).toEqual([]);
  });
});

const heart = (page: Page) => page.getByTestId('map.locationSheet.favoriteButton');

/** The heart as drawn: filled (on) or an outline (off), and whether it is on top where it sits. */
async function expectHeart(page: Page, on: boolean) {
  await expect(heart(page)).toHaveAttribute('aria-selected', String(on));
  await expect.poll(() => onTop(heart(page))).toBe(true);
}

test.describe("the resort sheet's heart", () => {
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  for (const { size, viewport, locale } of [
    { size: 'phone', viewport: { width: 390, height: 844 }, locale: 'en-GB' },
    { size: 'desktop', viewport: { width: 1280, height: 800 }, locale: 'de-DE' },
  ]) {
    test.describe(`on a ${size} in ${locale}`, () => {
      test.use({ viewport, locale });

      test('shows a favourite of the account as one right after signing in', async ({ page, consoleErrors }) => {
        await signInThroughScreens(page);
        await page.getByTestId('bottomTabs.tab.map').click();
        await page.getByTestId('search.field.input').click();
        await page.keyboard.type('Zermatt');
        await page.getByTestId('search.result.Zermatt').click();
        await expect(sheetName(page)).toHaveText('Zermatt');
        // The demo account holds Zermatt; the favourites tab has not been opened.
        await expectHeart(page, true);
        await page.screenshot({ path: `test-results/heart-after-sign-in-${size}.png` });
        expect(consoleErrors).toEqual([]);
      });
    });
  }

  test('taken off and put back while the removal is under way, the favourite stays on the server', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signIn(page);
    await page.goto('/map/Zermatt/ForecastLongRange');
    await expectHeart(page, true);
    await api.fault({ path: '/mobile/v1/resorts/Zermatt/favourite', method: 'DELETE', delayMs: 1_500, times: 1 });
    const removal = page.waitForResponse(
      (r) => r.url().endsWith('/resorts/Zermatt/favourite') && r.request().method() === 'DELETE',
    );
    await heart(page).click();
    await expectHeart(page, false);
    await heart(page).click();
    await expectHeart(page, true);
    await removal;
    const serverFavourites = async () =>
      ((await (await callAsDemo(api, '/favourites')).json()) as { filename: string }[]).map((f) => f.filename);
    await expect.poll(serverFavourites).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);

    await page.reload();
    await expectHeart(page, true);
    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await expect(page.getByTestId('myFavourites.item.Zermatt.name')).toHaveText('Zermatt');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("the resort sheet beside the map's other sheets", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  const control = (page: Page, name: string) => page.getByTestId(`map.controls.${name}`);
  const mapTypeHeading = (page: Page) => page.getByTestId('map.mapTypeSheet').getByText('Map Type', { exact: true });
  /** Whether the resort sheet is what shows at its title's centre (the title lets presses through to its header). */
  const titleShows = (page: Page) =>
    sheetName(page).evaluate((name) => {
      const box = name.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.width > 0 && !!hit?.closest('[data-testid="map.locationSheet"]');
    });

  /** Drags the resort sheet down a snap point at a time with a finger until its title sits low on the page. */
  async function lowerResortSheet(page: Page, cdp: CDPSession) {
    for (let attempt = 0; attempt < 4; attempt++) {
      await standsStill(sheetName(page));
      const box = (await sheetName(page).boundingBox())!;
      if (box.y > 600) return;
      await touchMove(cdp, [[box.x + 40, box.y + box.height / 2]], [[box.x + 40, box.y + box.height / 2 + 250]], 15);
    }
    throw new Error('the resort sheet did not come down');
  }

  async function pullDown(cdp: CDPSession, grip: Locator) {
    await standsStill(grip);
    const box = (await grip.boundingBox())!;
    await touchMove(cdp, [[box.x + 20, box.y + box.height / 2]], [[box.x + 20, box.y + 600]], 15);
  }

  test('comes back when the map type sheet opened over it is pulled down or closed by Escape or Back', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await signIn(page);
    await page.goto(`/map/${LECH.filename}/ForecastLongRange`);
    await expect(sheetName(page)).toHaveText(LECH.name);
    const cdp = await context.newCDPSession(page);
    for (const close of ['pull', 'Escape', 'Back'] as const) {
      // Lowered, the sheet leaves the map type button free.
      await lowerResortSheet(page, cdp);
      await control(page, 'mapType').tap();
      await expect.poll(() => onTop(mapTypeHeading(page))).toBe(true);
      if (close === 'pull') await pullDown(cdp, mapTypeHeading(page));
      else if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await expect.poll(() => onScreen(mapTypeHeading(page))).toBe(false);
      await expect.poll(() => titleShows(page), { message: `resort back after ${close}` }).toBe(true);
      await expect(sheetName(page)).toHaveText(LECH.name);
      // The address still names the resort, whose entry Back leaves.
      await expect.poll(() => new URL(page.url()).pathname).toBe(`/map/${LECH.filename}/ForecastLongRange`);
    }
    await page.goBack();
    await expect.poll(() => onScreen(sheetName(page))).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(consoleErrors).toEqual([]);
  });

  test('stays where it was, with the closed sheets out of sight, however the alert editor is left', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await context.grantPermissions(['notifications']);
    await signIn(page);
    await page.goto(`/map/${LECH.filename}/ForecastLongRange`);
    await expect(sheetName(page)).toHaveText(LECH.name);
    await standsStill(sheetName(page));
    const openAt = (await sheetName(page).boundingBox())!.y;
    const bell = page.getByTestId('map.locationSheet.alertsButton');
    const editor = page.getByTestId('alerts.screen');

    // Every frame while the map shows, the resort sheet is what shows at its title's centre, and
    // neither closed sheet shows at all.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      const frame = () => {
        const name = document.querySelector('[data-testid="map.locationSheet.name"]');
        const box = name?.getBoundingClientRect();
        const bar = document.querySelector('[data-testid="bottomTabs.tab.map"]')?.getBoundingClientRect();
        // While any of the editor is on the page (its loader included), it covers the map.
        const editorShown = !!document.querySelector('[data-testid^="alerts."]');
        if (box && bar && box.width > 0 && !editorShown) {
          // A closed sheet waits below the tab bar.
          for (const id of ['map.mapTypeSheet', 'map.legendSheet']) {
            const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? Infinity;
            if (top < bar.top) seen.push(`${id} at ${Math.round(top)}`);
          }
          // The title lets presses through to the header under it.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (!hit?.closest('[data-testid="map.locationSheet"]')) seen.push(`title covered at ${Math.round(box.top)}`);
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

    // Creating the alert comes last: the bell then leads to the alert's own page.
    for (const leave of ['close badge', 'Escape', 'create'] as const) {
      await bell.click();
      await expect(editor).toBeVisible();
      if (leave === 'close badge') {
        // The map under the editor is out of the keyboard's reach.
        for (let press = 0; press < 12; press++) {
          await page.keyboard.press('Tab');
          const inMap = await page.evaluate(() => !!document.activeElement?.closest('[data-testid="map.screen"]'));
          expect(inMap, `Tab ${press + 1} in the map`).toBe(false);
        }
      }
      if (leave === 'close badge') await page.getByTestId('alerts.close.button').click();
      else if (leave === 'create') await page.getByTestId('alerts.create.button').click();
      else {
        // Once the page's history has followed the screen opened over the resort's entry.
        await page.waitForURL('**/Alerts', { waitUntil: 'commit' });
        await page.keyboard.press('Escape');
      }
      await expect(editor).toHaveCount(0);
      await standsStill(sheetName(page));
      expect((await sheetName(page).boundingBox())!.y, `the title after ${leave}`).toBeCloseTo(openAt, 0);
      const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.splice(0));
      expect([...new Set(seen)], `frames after ${leave}`).toEqual([]);
    }
    await expect(bell).toHaveAttribute('aria-selected', 'true');
    expect(consoleErrors).toEqual([]);
  });
});

import type { Page } from '@playwright/test';

import {
  dragSheetClosed,
  drawnBox,
  expect,
  mapAtRest,
  onScreen,
  onTop,
  openHome,
  sheetName,
  signIn,
  standsStill,
  tapSnowAlert,
  test,
} from './fixtures';

/** React writes each drawing error that a boundary catches to the console; that one is expected here. */
const CAUGHT_DRAWING_FAILURE = /drawing failed on purpose/;

/**
 * Waits until the open resort has a history entry of its own, above the map's, so that Back closes
 * its sheet; the page remembers that entry in its session storage as it writes it.
 */
async function resortEntryWritten(page: Page, filename: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const entry = JSON.parse(sessionStorage.getItem('resortSheetEntry') ?? 'null') as { filename?: string } | null;
        return entry?.filename;
      }),
    )
    .toBe(filename);
}

test.describe('links into the app', () => {
  test('a resort link opens the map tab with that resort; a closed sheet stays closed', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page);
    await page.goto('/map/Lech/ForecastLongRange');
    await expect(page.getByTestId('map.screen')).toBeVisible();
    await expect(sheetName(page)).toHaveText('Lech am Arlberg');
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await page.screenshot({ path: 'test-results/navigation-resort-link.png' });

    await dragSheetClosed(page);
    await expect.poll(() => onScreen(sheetName(page))).toBe(false);
    // Closed by the user, the sheet lets the resort go: its header is no longer drawn.
    await expect(sheetName(page)).toHaveCount(0);

    // Moving about the app parses the page address again; that must not select the resort anew.
    await page.getByTestId('bottomTabs.tab.searchTab').click();
    await expect(page.getByTestId('search.screen')).toBeVisible();
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect(page.getByTestId('map.screen')).toBeVisible();
    await standsStill(sheetName(page));
    expect(await onScreen(sheetName(page))).toBe(false);
    await page.screenshot({ path: 'test-results/navigation-sheet-closed.png' });

    // On the map, the map tab brings the last resort back. A press while a resort is selected clears
    // it instead, so the sheet opening on this one press also shows that the way back to the map
    // selected nothing.
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await expect(sheetName(page)).toHaveText('Lech am Arlberg');
    expect(consoleErrors).toEqual([]);
  });

  test('the address names the open resort whichever sheet tab shows: a reload reopens it, and Back closes it', async ({
    page,
    consoleErrors,
  }) => {
    const pathname = () => new URL(page.url()).pathname;
    const tabButton = (tab: string) => page.getByTestId(`map.locationSheet.tabButton.${tab}`);
    // The page writes its address a moment after the navigation settles; that moment passes on its clock.
    await page.clock.install();
    await signIn(page);
    await page.goto('/map/Lech/ForecastLongRange');
    await expect(sheetName(page)).toHaveText('Lech am Arlberg');
    await expect.poll(pathname).toBe('/map/Lech/ForecastLongRange');

    // Another tab of the sheet keeps the resort's address.
    await tabButton('ForecastToday').click();
    await expect(page.getByTestId('forecastToday.heading')).toBeVisible();
    await page.clock.runFor(300);
    expect(pathname()).toBe('/map/Lech/ForecastLongRange');

    // A reload reopens the resort on the sheet tab it showed.
    await page.reload();
    await expect(sheetName(page)).toHaveText('Lech am Arlberg');
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await expect(page.getByTestId('forecastToday.heading')).toBeVisible();
    await expect(tabButton('ForecastToday')).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(300);
    expect(pathname()).toBe('/map/Lech/ForecastLongRange');

    // Back closes the sheet and stays on the map.
    await page.goBack();
    await expect.poll(() => onScreen(sheetName(page))).toBe(false);
    await expect(page.getByTestId('map.screen')).toBeVisible();
    expect(pathname()).toBe('/');
    await page.screenshot({ path: 'test-results/navigation-back-closed-sheet.png' });

    expect(consoleErrors).toEqual([]);
  });

  test("a reload onto the sheet's last tab shows that tab's button within the row of tabs", async ({
    page,
    consoleErrors,
  }) => {
    const row = page.getByTestId('map.locationSheet.tabButtons');
    const first = page.getByTestId('map.locationSheet.tabButton.ForecastLongRange');
    const deals = page.getByTestId('map.locationSheet.tabButton.Deals');
    /** How far a button's drawn box runs past the row's on either side; 0 when it lies inside. */
    const overrun = async (button = deals) => {
      const outer = (await row.boundingBox())!;
      const inner = (await drawnBox(button))!;
      return Math.max(0, outer.x - inner.left, inner.right - (outer.x + outer.width));
    };
    await signIn(page);
    await page.goto('/map/Lech/ForecastLongRange');
    await expect(sheetName(page)).toHaveText('Lech am Arlberg');
    // On the first tab the row starts at the left: the first button whole, the last tab's button
    // beyond the row's right end.
    await standsStill(first);
    expect(await overrun(first)).toBe(0);
    await expect.poll(() => overrun()).toBeGreaterThan(0);
    await deals.click();
    await expect(deals).toHaveAttribute('aria-selected', 'true');
    await resortEntryWritten(page, 'Lech');

    await page.reload();
    await expect(sheetName(page)).toHaveText('Lech am Arlberg');
    await expect(deals).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('deals.web')).toBeVisible();
    await expect.poll(() => overrun()).toBe(0);
    await standsStill(deals);
    expect(await overrun()).toBe(0);
    expect(await onTop(deals)).toBe(true);
    await page.screenshot({ path: 'test-results/navigation-reload-last-tab.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a resort sheet closed by dragging gives the map its address back', async ({ page, consoleErrors }) => {
    const pathname = () => new URL(page.url()).pathname;
    await signIn(page);
    await page.goto('/map/Lech/ForecastLongRange');
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await dragSheetClosed(page);
    await expect.poll(() => onScreen(sheetName(page))).toBe(false);
    await expect.poll(pathname).toBe('/');
    expect(consoleErrors).toEqual([]);
  });

  test('a snow alert opened from the favourites: the address names the resort, and Back closes its sheet', async ({
    page,
    consoleErrors,
  }) => {
    const pathname = () => new URL(page.url()).pathname;
    await signIn(page);
    await openHome(page);
    await tapSnowAlert(page, '10014');
    await expect(sheetName(page)).toHaveText('Lech am Arlberg');
    await expect.poll(pathname).toBe('/map/Lech/ForecastLongRange');
    // Back once the resort has its own history entry, as a user takes a moment before pressing it.
    await resortEntryWritten(page, 'Lech');
    await page.goBack();
    await expect.poll(() => onScreen(sheetName(page))).toBe(false);
    await expect(page.getByTestId('map.screen')).toBeVisible();
    expect(pathname()).toBe('/');
    expect(consoleErrors).toEqual([]);
  });

  test('a link to a resort the list lacks opens the map without a sheet', async ({ page, consoleErrors }) => {
    await page.clock.install();
    await signIn(page);
    await page.goto('/map/Atlantis/ForecastLongRange');
    await expect(page.getByTestId('map.screen')).toBeVisible();
    // Past the moment the page takes to follow what the link selected, and any sheet's slide.
    await page.clock.runFor(500);
    await standsStill(sheetName(page));
    expect(await onScreen(sheetName(page))).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  test('a resort link with broken percent-encoding is ignored', async ({ page, consoleErrors }) => {
    await signIn(page);
    await page.goto('/map/%E0%A4%A/ForecastLongRange');
    // The user has favourites, so without a link the app starts on them.
    await expect(page.getByTestId('myFavourites.screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the e-mail confirmation link opens its page signed out', async ({ page, consoleErrors }) => {
    await page.goto('/in_app/pages/email_verification_success');
    await expect(page.getByTestId('emailConfirmed.screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test('a tapped snow alert opens its resort on the map', async ({ page, consoleErrors }) => {
  await signIn(page);
  await openHome(page);
  await tapSnowAlert(page, '10014');
  await expect(page.getByTestId('map.screen')).toBeVisible();
  await expect(sheetName(page)).toHaveText('Lech am Arlberg');
  await expect.poll(() => onScreen(sheetName(page))).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the tab bar shows a label and an icon for each tab', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  for (const [tab, label] of [
    ['searchTab', 'Search'],
    ['map', 'Maps'],
    ['myFavorites', 'MyResorts'],
    ['alertsTab', 'Alerts'],
    ['snowFinder', 'Finder'],
  ]) {
    const button = page.getByTestId(`bottomTabs.tab.${tab}`);
    await expect(button).toContainText(label!);
    await expect(button.locator('img').first()).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/navigation-tabs.png' });
});

test('a screen that fails to draw shows the error page, and soft reset recovers', async ({ page, consoleErrors }) => {
  await signIn(page);
  await openHome(page);
  await page.evaluate(() => (window as unknown as { __failNextDraw(): void }).__failNextDraw());
  await expect(page.getByTestId('errorScreen.screen')).toBeVisible();
  await expect(page.getByTestId('errorScreen.error.text')).toHaveText('Error: drawing failed on purpose (test hook)');
  await page.screenshot({ path: 'test-results/navigation-error-page.png' });

  await page.getByTestId('errorScreen.softReset.button').click();
  await expect(page.getByTestId('myFavourites.screen')).toBeVisible();
  await expect(page.getByTestId('errorScreen.screen')).toHaveCount(0);
  expect(consoleErrors.filter((e) => !CAUGHT_DRAWING_FAILURE.test(e))).toEqual([]);
});

test.describe('Back and Forward over the resort sheet', () => {
  for (const terrain3d of [false, true]) {
    test(`Back closes the sheet, and Forward draws the map again without a map fault (3D terrain ${terrain3d ? 'on' : 'off'})`, async ({
      page,
      consoleErrors,
    }) => {
      const pathname = () => new URL(page.url()).pathname;
      await signIn(page, { map_terrain3d_v1: terrain3d });
      await page.goto('/map/Lech/ForecastLongRange');
      await expect(sheetName(page)).toHaveText('Lech am Arlberg');
      await expect.poll(() => onScreen(sheetName(page))).toBe(true);
      await resortEntryWritten(page, 'Lech');

      for (let round = 0; round < 2; round++) {
        await page.goBack();
        await expect.poll(() => onScreen(sheetName(page))).toBe(false);
        await expect(page.getByTestId('map.view')).toBeVisible();
        expect(pathname()).toBe('/');

        // Forward draws the map screen anew, terrain and controls included.
        await page.goForward();
        await expect(page.getByTestId('map.view')).toBeVisible();
        await mapAtRest(page);
        await expect(page.getByTestId('map.view')).toBeVisible();
        await expect(page.getByTestId('errorScreen.screen')).toHaveCount(0);
      }
      await page.screenshot({ path: `test-results/navigation-forward-${terrain3d ? '3d' : 'flat'}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }

  test('Forward at once after Back opens the sheet again, round after round', async ({ page, consoleErrors }) => {
    const pathname = () => new URL(page.url()).pathname;
    await signIn(page);
    await page.goto('/map/Lech/ForecastLongRange');
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await resortEntryWritten(page, 'Lech');
    for (let round = 0; round < 3; round++) {
      await page.goBack();
      await expect.poll(() => onScreen(sheetName(page))).toBe(false);
      expect(pathname()).toBe('/');
      // Forward while the sheet is still sliding down.
      await page.goForward();
      await expect.poll(() => onScreen(sheetName(page)), { message: `round ${round + 1}` }).toBe(true);
      await expect.poll(pathname).toBe('/map/Lech/ForecastLongRange');
    }
    // Left alone, it stays open, its entry still the resort's above the map's: Back closes it on the map.
    await standsStill(sheetName(page));
    expect(await onScreen(sheetName(page))).toBe(true);
    expect(pathname()).toBe('/map/Lech/ForecastLongRange');
    await page.goBack();
    await expect.poll(() => onScreen(sheetName(page))).toBe(false);
    await expect(page.getByTestId('map.screen')).toBeVisible();
    expect(pathname()).toBe('/');
    expect(consoleErrors).toEqual([]);
  });

  test("Back and Forward, each at once or once the sheet rests, keep the map's entry under the resort's", async ({
    page,
    consoleErrors,
  }) => {
    const pathname = () => new URL(page.url()).pathname;
    const historyLength = () => page.evaluate(() => history.length);
    const sheetBody = page.getByTestId('map.locationSheet');
    const cdp = await page.context().newCDPSession(page);
    const entryIndex = async () => (await cdp.send('Page.getNavigationHistory')).currentIndex;
    await signIn(page);
    await page.goto('/map/Lech/ForecastLongRange');
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await resortEntryWritten(page, 'Lech');
    const length = await historyLength();
    const resortIndex = await entryIndex();
    await standsStill(sheetName(page));
    const openTop = (await sheetName(page).boundingBox())!.y;
    // The sheet springs into place: the last pixel of its slide up takes a while yet.
    const lastPixel = async () => {
      await expect.poll(async () => Math.abs(((await sheetName(page).boundingBox())?.y ?? 0) - openTop) < 1).toBe(true);
    };

    // After Back the sheet slides down, after Forward up. Forward comes at once, mid-slide, or once
    // the sheet rests; the next Back once the sheet rests open, or on the last pixel of its slide up,
    // where the Back overtakes the sheet's coming to rest and the Forward after it found the sheet
    // closing itself. Mid-slide the address may lag behind the entry for a moment.
    const rounds = [
      { afterBack: 'slide', afterForward: 'rest' },
      { afterBack: 'rest', afterForward: 'rest' },
      { afterBack: 'slide', afterForward: 'lastPixel' },
      { afterBack: 'rest', afterForward: 'lastPixel' },
    ] as const;
    for (const [round, { afterBack, afterForward }] of [...rounds, ...rounds].entries()) {
      const message = `round ${round + 1}: ${afterBack} after Back, ${afterForward} after Forward`;
      await page.goBack();
      expect(await entryIndex(), message).toBe(resortIndex - 1);
      if (afterBack === 'rest') {
        await standsStill(sheetBody);
        expect(await onScreen(sheetName(page)), message).toBe(false);
        await expect.poll(pathname, { message }).toBe('/');
      }
      await page.goForward();
      expect(await entryIndex(), message).toBe(resortIndex);
      if (afterForward === 'lastPixel') {
        await lastPixel();
      } else {
        await expect.poll(() => onScreen(sheetName(page)), { message }).toBe(true);
        await standsStill(sheetName(page));
        expect(await onScreen(sheetName(page)), message).toBe(true);
        await expect.poll(pathname, { message }).toBe('/map/Lech/ForecastLongRange');
        expect(await entryIndex(), message).toBe(resortIndex);
      }
    }

    // Left alone, the sheet stays open on the resort's entry, with the map's still below it.
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await standsStill(sheetName(page));
    expect(await onScreen(sheetName(page))).toBe(true);
    expect(pathname()).toBe('/map/Lech/ForecastLongRange');
    expect(await entryIndex()).toBe(resortIndex);
    expect(await historyLength()).toBe(length);
    // So Back closes the sheet on the map instead of leaving the app.
    await page.goBack();
    await expect.poll(() => onScreen(sheetName(page))).toBe(false);
    await expect(page.getByTestId('map.view')).toBeVisible();
    expect(pathname()).toBe('/');
    expect(await entryIndex()).toBe(resortIndex - 1);
    expect(await historyLength()).toBe(length);
    expect(consoleErrors).toEqual([]);
  });

  test('a screen opened over the sheet and closed by Back at once leaves the sheet open; the next Back closes it', async ({
    page,
    consoleErrors,
  }) => {
    const pathname = () => new URL(page.url()).pathname;
    await signIn(page);
    await page.goto('/map/Lech/ForecastLongRange');
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await resortEntryWritten(page, 'Lech');
    // The bell opens the alerts screen over the sheet; Back follows as soon as its entry is there. The
    // browser's Back is taken to the sheet's entry straight, without the look-up of Playwright's own.
    const cdp = await page.context().newCDPSession(page);
    const before = await cdp.send('Page.getNavigationHistory');
    const sheetEntry = before.entries[before.currentIndex]!.id;
    // Its box is read once the sheet has come to rest: a press where the bell was while the sheet
    // still rose would land on whatever lies there by then.
    const bellButton = page.getByTestId('map.locationSheet.alertsButton');
    await standsStill(bellButton);
    await expect.poll(() => onTop(bellButton)).toBe(true);
    const bell = (await bellButton.boundingBox())!;
    await page.mouse.move(bell.x + bell.width / 2, bell.y + bell.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForURL('**/Alerts', { waitUntil: 'commit' });
    await cdp.send('Page.navigateToHistoryEntry', { entryId: sheetEntry });
    await expect(page.getByTestId('alerts.screen')).toBeHidden();
    // Once the sheet is at rest it is still open; the Back after it, closing the sheet on the map,
    // shows that the first Back was not taken for the sheet's.
    await standsStill(sheetName(page));
    expect(await onScreen(sheetName(page))).toBe(true);
    expect(pathname()).toBe('/map/Lech/ForecastLongRange');

    await page.goBack();
    await expect.poll(() => onScreen(sheetName(page))).toBe(false);
    expect(pathname()).toBe('/');
    expect(consoleErrors).toEqual([]);
  });
});

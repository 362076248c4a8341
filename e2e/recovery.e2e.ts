import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, onTop, openHome, sheetName, sheetTabButton, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** The failure texts of a request whose connection dropped all say it could not connect. */
const CANNOT_CONNECT = /connect/i;

/** Requests that failed while the connection was gone, and the dropped ones, fail in the console. */
const FAILED_LOAD = /Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_EMPTY_RESPONSE|Network Error/i;

/**
 * The connection goes and comes back, as on a train through a tunnel. The page is told of the loss
 * by the browser (its network information, or its "offline" event where it has none) before the
 * connection returns.
 */
async function connectionGoesAndReturns(page: Page, context: BrowserContext, whileGone: () => Promise<void>) {
  await page.evaluate(() => {
    const seen = () => ((window as { lossSeen?: boolean }).lossSeen = true);
    const connection = (navigator as { connection?: EventTarget }).connection;
    connection?.addEventListener('change', seen, { once: true });
    window.addEventListener('offline', seen, { once: true });
  });
  await context.setOffline(true);
  await page.waitForFunction(() => (window as { lossSeen?: boolean }).lossSeen === true);
  await whileGone();
  await context.setOffline(false);
}

/** Opens a favourite's resort sheet on one of its tabs, as a user's presses do. */
async function openSheetTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId('bottomTabs.tab.myFavorites').click();
  await page.getByTestId('myFavourites.item.Zermatt.name').click();
  await expect(sheetName(page)).toHaveText('Zermatt');
  await sheetTabButton(page, tab).click();
}

/**
 * Waits until the element shows on the page, above whatever else lies at its centre; one further
 * down its page is brought up with the mouse wheel, as a user scrolls to it.
 */
async function onShow(page: Page, locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect
    .poll(async () => {
      if (await onTop(locator)) return true;
      const box = await locator.boundingBox();
      const viewport = page.viewportSize()!;
      if (box && box.y + box.height > viewport.height) {
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.mouse.wheel(0, 200);
      }
      return false;
    })
    .toBe(true);
}

const reads: {
  read: string;
  /** The request whose connection drops. */
  path: string;
  /** Values stored on the device before the start. */
  stored?: Record<string, unknown>;
  open: (page: Page) => Promise<void>;
  /** What shows the failure; none where the read fails out of sight. */
  failed?: (page: Page) => Locator;
  recovered: (page: Page) => Locator;
}[] = [
  {
    read: "the snow report tab's report",
    path: '/mobile/v1/resorts/Zermatt/snow_report',
    open: (page) => openSheetTab(page, 'SnowReport'),
    failed: (page) => page.getByTestId('snowReport.error'),
    recovered: (page) => page.getByTestId('snowReport.band.heading'),
  },
  {
    read: "the hourly tab's forecast",
    path: '/mobile/v1/resorts/Zermatt/forecast',
    open: (page) => openSheetTab(page, 'ForecastToday'),
    failed: (page) => page.getByTestId('forecastToday.error'),
    recovered: (page) => page.getByTestId('forecastToday.heading'),
  },
  {
    read: "the guide's photos",
    path: '/mobile/v1/resorts/Zermatt/photos',
    open: (page) => openSheetTab(page, 'Guide'),
    failed: (page) => page.getByTestId('gallery.error'),
    recovered: (page) => page.getByTestId('gallery.photo.0'),
  },
  {
    read: "the finder's results",
    path: '/mobile/v1/resort_suggestions',
    // The last starting point, which the finder asks about when it opens.
    stored: { snow_finder_history: [{ filename: 'Meribel', name: 'Méribel', countryIso: 'FR', type: 'Snow' }] },
    open: async (page) => {
      await page.getByTestId('bottomTabs.tab.snowFinder').click();
      await expect(page.getByTestId('snowFinder.screen')).toBeVisible();
    },
    failed: (page) => page.getByTestId('snowFinder.status.error'),
    recovered: (page) => page.getByTestId('snowFinder.list').getByText(/^#1 /),
  },
  {
    // A feed that fails is left out, so the failure shows as its absence.
    read: 'the news feed',
    path: '/mobile/v1/blog_announces',
    open: async (page) => {
      await page.getByTestId('bottomTabs.tab.myFavorites').click();
      await expect(page.getByTestId('myFavourites.screen')).toBeVisible();
    },
    recovered: (page) => page.getByTestId('larkspire'),
  },
];

test.describe('a read that failed recovers once the connection is back, without a reload', () => {
  for (const { read, path, stored, open, failed, recovered } of reads) {
    test(read, async ({ page, context, api, consoleErrors }) => {
      await api.fault({ path, drop: true });
      const dropped = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === path);
      await signIn(page, stored);
      await openHome(page);
      // The map's and the sheet's code have come, as the tabs fetch them once drawn.
      await page.waitForLoadState('networkidle');
      await open(page);
      await dropped;
      if (failed) await expect(failed(page)).toContainText(CANNOT_CONNECT);
      await expect(recovered(page)).toHaveCount(0);

      await connectionGoesAndReturns(page, context, async () => {
        await api.clearFaults();
      });
      await onShow(page, recovered(page));
      if (failed) await expect(failed(page)).toHaveCount(0);
      await page.screenshot({ path: `test-results/recovery-${path.split('/').pop()}.png` });
      expect(consoleErrors.filter((e) => !FAILED_LOAD.test(e))).toEqual([]);
    });
  }
});

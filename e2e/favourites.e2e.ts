import type { Locator, Page } from '@playwright/test';

import type { FakeApiControl } from '../fake-api/client';
import {
  callAsDemo,
  demoUserRecord,
  drag,
  dragFavouriteRow,
  expect,
  nextFrame,
  onScreen,
  onTop,
  openHome,
  sheetName,
  signIn,
  standsStill,
  swipeFavouriteOpen,
  test,
  touchMove,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });

// A fixed day for the stand-in's snow summaries, so the figures below are known.
const NOW = '2027-01-15T09:00:00Z';
const ORDER_PATH = '/mobile/v1/favourites/update_order';
const FAILED_LOAD = /Failed to load resource: the server responded with a status of 5\d\d/;
const OFFLINE_LOAD = /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

const item = (page: Page, filename: string) => page.getByTestId(`myFavourites.item.${filename}`);
const names = (page: Page) => page.locator('[data-testid^="myFavourites.item."][data-testid$=".name"]');
const editNames = (page: Page) => page.locator('[data-testid^="editMyFavourites.item."][data-testid$=".name"]');

/** The demo account's favourites as the stand-in holds them. */
async function serverFavourites(api: FakeApiControl): Promise<string[]> {
  const res = await callAsDemo(api, '/favourites');
  return ((await res.json()) as { filename: string }[]).map((f) => f.filename);
}

/** Removes every favourite of the demo account on the stand-in. */
async function emptyServerFavourites(api: FakeApiControl): Promise<void> {
  for (const filename of await serverFavourites(api)) {
    await callAsDemo(api, `/resorts/${filename}/favourite`, 'DELETE');
  }
}

/** Whether a picture has loaded (the web draws it from a hidden image element beside it). */
const pictureLoaded = (picture: Locator) =>
  picture.evaluate((el) => {
    const img = el.querySelector('img') ?? (el.tagName === 'IMG' ? (el as HTMLImageElement) : null);
    return img !== null && img.complete && img.naturalWidth > 0;
  });

test.describe('the favourites tab', () => {
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
    await api.pinClock(NOW);
  });

  test("lists the demo account's favourites with the stand-in's snow, depths and pictures", async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page);
    await openHome(page);
    await expect(names(page)).toHaveText(['Zermatt', 'St. Anton am Arlberg', 'Chamonix Mont-Blanc']);

    // The figures of each resort's snow report and forecast that day: Zermatt had snow this morning
    // and more is coming, St. Anton's last fell the day before and no more is forecast; Chamonix has
    // no webcam, so its resort picture shows.
    const expected = [
      { filename: 'Zermatt', next: '93cm', last: '12cm (Fri 15th)', top: '283cm', bottom: '61cm', webcam: true },
      { filename: 'St-Anton', next: '0cm', last: '7cm (Thu 14th)', top: '159cm', bottom: '38cm', webcam: true },
      { filename: 'Chamonix', next: '7cm', last: '8cm (Fri 15th)', top: '324cm', bottom: '10cm', webcam: false },
    ];
    for (const row of expected) {
      const id = `myFavourites.item.${row.filename}`;
      await expect(page.getByTestId(`${id}.nextSnow`)).toHaveText(`Next 3 Days: ${row.next}`);
      await expect(page.getByTestId(`${id}.lastSnow`)).toHaveText(`Last: ${row.last}`);
      await expect(page.getByTestId(`${id}.depths.top`)).toHaveText(row.top);
      await expect(page.getByTestId(`${id}.depths.bottom`)).toHaveText(row.bottom);
      await expect(page.getByTestId(`${id}.webcam`)).toHaveCount(row.webcam ? 1 : 0);
      await expect.poll(() => pictureLoaded(page.getByTestId(`${id}.picture`))).toBe(true);
    }
    await expect(page.getByTestId('myFavourites.item.Chamonix.picture')).toHaveCSS('opacity', '0.7');
    await page.screenshot({ path: 'test-results/favourites-list.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a row opens its 16-day forecast, a webcam picture its webcams', async ({ page, consoleErrors }) => {
    await signIn(page);
    await openHome(page);
    await page.getByTestId('myFavourites.item.St-Anton.name').click();
    await expect(sheetName(page)).toHaveText('St. Anton am Arlberg');
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await expect(page.getByTestId('forecastLongRange.screen')).toBeVisible();

    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await page.getByTestId('myFavourites.item.Zermatt.webcam').click();
    await expect(sheetName(page)).toHaveText('Zermatt');
    await expect.poll(() => onScreen(sheetName(page))).toBe(true);
    await expect(page.getByTestId('map.locationSheet.tabButton.Webcam')).toHaveAttribute('aria-selected', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test('a left swipe and Delete remove the favourite on the server; refused, the row comes back with a toast', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signIn(page);
    await openHome(page);
    await expect(names(page)).toHaveCount(3);

    await swipeFavouriteOpen(page, 'St-Anton');
    await page.screenshot({ path: 'test-results/favourites-swiped.png' });
    await page.getByTestId('myFavourites.item.St-Anton.delete').click();
    await expect(names(page)).toHaveText(['Zermatt', 'Chamonix Mont-Blanc']);
    await expect.poll(() => serverFavourites(api)).toEqual(['Zermatt', 'Chamonix']);

    await api.fault({ path: '/mobile/v1/resorts/Chamonix/favourite', method: 'DELETE', status: 500 });
    await swipeFavouriteOpen(page, 'Chamonix');
    await page.getByTestId('myFavourites.item.Chamonix.delete').click();
    // In the catalog's words, never the error's own.
    await expect(page.getByText('Server error. Please try again later.')).toBeVisible();
    await expect(page.getByText(/network request failed/)).toHaveCount(0);
    await expect(names(page)).toHaveText(['Zermatt', 'Chamonix Mont-Blanc']);
    expect(await serverFavourites(api)).toEqual(['Zermatt', 'Chamonix']);
    expect(consoleErrors.filter((e) => !FAILED_LOAD.test(e))).toEqual([]);
  });

  test('a short swipe slides back; a press on an open row closes it and opens nothing', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page);
    await openHome(page);
    const name = page.getByTestId('myFavourites.item.St-Anton.name');
    const delete_ = page.getByTestId('myFavourites.item.St-Anton.delete');
    const atRest = (await name.boundingBox())!.x;

    // Under half the button's width: the row slides back and draws no button.
    await drag(page, name, -30, 0, { x: 0.9 });
    await standsStill(name);
    expect((await name.boundingBox())!.x).toBeCloseTo(atRest, 0);
    await expect(delete_).toHaveCount(0);

    // Open, the row stands the button's width (96) to the left, with the button on top beside it.
    await swipeFavouriteOpen(page, 'St-Anton');
    await standsStill(name);
    expect((await name.boundingBox())!.x).toBeCloseTo(atRest - 96, 0);
    expect(await onTop(delete_)).toBe(true);

    // A press on the open row closes it; the forecast stays shut.
    await page.getByTestId('myFavourites.item.St-Anton.nextSnow').click();
    await expect(delete_).toHaveCount(0);
    await standsStill(name);
    expect((await name.boundingBox())!.x).toBeCloseTo(atRest, 0);
    await expect(page.getByTestId('forecastLongRange.screen')).toHaveCount(0);
    expect(await onTop(name)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test('a finger swiped to the left uncovers Delete, which removes the favourite', async ({
      page,
      api,
      consoleErrors,
    }) => {
      await signIn(page);
      await openHome(page);
      // The rows as the user sees them, with their snow: a row that grows under the finger moves.
      await expect(page.getByTestId('myFavourites.item.St-Anton.nextSnow')).toBeVisible();
      const name = page.getByTestId('myFavourites.item.St-Anton.name');
      await standsStill(name);
      const box = (await name.boundingBox())!;
      const [x, y] = [box.x + box.width * 0.9, box.y + box.height / 2];
      await touchMove(await page.context().newCDPSession(page), [[x, y]], [[x - 180, y]], 15);
      const delete_ = page.getByTestId('myFavourites.item.St-Anton.delete');
      // The button stays where it is drawn; the row springs back to its edge.
      await standsStill(name);
      expect(await onTop(delete_)).toBe(true);
      await delete_.tap();
      await expect(names(page)).toHaveText(['Zermatt', 'Chamonix Mont-Blanc']);
      await expect.poll(() => serverFavourites(api)).toEqual(['Zermatt', 'Chamonix']);
      expect(consoleErrors).toEqual([]);
    });
  });

  test('a pull from the top fetches the favourites again', async ({ page, api, consoleErrors }) => {
    await signIn(page);
    await openHome(page);
    await expect(page.getByTestId('myFavourites.item.Zermatt.nextSnow')).toHaveText('Next 3 Days: 93cm');
    const fetches = async () => (await api.requests()).filter((r) => r.path === '/mobile/v1/favourites').length;
    const before = await fetches();

    // The next day's summaries, slowly, so the pull's spinner can be seen.
    await api.pinClock('2027-01-16T09:00:00Z');
    await api.fault({ path: '/mobile/v1/favourites', delayMs: 600, times: 1 });
    await drag(page, page.getByTestId('myFavourites.item.Zermatt.name'), 0, 150, { x: 0.3 });
    await expect(page.getByTestId('myFavourites.list.refresh.indicator')).toBeVisible();
    await expect(page.getByTestId('myFavourites.item.Zermatt.nextSnow')).toHaveText('Next 3 Days: 73cm');
    await expect(page.getByTestId('myFavourites.list.refresh.indicator')).toHaveCount(0);
    expect(await fetches()).toBe(before + 1);
    expect(consoleErrors).toEqual([]);
  });

  test('without favourites the empty state leads to the Map tab', async ({ page, api, consoleErrors }) => {
    await emptyServerFavourites(api);
    await signIn(page, { user: { ...demoUserRecord, favourites: [] } });
    await page.goto('/');
    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await expect(page.getByTestId('myFavourites.empty')).toBeVisible();
    await expect(page.getByText('find your favourites')).toBeVisible();
    for (const resort of ['Morzine', 'Whistler', 'Vail', 'Perisher', 'St Anton']) {
      await expect.poll(() => pictureLoaded(page.getByTestId(`myFavourites.empty.blob.${resort}.picture`))).toBe(true);
    }
    await page.screenshot({ path: 'test-results/favourites-empty.png' });
    await page.getByText('over 3000 resorts to choose from').click();
    await expect(page.getByTestId('map.view')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('reordering the favourites', () => {
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
    await api.pinClock(NOW);
  });

  /** Drags a row by its handle down by `rows` rows. */
  async function openEdit(page: Page) {
    await signIn(page);
    await openHome(page);
    await expect(names(page)).toHaveCount(3);
    await page.getByText('Reorder').click();
    await expect(editNames(page)).toHaveText(['Zermatt', 'St. Anton am Arlberg', 'Chamonix Mont-Blanc']);
  }

  test('dragging a handle saves the new order, which the tab shows', async ({ page, api, consoleErrors }) => {
    await openEdit(page);
    await page.screenshot({ path: 'test-results/favourites-edit.png' });
    await dragFavouriteRow(page, 'Zermatt', 2);
    await expect(editNames(page)).toHaveText(['St. Anton am Arlberg', 'Chamonix Mont-Blanc', 'Zermatt']);
    await expect.poll(() => serverFavourites(api)).toEqual(['St-Anton', 'Chamonix', 'Zermatt']);
    expect((await api.requests()).filter((r) => r.path === ORDER_PATH)).toHaveLength(1);

    // Pressing the name starts no drag.
    await drag(page, page.getByTestId('editMyFavourites.item.St-Anton.name'), 0, 40, { steps: 10 });
    await expect(editNames(page)).toHaveText(['St. Anton am Arlberg', 'Chamonix Mont-Blanc', 'Zermatt']);

    await page.goBack();
    await expect(names(page)).toHaveText(['St. Anton am Arlberg', 'Chamonix Mont-Blanc', 'Zermatt']);
    expect(consoleErrors).toEqual([]);
  });

  // A row pressed as soon as the new order shows is the row drawn there: for a frame after the drop
  // the moved rows used to keep their offsets from the drag, drawn a row off their places.
  test('the rows of a dropped order are drawn in their places from the moment they take it', async ({
    page,
    consoleErrors,
  }) => {
    await openEdit(page);
    await page.evaluate(() => {
      const frames: { order: string[]; tops: number[] }[] = [];
      (window as unknown as { __reorderFrames: typeof frames }).__reorderFrames = frames;
      const list = document.querySelector('[data-testid="editMyFavourites.list"]')!;
      // Each change to the list, as the page would draw it next.
      new MutationObserver(() => {
        const rows = Array.from(
          list.querySelectorAll('[data-testid^="editMyFavourites.item."][data-testid$=".handle"]'),
        );
        frames.push({
          order: rows.map((row) => row.getAttribute('data-testid')!.split('.')[2]!),
          tops: rows.map((row) => Math.round(row.getBoundingClientRect().top)),
        });
      }).observe(list, { subtree: true, childList: true, attributes: true });
    });
    const tops = async () =>
      Promise.all(
        ['Zermatt', 'St-Anton', 'Chamonix'].map(
          async (f) => (await page.getByTestId(`editMyFavourites.item.${f}.handle`).boundingBox())!.y,
        ),
      );
    const before = await tops();
    await dragFavouriteRow(page, 'Zermatt', 2);
    await expect(editNames(page)).toHaveText(['St. Anton am Arlberg', 'Chamonix Mont-Blanc', 'Zermatt']);
    const frames = await page.evaluate(
      () => (window as unknown as { __reorderFrames: { order: string[]; tops: number[] }[] }).__reorderFrames,
    );
    const reordered = frames.filter((f) => f.order.join() === 'St-Anton,Chamonix,Zermatt');
    expect(reordered.length).toBeGreaterThan(0);
    // The three places, top to bottom, are the ones the rows had before the drag. The dropped row
    // may still be growing back to its size, a few pixels; a row off its place is a whole row off.
    const places = before.map(Math.round);
    for (const frame of reordered) {
      for (const [i, top] of frame.tops.entries()) expect(Math.abs(top - places[i]!)).toBeLessThan(10);
    }
    expect(consoleErrors).toEqual([]);
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test('a finger on a handle drags the row, and the new order is saved', async ({ page, api, consoleErrors }) => {
      await openEdit(page);
      const handle = (await page.getByTestId('editMyFavourites.item.Chamonix.handle').boundingBox())!;
      const row = (await page.getByTestId('editMyFavourites.item.Chamonix').boundingBox())!;
      const [x, y] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
      // Two rows up, with the line between them.
      await touchMove(await page.context().newCDPSession(page), [[x, y]], [[x, y - 2 * (row.height + 1)]], 20);
      await expect(editNames(page)).toHaveText(['Chamonix Mont-Blanc', 'Zermatt', 'St. Anton am Arlberg']);
      await expect.poll(() => serverFavourites(api)).toEqual(['Chamonix', 'Zermatt', 'St-Anton']);
      expect(consoleErrors).toEqual([]);
    });
  });

  // A drag made at once after a failed save has put the old order back is a drag like any other.
  for (const fault of ['500', 'offline'] as const) {
    test(`a refused order (${fault}) puts the rows back with a toast, and the next drag is saved`, async ({
      page,
      context,
      api,
      consoleErrors,
    }) => {
      await openEdit(page);
      if (fault === '500') await api.fault({ path: ORDER_PATH, status: 500, times: 1 });
      else await context.setOffline(true);
      await dragFavouriteRow(page, 'Zermatt', 1);
      const kind = fault === '500' ? 'server' : 'cannot-connect';
      await expect(page.getByText(`network request failed (kind: ${kind})`, { exact: true })).toBeVisible();
      await expect(editNames(page)).toHaveText(['Zermatt', 'St. Anton am Arlberg', 'Chamonix Mont-Blanc']);
      expect(await serverFavourites(api)).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);

      await context.setOffline(false);
      await dragFavouriteRow(page, 'Chamonix', -2);
      await expect(editNames(page)).toHaveText(['Chamonix Mont-Blanc', 'Zermatt', 'St. Anton am Arlberg']);
      await expect.poll(() => serverFavourites(api)).toEqual(['Chamonix', 'Zermatt', 'St-Anton']);

      // Started again, the app shows the order the server holds.
      await openHome(page);
      await expect(names(page)).toHaveText(['Chamonix Mont-Blanc', 'Zermatt', 'St. Anton am Arlberg']);
      expect(consoleErrors.filter((e) => !FAILED_LOAD.test(e) && !OFFLINE_LOAD.test(e))).toEqual([]);
    });
  }

  // The first save slowed, and the second row dragged once the first shows in its place; or every
  // save slowed, and the second row grabbed as soon as the first is let go, while it still settles.
  for (const slow of [
    { delayMs: 1500, times: 1, saves: 'the first save slowed', settled: true },
    { delayMs: 2500, saves: 'every save slowed, the second drag at once', settled: false },
  ]) {
    test(`two quick drags leave the server and the screen alike, ${slow.saves}`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      await openEdit(page);
      await api.fault({ path: ORDER_PATH, delayMs: slow.delayMs, times: slow.times });
      await dragFavouriteRow(page, 'Zermatt', 2);
      if (slow.settled) {
        await expect(editNames(page)).toHaveText(['St. Anton am Arlberg', 'Chamonix Mont-Blanc', 'Zermatt']);
      }
      await dragFavouriteRow(page, 'Chamonix', -1);
      await expect(editNames(page)).toHaveText(['Chamonix Mont-Blanc', 'St. Anton am Arlberg', 'Zermatt']);

      await expect.poll(() => serverFavourites(api), { timeout: 15_000 }).toEqual(['Chamonix', 'St-Anton', 'Zermatt']);
      // The second order went only when the first had been answered.
      await expect.poll(async () => (await api.requests()).filter((r) => r.path === ORDER_PATH)).toHaveLength(2);
      await expect(editNames(page)).toHaveText(['Chamonix Mont-Blanc', 'St. Anton am Arlberg', 'Zermatt']);

      // Started again, the app shows the order the server holds.
      await api.clearFaults();
      await openHome(page);
      await expect(names(page)).toHaveText(['Chamonix Mont-Blanc', 'St. Anton am Arlberg', 'Zermatt']);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a failing favourites fetch shows the error list and is tried again only a few times a minute', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.clock.install({ time: NOW });
    await api.fault({ path: '/mobile/v1/favourites', status: 503 });
    await signIn(page);
    await page.goto('/');
    await page.getByText('Reorder').click();
    await expect(page.getByTestId('editMyFavourites.error')).toBeVisible();
    await expect(page.getByTestId('editMyFavourites.error')).toContainText('network request failed (kind: server)');
    const fetches = async () => (await api.requests()).filter((r) => r.path === '/mobile/v1/favourites').length;
    // Attempts the page has sent and not yet had answered: the next wait starts with the answer.
    let unanswered = 0;
    const isFetch = (r: { url(): string }) => new URL(r.url()).pathname === '/mobile/v1/favourites';
    page.on('request', (r) => void (isFetch(r) && unanswered++));
    page.on('requestfinished', (r) => void (isFetch(r) && unanswered--));
    page.on('requestfailed', (r) => void (isFetch(r) && unanswered--));

    // A minute on the page's clock: waits of 3, 6, 12 and 24 s between the attempts.
    const start = await fetches();
    for (let second = 0; second < 60; second += 5) {
      await page.clock.runFor(5_000);
      await expect.poll(() => unanswered).toBe(0);
      await nextFrame(page);
    }
    await expect(page.getByTestId('editMyFavourites.error')).toBeVisible();
    const attempts = (await fetches()) - start;
    expect(attempts).toBeGreaterThanOrEqual(3);
    expect(attempts).toBeLessThanOrEqual(5);

    // Once the server answers, the next attempt brings the rows.
    await api.clearFaults();
    await page.clock.runFor(60_000);
    await expect(editNames(page)).toHaveText(['Zermatt', 'St. Anton am Arlberg', 'Chamonix Mont-Blanc']);
    expect(consoleErrors.filter((e) => !FAILED_LOAD.test(e))).toEqual([]);
  });

  test('without favourites the add button leads to the Map tab', async ({ page, api, consoleErrors }) => {
    await emptyServerFavourites(api);
    await signIn(page, { user: { ...demoUserRecord, favourites: [] } });
    await page.goto('/');
    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await page.getByText('Reorder').click();
    await expect(page.getByTestId('editMyFavourites.addButton')).toBeVisible();
    await page.screenshot({ path: 'test-results/favourites-edit-empty.png' });
    await page.getByTestId('editMyFavourites.addButton').click();
    await expect(page.getByTestId('map.view')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the favourites tab on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('shows three columns', async ({ page, api, consoleErrors }) => {
    await api.pinClock(NOW);
    await signIn(page);
    await openHome(page);
    const boxes = await Promise.all(
      ['Zermatt', 'St-Anton', 'Chamonix'].map(async (f) => (await item(page, f).boundingBox())!),
    );
    // One line of three cards, each 30% of the width.
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(1);
    for (const box of boxes) expect(Math.round(box.width)).toBe(307);
    await page.screenshot({ path: 'test-results/favourites-tablet.png' });
    expect(consoleErrors).toEqual([]);
  });
});

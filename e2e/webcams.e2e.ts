import type { Page } from '@playwright/test';

import {
  CLOSE_BADGE,
  expect,
  expectCloseBadge,
  onTop,
  sheetTabButton,
  signIn,
  test,
  viewerAtRest,
  viewerGestures,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/*
 * The stand-in's cameras of the resorts used here (its seeded list):
 * - Lech: a video camera with a picture, an external site, a YouTube video, a picture, dated
 *   snapshots without credit, a camera with nothing to show, and a panorama with its live view.
 * - Davos: an external site and a YouTube video, neither with a picture.
 * - Whistler-Blackcomb: none.
 */
const LECH_KINDS = ['Video', 'External website', 'Snapshot', 'Snapshot', 'Snapshot', 'Snapshot', 'Interactive'];
const LECH_CREDITS = [
  'By Lech am Arlberg Cam 1',
  'By Lech am Arlberg Cam 2',
  'By Lech am Arlberg Cam 3',
  'By Lech am Arlberg Cam 4',
  undefined,
  'By Lech am Arlberg Cam 6',
  'By Lech am Arlberg Cam 7',
];
const UNEXPECTED =
  'Unexpected response from the server either due to a server error or a bad input. Please try again. If the problem persists, please contact us';

const card = (page: Page, axis: string, index: number) => page.getByTestId(`webcams.${axis}.card.${index}`);

async function openResort(page: Page, filename: string) {
  await signIn(page);
  await page.goto(`/map/${filename}/ForecastLongRange`);
  await expect(page.getByTestId('map.locationSheet.name')).toBeVisible();
}

/** Opens the hourly tab, where the strip stands above the forecast. */
async function openHourly(page: Page, filename: string) {
  await openResort(page, filename);
  await sheetTabButton(page, 'ForecastToday').click();
  await expect(page.getByTestId('forecastToday.screen')).toBeVisible();
}

/** Opens the Webcam tab, once the resort's list has shown it has cameras. */
async function openWebcamTab(page: Page, filename: string) {
  await openResort(page, filename);
  await sheetTabButton(page, 'Webcam').click();
  await expect(page.getByTestId('webcams.vertical.available')).toBeVisible();
}

/** Waits until a viewer or panel has slid into place: a finger put down earlier lands on a moving page. */
test.describe('webcams', () => {
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  test('the hourly tab shows a strip of every camera with its kind and credit', async ({ page, consoleErrors }) => {
    await openHourly(page, 'Lech');
    await expect(page.getByTestId('webcams.horizontal.count')).toHaveText('7 recent webcams');
    for (const [index, kind] of LECH_KINDS.entries()) {
      await expect(page.getByTestId(`webcams.horizontal.card.${index}.kind`)).toHaveText(kind);
      const credit = page.getByTestId(`webcams.horizontal.card.${index}.credit`);
      const expected = LECH_CREDITS[index];
      if (expected === undefined) await expect(credit).toHaveCount(0);
      else await expect(credit).toHaveText(expected);
    }
    // Only the external site's card carries the badge over its picture.
    await expect(page.getByTestId('webcams.horizontal.card.1.externalBadge')).toBeVisible();
    await expect(page.locator('[data-testid$=".externalBadge"]')).toHaveCount(1);

    // Cards are 200 wide with 24 between them; the first starts 12 in from the edge.
    const first = (await card(page, 'horizontal', 0).boundingBox())!;
    const second = (await card(page, 'horizontal', 1).boundingBox())!;
    expect(first.width).toBe(200);
    expect(first.x).toBe(12);
    expect(second.x - first.x).toBe(224);
    await expect(page.getByTestId('webcams.horizontal.card.0.thumbnail').locator('img')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/webcams-strip-light.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/webcams-strip-dark.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a card opens the viewer at its picture; a swipe keeps its credit, a pinch zooms, Escape and a drag down close', async ({
    page,
    consoleErrors,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await openWebcamTab(page, 'Lech');
    await expect(page.getByTestId('webcams.vertical.count')).toHaveText('7 recent webcams');
    await expect(page.getByTestId('webcams.vertical.card.1.thumbnail').locator('img')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/webcams-tab-light.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/webcams-tab-dark.png' });

    await card(page, 'vertical', 3).tap();
    const viewer = page.getByTestId('webcams.vertical.viewer');
    await viewerAtRest(viewer);
    const credit = page.getByTestId('webcams.vertical.viewer.credit');
    await expect(credit).toHaveText('By Lech am Arlberg Cam 4');
    // The pictures are those of the cameras with one: 1, 4, 5 and 7; the fourth camera's is the second.
    const picture = page.getByTestId('webcams.vertical.viewer.picture.1');
    await expect(picture.locator('img')).toHaveCSS('opacity', '1');
    // 1280 by 720 fitted to the 390-wide screen.
    expect((await picture.boundingBox())?.height).toBeCloseTo(219.4, 0);
    await page.screenshot({ path: 'test-results/webcams-viewer-dark.png' });
    await expectCloseBadge(page.getByTestId('webcams.vertical.viewer.close'), CLOSE_BADGE.dark);

    await viewerGestures.swipeToNext(cdp);
    const next = page.getByTestId('webcams.vertical.viewer.picture.2');
    await expect.poll(async () => (await next.boundingBox())?.x).toBe(0);
    await expect(credit).toHaveText('By Lech am Arlberg Cam 4');

    await viewerGestures.pinchOut(cdp);
    await expect.poll(async () => (await next.boundingBox())?.width ?? 0).toBeGreaterThan(700);

    await page.keyboard.press('Escape');
    await expect(viewer).toBeHidden();

    // The video camera's picture lies over its live view, which a drag down uncovers.
    await card(page, 'vertical', 0).tap();
    await viewerAtRest(viewer);
    await expect(page.getByTestId('webcams.vertical.viewer.picture.0').locator('img')).toHaveCSS('opacity', '1');
    await viewerGestures.dragDown(cdp);
    await expect(viewer).toBeHidden();
    const info = page.getByTestId('webcams.vertical.panel.info');
    await expect.poll(() => onTop(info)).toBe(true);
    await expect(info).toHaveText(
      'Tap the image above to interact with the latest webcam courtesy of Lech am Arlberg Cam 1.',
    );
    // Escape goes to the panel once the picture has slid away.
    await expect(page.getByRole('dialog').getByTestId('webcams.vertical.panel.info')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('webcams.vertical.panel')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('a panorama with a live view shows its picture first; closing the picture uncovers the live view', async ({
    page,
    consoleErrors,
  }) => {
    await openWebcamTab(page, 'Lech');
    await card(page, 'vertical', 6).tap();
    const viewer = page.getByTestId('webcams.vertical.viewer');
    await viewerAtRest(viewer);
    const panorama = page.getByTestId('webcams.vertical.viewer.picture.3');
    await expect(panorama.locator('img')).toHaveCSS('opacity', '1');
    // 3200 by 800 fitted to the 390-wide screen.
    expect((await panorama.boundingBox())?.height).toBeCloseTo(97.5, 0);
    const info = page.getByTestId('webcams.vertical.panel.info');
    // The picture lies over the live view.
    expect(await onTop(viewer)).toBe(true);
    expect(await onTop(info)).toBe(false);
    await page.screenshot({ path: 'test-results/webcams-panorama-light.png' });

    await page.getByTestId('webcams.vertical.viewer.close').tap();
    await expect(viewer).toBeHidden();
    await expect.poll(() => onTop(info)).toBe(true);
    await expect(info).toHaveText(
      'Tap the image above to interact with the latest webcam courtesy of Lech am Arlberg Cam 7.',
    );
    const frame = page.getByTestId('webcams.liveView.page').locator('iframe');
    await expect(frame).toHaveAttribute('src', /^http:\/\/localhost:\d+\/cameras\/Lech\/6$/);
    await expect(frame.contentFrame().locator('#camera-title')).toHaveText('Lech am Arlberg: camera 7');
    await expect.poll(() => onTop(page.getByTestId('webcams.liveView.page'))).toBe(true);
    // The picture has slid away once the panel is the dialog that answers.
    await expect(page.getByRole('dialog').getByTestId('webcams.vertical.panel.info')).toBeVisible();
    await page.screenshot({ path: 'test-results/webcams-panorama-live-light.png' });

    const panel = page.getByTestId('webcams.vertical.panel');
    await page.getByTestId('webcams.vertical.panel.close').tap();
    await expect(panel).toBeHidden();
    await expect.poll(() => onTop(card(page, 'vertical', 6))).toBe(true);

    // Opened again, the picture is on top once more.
    await card(page, 'vertical', 6).tap();
    await viewerAtRest(viewer);
    await expect.poll(() => onTop(viewer)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test("a camera with only a live view opens the panel alone; a video plays in the video site's player", async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openWebcamTab(page, 'Davos');
    await expect(page.getByTestId('webcams.vertical.count')).toHaveText('2 recent webcams');

    await card(page, 'vertical', 0).tap();
    const panel = page.getByTestId('webcams.vertical.panel');
    await viewerAtRest(panel);
    await expect(page.getByTestId('webcams.vertical.viewer')).toHaveCount(0);
    await expect(page.getByTestId('webcams.vertical.panel.info')).toHaveText(
      "A webcam should be available on this website, but we don't control it. All rights belong to Davos Cam 1.",
    );
    const frame = page.getByTestId('webcams.liveView.page').locator('iframe');
    await expect(frame.contentFrame().locator('#camera-title')).toHaveText('Davos: camera 1');
    await expect(page.getByTestId('webcams.liveView.loading')).toHaveCount(0);
    await expect(frame.contentFrame().locator('#camera-title')).toBeVisible();
    await page.screenshot({ path: 'test-results/webcams-panel-light.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/webcams-panel-dark.png' });
    await page.getByTestId('webcams.vertical.panel.close').tap();
    await expect(panel).toBeHidden();

    await card(page, 'vertical', 1).tap();
    await viewerAtRest(panel);
    const player = page.getByTestId('webcams.liveView.player').locator('iframe');
    // The build's video site is the stand-in under its other loopback name.
    const videoSite = `http://localhost:${new URL(api.origin).port}`;
    await expect(player).toHaveAttribute('src', `${videoSite}/embed/mUe83L3GW8E?autoplay=1&playsinline=1`);
    const video = player.contentFrame();
    await expect(video.locator('#video-title')).toHaveText('Davos: camera 2');
    // It plays at once: the clock over the picture runs, and the camera's picture has loaded.
    await expect(video.locator('#clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
    await expect(video.locator('#poster')).toHaveJSProperty('complete', true);
    expect(await video.locator('#poster').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
    expect((await player.boundingBox())?.height).toBeCloseTo(300, 3);
    await page.screenshot({ path: 'test-results/webcams-video-light.png' });
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('a camera with nothing to show opens nothing', async ({ page, consoleErrors }) => {
    await openWebcamTab(page, 'Lech');
    await card(page, 'vertical', 5).tap();
    // Another card still opens, and it is the only thing open: the fourth camera's picture, with
    // nothing from the first tap over or under it.
    await card(page, 'vertical', 3).tap();
    await viewerAtRest(page.getByTestId('webcams.vertical.viewer'));
    await expect(page.getByTestId('webcams.vertical.viewer')).toHaveCount(1);
    await expect(page.getByTestId('webcams.vertical.viewer.credit')).toHaveText('By Lech am Arlberg Cam 4');
    await expect(page.getByTestId('webcams.vertical.panel')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a resort without cameras has no Webcam tab and no strip', async ({ page, consoleErrors }) => {
    await openHourly(page, 'Whistler-Blackcomb');
    await expect(page.getByTestId('forecastToday.available')).toBeVisible();
    await expect(sheetTabButton(page, 'ForecastLongRange')).toBeVisible();
    await expect(sheetTabButton(page, 'Webcam')).toHaveCount(0);
    await expect(page.locator('[data-testid^="webcams."]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a server failing three times shows its error, and Try again loads the cameras', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.fault({ path: '/mobile/v1/webcams/Zermatt', status: 503, times: 3 });
    // The first attempt is held until the strip's place has shown that it is loading, so a slow
    // machine cannot be through the retries before the check looks.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      /\/mobile\/v1\/webcams\/Zermatt\?/,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await openHourly(page, 'Zermatt');
    await expect(page.getByTestId('webcams.loading')).toBeVisible();
    await page.screenshot({ path: 'test-results/webcams-loading-light.png' });
    release();
    const error = page.getByTestId('webcams.horizontal.error');
    await expect(error).toContainText('Server error. Please try again later.', { timeout: 10_000 });
    await expect(sheetTabButton(page, 'Webcam')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/webcams-error-light.png' });

    await page.getByTestId('webcams.horizontal.retry').click();
    await expect(page.getByTestId('webcams.horizontal.count')).toHaveText('3 recent webcams');
    await expect(sheetTabButton(page, 'Webcam')).toBeVisible();
    // The browser logs each refused request; nothing else may be logged.
    expect(consoleErrors).toHaveLength(3);
    for (const line of consoleErrors) expect(line).toMatch(/status of 503/);
  });

  test('an answer with a camera whose live view is null shows the unexpected-response text', async ({
    page,
    consoleErrors,
  }) => {
    await page.route(/\/mobile\/v1\/webcams\/Zermatt\?/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>[];
      body[0]!.special = null;
      await route.fulfill({ response, json: body });
    });
    await openHourly(page, 'Zermatt');
    await expect(page.getByTestId('webcams.horizontal.error')).toContainText(UNEXPECTED);
    await expect(page.locator('[data-testid^="webcams.horizontal.card"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

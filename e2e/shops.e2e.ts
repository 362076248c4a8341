import type { Page } from '@playwright/test';

import { demoUserRecord, expect, frameAtRest, mapAtRest, openMapTab, readMap, test } from './fixtures';
import type { MapTestHook } from '../src/components/map/mapTestHook';

/** Skorva's shop in Lech (partner 3, discounts 10 and 15) and Alpora's in Chamonix (France). */
const LECH_SHOP = { id: 101, lngLat: [10.1619, 47.2036] as [number, number] };
const CHAMONIX_SHOP = { id: 110, lngLat: [6.8494, 45.9267] as [number, number] };

test.use({ viewport: { width: 390, height: 844 } });

const camera = (lngLat: [number, number], zoomLevel: number) => ({ centerCoordinate: lngLat, zoomLevel });

const openMap = (page: Page, stored: Record<string, unknown> = {}) => openMapTab(page, stored);

const shopMarkers = (page: Page) => readMap(page, (map) => map.rendered('shop-icons'));
const listRequests = async (api: { requests(): Promise<{ path: string }[]> }) =>
  (await api.requests()).filter((r) => r.path === '/mobile/v1/shops').length;

test.describe('partner shops on the map', () => {
  test('a Skorva shop shows its marker at zoom 12 and none at zoom 10', async ({ page, api, consoleErrors }) => {
    await openMap(page, { map_camera_v1: camera(LECH_SHOP.lngLat, 12) });
    await expect
      .poll(() => shopMarkers(page), { timeout: 15_000 })
      .toContainEqual(expect.objectContaining({ properties: { type: 'shop', icon: 'skorva' } }));
    const [marker] = (await shopMarkers(page)).filter((m) => m.properties.icon === 'skorva');
    // The marker sits on the shop, in the middle of the map.
    expect(marker!.x).toBeCloseTo(195, -1);
    expect(await listRequests(api)).toBe(1);

    // Out to zoom 10 with the wheel, where the app stores the camera it starts from next time.
    const view = (await page.getByTestId('map.view').boundingBox())!;
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 3);
    await expect(async () => {
      await page.mouse.wheel(0, 120);
      expect((await readMap(page, (map) => map.camera())).zoom).toBeLessThan(10.5);
    }).toPass({ timeout: 15_000 });
    await mapAtRest(page);
    expect(await shopMarkers(page)).toEqual([]);
    await page.reload();
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect.poll(() => readMap(page, (map) => map?.styleLoaded() ?? false), { timeout: 15_000 }).toBe(true);
    await mapAtRest(page);
    expect(await shopMarkers(page)).toEqual([]);
    // The copy stored a moment ago serves the new start without a request.
    expect(await listRequests(api)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a 500 on the shop list shows the server text and no marker', async ({ page, api, consoleErrors }) => {
    await api.fault({ path: '/mobile/v1/shops', status: 500 });
    await openMap(page, { map_camera_v1: camera(LECH_SHOP.lngLat, 12) });
    await expect(page.getByText('Server error. Please try again later.')).toBeVisible();
    await mapAtRest(page);
    expect(await shopMarkers(page)).toEqual([]);
    // The browser reports the failed load itself.
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
});

/** Opens the map on a shop at zoom 13, waits for its marker and clicks it. */
async function clickShop(page: Page, shop: { lngLat: [number, number] }, stored: Record<string, unknown> = {}) {
  await openMap(page, { map_camera_v1: camera(shop.lngLat, 13), ...stored });
  await expect.poll(async () => (await shopMarkers(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await mapAtRest(page);
  const at = await page.evaluate(
    (lngLat) => (window as unknown as { __map: MapTestHook }).__map.pixelOf(lngLat),
    shop.lngLat,
  );
  await page.mouse.click(at.x, at.y);
}

const sheet = (page: Page) => page.getByTestId('map.skiHireSheet');
const linkButton = (page: Page) => page.getByTestId('map.skiHireSheet.discountLink');
/** The player's own note that the sandbox kept it from moving the app's page. */
const blockedTopNavigation = /Unsafe attempt to initiate navigation/;

test.describe('the ski-hire sheet', () => {
  test('a Skorva shop loads its link, then offers the extra discount and opens the offer in a new tab', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.fault({ path: `/mobile/v1/shops/${LECH_SHOP.id}`, delayMs: 1500, times: 1 });
    await clickShop(page, LECH_SHOP);
    await expect(sheet(page).getByText('Skorva Lech Dorf')).toBeVisible();
    await expect(linkButton(page)).toHaveText('Loading...');
    await expect(linkButton(page)).toHaveText('Extra 15% on top discount link', { timeout: 5_000 });
    await page.screenshot({ path: 'test-results/ski-hire-skorva-light.png' });

    const [tab] = await Promise.all([page.context().waitForEvent('page'), linkButton(page).click()]);
    await expect(tab).toHaveURL(`http://localhost:${new URL(api.origin).port}/partner/shop-offer?shop=101`);
    await expect(tab.getByRole('heading', { name: 'Ski hire offer' })).toBeVisible();
    await tab.close();
    await expect(sheet(page).getByText('Skorva Lech Dorf')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a French Alpora shop opens in the Alpora look and turns French when its details arrive', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.fault({ path: `/mobile/v1/shops/${CHAMONIX_SHOP.id}`, delayMs: 1500, times: 1 });
    await clickShop(page, CHAMONIX_SHOP);
    await expect(page.getByTestId('map.skiHireSheet.alpora')).toBeVisible();
    await expect(page.getByText("Europe's #1 ski & bike rental network!")).toBeVisible();
    await expect(page.getByTestId('map.skiHireSheet.alporaFrench')).toBeVisible({ timeout: 5_000 });
    await expect(page.getByTestId('map.skiHireSheet.alpora')).toHaveCount(0);
    await expect(linkButton(page)).toHaveText('Extra 20% on top discount link');
    const player = page.getByTestId('map.skiHireSheet.video').frameLocator('iframe');
    await expect(player.getByRole('heading', { name: 'Video 730145291' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('in German the player shows the German video, and its link never replaces the app', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await clickShop(page, CHAMONIX_SHOP, { user: { ...demoUserRecord, language: 'de' } });
    const video = page.getByTestId('map.skiHireSheet.video');
    await expect(video.locator('iframe')).toHaveAttribute(
      'src',
      `http://127.0.0.1:${new URL(api.origin).port}/video/730145402?h=8b2d6e41f0`,
    );
    // The shop's details turn the sheet French, with a player of its own, and the sheet takes the
    // new height: the clicks below wait for that player to come to rest, or they land on what lies
    // there by the time they arrive, the discount button below the player, say.
    await expect(page.getByTestId('map.skiHireSheet.alporaFrench')).toBeVisible();
    await frameAtRest(video.locator('iframe'));
    const player = video.frameLocator('iframe');
    await expect(player.getByRole('heading', { name: 'Video 730145402' })).toBeVisible();
    const before = page.url();
    const link = player.getByRole('link', { name: 'Watch on the video site' });
    await link.click();
    // The same link opened in a tab of its own, as the sandbox allows, comes after the click's move of
    // the app's page would have: by the time that tab shows the video site, the app's page would too.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      link.click({ modifiers: ['ControlOrMeta'] }),
    ]);
    await expect(tab).toHaveURL(`http://localhost:${new URL(api.origin).port}/video-site/730145402`);
    await expect(tab.getByRole('heading', { name: 'Video site' })).toBeVisible();
    await tab.close();
    const videoSite = (await api.requests()).filter((r) => r.path === '/video-site/730145402');
    // One visit, the tab's: none came of the plain click.
    expect(videoSite).toHaveLength(1);
    expect(page.url()).toBe(before);
    await expect(page.getByTestId('map.skiHireSheet.alporaFrench')).toBeVisible();
    await expect(player.getByRole('heading', { name: 'Video 730145402' })).toBeVisible();
    expect(consoleErrors.filter((e) => !blockedTopNavigation.test(e))).toEqual([]);
  });

  test('a failed details fetch shows its text and keeps the markers and the sheet', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.fault({ path: `/mobile/v1/shops/${LECH_SHOP.id}`, status: 500 });
    await clickShop(page, LECH_SHOP);
    await expect(page.getByText('Server error. Please try again later.')).toBeVisible();
    await expect(sheet(page).getByText('Skorva Lech Dorf')).toBeVisible();
    await expect(linkButton(page)).toHaveText('Loading...');
    expect((await shopMarkers(page)).length).toBeGreaterThan(0);
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
});

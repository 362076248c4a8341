import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Skorva's shop in Lech (partner 3, discounts 10 and 15) and Alpora's in Chamonix (France). */
const LECH_SHOP = { id: 101, lngLat: [10.1619, 47.2036] as [number, number] };
const CHAMONIX_SHOP = { id: 110, lngLat: [6.8494, 45.9267] as [number, number] };

interface MapHook {
  camera(): { center: [number, number]; zoom: number };
  pixelOf(lngLat: [number, number]): { x: number; y: number };
  rendered(layer: string): { x: number; y: number; properties: Record<string, unknown> }[];
  styleLoaded(): boolean;
  idle(): boolean;
}

test.use({ viewport: { width: 390, height: 844 } });

function read<T>(page: Page, fn: (map: MapHook) => T): Promise<T> {
  return page.evaluate(
    (source) => new Function('map', `return (${source})(map)`)((window as unknown as { __map: MapHook }).__map),
    fn.toString(),
  ) as Promise<T>;
}

const camera = (lngLat: [number, number], zoomLevel: number) => ({ centerCoordinate: lngLat, zoomLevel });

async function openMap(page: Page, stored: Record<string, unknown> = {}) {
  await signIn(page, stored);
  await page.goto('/');
  await page.getByTestId('bottomTabs.tab.map').click();
  await expect(page.getByTestId('map.view')).toBeVisible();
  await expect.poll(() => read(page, (map) => map?.styleLoaded() ?? false), { timeout: 15_000 }).toBe(true);
}

async function settle(page: Page) {
  await expect.poll(() => read(page, (map) => map.idle()), { timeout: 15_000 }).toBe(true);
}

const shopMarkers = (page: Page) => read(page, (map) => map.rendered('shop-icons'));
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

    await page.evaluate(() =>
      localStorage.setItem(
        'common\\map_camera_v1',
        JSON.stringify({ centerCoordinate: [10.1619, 47.2036], zoomLevel: 10 }),
      ),
    );
    await page.reload();
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect.poll(() => read(page, (map) => map?.styleLoaded() ?? false), { timeout: 15_000 }).toBe(true);
    await settle(page);
    expect(await shopMarkers(page)).toEqual([]);
    // The copy stored a moment ago serves the new start without a request.
    expect(await listRequests(api)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a 500 on the shop list shows the server text and no marker', async ({ page, api, consoleErrors }) => {
    await api.fault({ path: '/mobile/v1/shops', status: 500 });
    await openMap(page, { map_camera_v1: camera(LECH_SHOP.lngLat, 12) });
    await expect(page.getByText('Server error. Please try again later.')).toBeVisible();
    await settle(page);
    expect(await shopMarkers(page)).toEqual([]);
    // The browser reports the failed load itself.
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
});

export { CHAMONIX_SHOP, LECH_SHOP, openMap, read, settle, shopMarkers };

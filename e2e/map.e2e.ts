import type { Page, Request } from '@playwright/test';

import {
  dragSheetClosed,
  expect,
  mapAtRest,
  nextFrame,
  openMapTab,
  readMap,
  sheetName,
  signIn,
  test,
} from './fixtures';
import type { MapTestHook } from '../src/components/map/mapTestHook';
import { decodePng } from '../fake-api/png.testing';

/** Lech am Arlberg in the built-in resort list: top lift 2700 m. */
const LECH = { filename: 'Lech', name: 'Lech am Arlberg', lngLat: [10.1419, 47.2086] as [number, number] };
const ZERMATT_CAMERA = { centerCoordinate: [7.7491, 46.0207], zoomLevel: 8 };

test.use({ viewport: { width: 390, height: 844 } });

const openMap = (page: Page, stored: Record<string, unknown>, path = '/') =>
  openMapTab(page, { map_terrain3d_v1: false, ...stored }, { path });

const camera = (page: Page) => readMap(page, (map) => map.camera());

test.describe('the map of all resorts', () => {
  test('a click on a resort at zoom 13 opens its sheet', async ({ page, consoleErrors }) => {
    await openMap(page, { map_camera_v1: { centerCoordinate: LECH.lngLat, zoomLevel: 13 } });
    await mapAtRest(page);
    const at = await page.evaluate(
      (lngLat) => (window as never as { __map: MapTestHook }).__map.pixelOf(lngLat),
      LECH.lngLat,
    );
    await page.mouse.click(at.x, at.y);
    await expect(sheetName(page)).toHaveText(LECH.name);
    expect(consoleErrors).toEqual([]);
  });

  test('a cluster clicked at zoom 5.3 zooms in to 7.3 around it', async ({ page, consoleErrors }) => {
    await openMap(page, { map_camera_v1: { centerCoordinate: [9.5, 46.5], zoomLevel: 5.3 } });
    await mapAtRest(page);
    const clusters = await readMap(page, (map) => map.rendered('location-clusters'));
    // One well inside the screen, clear of the compass and the tab bar.
    const cluster = clusters.find((c) => c.x > 60 && c.x < 330 && c.y > 150 && c.y < 650)!;
    expect(cluster).toBeDefined();
    await page.mouse.click(cluster.x, cluster.y);
    await mapAtRest(page);
    const after = await camera(page);
    expect(after.zoom).toBeCloseTo(7.3, 5);
    await expect(sheetName(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a dragged map is back where it was left after a reload', async ({ page, consoleErrors }) => {
    await openMap(page, { map_camera_v1: { centerCoordinate: [10, 47], zoomLevel: 9 } });
    await mapAtRest(page);
    await page.mouse.move(200, 400);
    await page.mouse.down();
    await page.mouse.move(80, 250, { steps: 20 });
    await page.mouse.up();
    await mapAtRest(page);
    const left = await camera(page);
    // The last change of a movement is recorded at the end of its 500 ms interval: wait until the
    // stored camera is the one at rest.
    const stored = async () => {
      const text = await page.evaluate(() => localStorage.getItem('common\\map_camera_v1'));
      return text ? (JSON.parse(text) as { centerCoordinate: [number, number] }).centerCoordinate : undefined;
    };
    await expect
      .poll(async () => {
        const at = await stored();
        return at !== undefined && Math.abs(at[0] - left.center[0]) < 1e-6 && Math.abs(at[1] - left.center[1]) < 1e-6;
      })
      .toBe(true);
    expect(left.center[0]).toBeGreaterThan(10.05);
    expect(left.center[1]).toBeLessThan(46.97);
    await page.reload();
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect.poll(() => readMap(page, (map) => map?.styleLoaded() ?? false), { timeout: 15_000 }).toBe(true);
    await mapAtRest(page);
    const back = await camera(page);
    expect(back.center[0]).toBeCloseTo(left.center[0], 6);
    expect(back.center[1]).toBeCloseTo(left.center[1], 6);
    expect(back.zoom).toBeCloseTo(9, 6);
    expect(consoleErrors).toEqual([]);
  });

  test('a resort link at start goes to the resort at zoom 13, not to the stored camera', async ({
    page,
    consoleErrors,
  }) => {
    await openMap(page, { map_camera_v1: ZERMATT_CAMERA }, `/map/${LECH.filename}/ForecastLongRange`);
    await expect(sheetName(page)).toHaveText(LECH.name);
    await mapAtRest(page);
    const at = await camera(page);
    expect(at.center[0]).toBeCloseTo(10.1419, 4);
    expect(at.center[1]).toBeCloseTo(47.2086, 4);
    expect(at.zoom).toBeCloseTo(13, 5);
    expect(consoleErrors).toEqual([]);
  });

  test('a stored "Outdoors" loads the map service style with the resorts over it; "Terrain" the snow map', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openMap(page, { map_type_v1: JSON.stringify('Outdoors'), map_camera_v1: ZERMATT_CAMERA });
    await mapAtRest(page);
    // 256-pixel tiles at zoom 8 are drawn from the next zoom's tiles.
    let paths = (await api.requests()).map((r) => r.path);
    expect(paths).toContain('/styles/outdoors.json');
    expect(paths.some((p) => p.startsWith('/outdoors/9/'))).toBe(true);
    expect(paths.some((p) => p.startsWith('/base_snow_map/'))).toBe(false);
    expect(await readMap(page, (map) => map.sources())).toEqual(
      expect.arrayContaining(['outdoors-tiles', 'locations']),
    );
    expect((await readMap(page, (map) => map.rendered('location-text'))).length).toBeGreaterThan(3);

    await api.reset();
    await page.evaluate(() => localStorage.setItem('common\\map_type_v1', JSON.stringify('Terrain')));
    await page.reload();
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect.poll(() => readMap(page, (map) => map?.styleLoaded() ?? false), { timeout: 15_000 }).toBe(true);
    await mapAtRest(page);
    paths = (await api.requests()).map((r) => r.path);
    expect(paths.some((p) => p.startsWith('/styles/'))).toBe(false);
    expect(paths.some((p) => p.startsWith('/base_snow_map/9/'))).toBe(true);
    expect(await readMap(page, (map) => map.sources())).toEqual(
      expect.arrayContaining(['topo-source', 'pistes-source', 'locations']),
    );
    expect(consoleErrors).toEqual([]);
  });

  test("when the map's code cannot be fetched, the tab says so and Try again brings the map", async ({ page }) => {
    const mapChunk = /\/_expo\/static\/js\/web\/MapScreen-[0-9a-f]+\.js$/;
    await page.route(mapChunk, (route) => route.abort('internetdisconnected'));
    await signIn(page, { map_terrain3d_v1: false });
    await page.goto('/');
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect(page.getByTestId('map.fetchFailed')).toContainText(
      'Cannot connect to the server. Check your connection.',
    );
    // The rest of the app goes on: another tab opens, and the map tab still says so on return.
    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect(page.getByTestId('map.fetchFailed')).toBeVisible();
    await page.screenshot({ path: 'test-results/map-code-failed.png' });

    await page.unroute(mapChunk);
    await page.getByTestId('map.retry').click();
    await expect(page.getByTestId('map.view')).toBeVisible();
    await expect.poll(() => readMap(page, (map) => map?.styleLoaded() ?? false), { timeout: 15_000 }).toBe(true);
  });

  test('a 500 on the map service style shows no toast and no page error', async ({ page, api, consoleErrors }) => {
    await api.fault({ path: '/styles/outdoors.json', status: 500 });
    await signIn(page, {
      map_terrain3d_v1: false,
      map_type_v1: JSON.stringify('Outdoors'),
      map_camera_v1: ZERMATT_CAMERA,
    });
    const failed: string[] = [];
    page.on('requestfinished', async (request: Request) => {
      if (request.url().includes('/styles/outdoors.json')) failed.push(String((await request.response())?.status()));
    });
    // The map reports the failed load to its error handler, which logs it: whatever else the app did
    // about it would have been done by the frame after.
    const mapError = page.waitForEvent('console', (m) => m.type() === 'debug' && m.text().startsWith('map:'));
    await page.goto('/');
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect(page.getByTestId('map.view')).toBeVisible();
    await expect.poll(() => failed).toContain('500');
    await mapError;
    await nextFrame(page);
    await expect(page.getByText(/wrong|error|failed|try again/i)).toHaveCount(0);
    // The browser itself reports the failed load; the app adds nothing.
    expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('the heart turns the resort bubble to the snow colour', async ({ page, consoleErrors }) => {
    await openMap(page, { map_camera_v1: { centerCoordinate: LECH.lngLat, zoomLevel: 13 } });
    await mapAtRest(page);
    const at = await page.evaluate(
      (lngLat) => (window as never as { __map: MapTestHook }).__map.pixelOf(lngLat),
      LECH.lngLat,
    );
    /** Pixels of the label's box in the snow colour (#d90429 light) and in the resort colour (#2b2b2b). */
    const tints = async () => {
      const shot = decodePng(await page.screenshot({ clip: { x: at.x - 60, y: at.y - 18, width: 120, height: 36 } }));
      let snow = 0;
      let resort = 0;
      for (let y = 0; y < shot.height; y++) {
        for (let x = 0; x < shot.width; x++) {
          const { r, g, b } = shot.pixel(x, y);
          if (Math.abs(r - 217) < 12 && g < 30 && Math.abs(b - 41) < 14) snow++;
          if (Math.abs(r - 43) < 8 && Math.abs(g - 43) < 8 && Math.abs(b - 43) < 8) resort++;
        }
      }
      return { snow, resort };
    };
    const before = await tints();
    expect(before.snow).toBe(0);
    expect(before.resort).toBeGreaterThan(400);

    await page.mouse.click(at.x, at.y);
    await expect(sheetName(page)).toHaveText(LECH.name);
    await page.getByTestId('map.locationSheet.favoriteButton').click();
    await expect(page.getByTestId('map.locationSheet.favoriteButton')).toHaveAttribute('aria-selected', 'true');
    await dragSheetClosed(page);
    await mapAtRest(page);
    await expect.poll(async () => (await tints()).snow, { timeout: 5000 }).toBeGreaterThan(400);
    expect(consoleErrors).toEqual([]);
  });

  test('with 3D stored the map tilts to 60 degrees and loads elevation tiles', async ({ page, api, consoleErrors }) => {
    await openMap(page, { map_terrain3d_v1: true, map_camera_v1: ZERMATT_CAMERA });
    await expect.poll(async () => (await camera(page)).pitch, { timeout: 10_000 }).toBeCloseTo(60, 5);
    expect(await readMap(page, (map) => map.terrain())).toEqual({ source: 'mapbox-dem', exaggeration: 1.2 });
    await expect
      .poll(async () => (await api.requests()).some((r) => r.path.startsWith('/terrain_rgb/')), { timeout: 10_000 })
      .toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});

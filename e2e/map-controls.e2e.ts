import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Locator, Page } from '@playwright/test';

import {
  demoUserRecord,
  expect,
  mapAtRest,
  nextFrame,
  onScreen,
  onTop,
  openMapTab,
  readMap,
  signIn,
  standsStill,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** A place near Lech: where the stand-in's device is, and how high. */
const HERE = { latitude: 47.21, longitude: 10.15 };
const ZERMATT_CAMERA = { centerCoordinate: [7.7491, 46.0207], zoomLevel: 9 };
/** Open sea west of the Azores: no resort or shop under a press on the map. */
const OPEN_SEA_CAMERA = { centerCoordinate: [-30, 40], zoomLevel: 6 };
const GPX_DIR = join(__dirname, 'gpx');
const gpxFile = (file: string, name = file, mimeType = 'application/gpx+xml') => ({
  name,
  mimeType,
  buffer: readFileSync(join(GPX_DIR, file)),
});

const openMap = (page: Page, stored: Record<string, unknown> = {}) =>
  openMapTab(page, { map_camera_v1: ZERMATT_CAMERA, map_terrain3d_v1: false, ...stored }, { shown: 'map.controls' });

const camera = (page: Page) => readMap(page, (map) => map.camera());
const control = (page: Page, name: string) => page.getByTestId(`map.controls.${name}`);
const isOn = async (page: Page, name: string) => (await control(page, name).getAttribute('aria-selected')) === 'true';
const iconOf = async (page: Page, name: string) =>
  (await control(page, name).locator('img').first().getAttribute('src')) ??
  (await control(page, name).locator('[style*="background-image"]').first().getAttribute('style')) ??
  '';

/**
 * Drags a sheet down by one of its texts until it has gone below the tab bar, once the sheet has come
 * to rest: a press on a sheet still sliding in lands where its text was, not where it has moved.
 */
async function pullDown(page: Page, grip: Locator) {
  await standsStill(grip);
  const box = (await grip.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 800, { steps: 25 });
  await page.mouse.up();
  await expect(grip).not.toBeInViewport();
}

async function grantLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...HERE, accuracy: 10 });
}

test.describe('the map controls', () => {
  test('my location steps follow (zoom 16 on the position), followRotate, off; a drag ends following', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await grantLocation(context);
    await openMap(page);
    await control(page, 'location').click();
    await expect.poll(() => isOn(page, 'location')).toBe(true);
    await expect
      .poll(async () => {
        const at = await camera(page);
        return [Math.round(at.zoom * 100) / 100, at.center[0].toFixed(3), at.center[1].toFixed(3)];
      })
      .toEqual([16, '10.150', '47.210']);
    expect(await iconOf(page, 'location')).toContain('location');
    expect(await iconOf(page, 'location')).not.toContain('locationHeading');

    await control(page, 'location').click();
    await expect.poll(() => iconOf(page, 'location')).toContain('locationHeading');
    expect(await isOn(page, 'location')).toBe(true);

    await control(page, 'location').click();
    await expect.poll(() => isOn(page, 'location')).toBe(false);
    expect(await iconOf(page, 'location')).not.toContain('locationHeading');

    await control(page, 'location').click();
    await expect.poll(() => isOn(page, 'location')).toBe(true);
    await page.mouse.move(150, 400);
    await page.mouse.down();
    await page.mouse.move(100, 300, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => isOn(page, 'location')).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  test('denied location shows the location dialog and the mode stays off', async ({ page, consoleErrors }) => {
    await openMap(page);
    await control(page, 'location').click();
    await expect(page.getByTestId('systemAlert.dialog')).toBeVisible();
    await expect(page.getByText('Location Access Required')).toBeVisible();
    await expect(page.getByText('Grant location permission to see your nearest mountains.')).toBeVisible();
    expect(await isOn(page, 'location')).toBe(false);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('systemAlert.dialog')).toHaveCount(0);
    expect(await isOn(page, 'location')).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  test('3D levels the map to pitch 0 and tilts it back to 60', async ({ page, consoleErrors }) => {
    await openMap(page, { map_terrain3d_v1: true });
    await mapAtRest(page);
    await expect.poll(async () => (await camera(page)).pitch).toBeCloseTo(60, 3);
    expect(await isOn(page, 'terrain3d')).toBe(true);
    await control(page, 'terrain3d').click();
    await expect.poll(async () => (await camera(page)).pitch).toBeCloseTo(0, 3);
    expect(await isOn(page, 'terrain3d')).toBe(false);
    await control(page, 'terrain3d').click();
    await expect.poll(async () => (await camera(page)).pitch).toBeCloseTo(60, 3);
    expect(consoleErrors).toEqual([]);
  });

  test('the map-type sheet draws each style under the resorts, marks the current card and keeps it', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openMap(page);
    await control(page, 'mapType').click();
    const sheet = page.getByTestId('map.mapTypeSheet');
    await expect(sheet.getByText('Map Type')).toBeInViewport();
    const card = (type: string) => page.getByTestId(`map.mapTypeSheet.card.${type}`);
    await expect(card('Opentopo')).toHaveAttribute('aria-selected', 'true');

    for (const [type, label, source] of [
      ['Outdoors', 'Outdoors', 'outdoors-tiles'],
      ['Satellite', 'Satellite', 'satellite-tiles'],
      ['Opentopo', 'Terrain + Pistes', 'topo-source'],
    ] as const) {
      await sheet.getByText(label, { exact: true }).click({ timeout: 5000 });
      await expect.poll(() => readMap(page, (map) => map.sources())).toContain(source);
      await expect.poll(() => readMap(page, (map) => map.sources())).toContain('locations');
      await expect(card(type)).toHaveAttribute('aria-selected', 'true');
      for (const other of ['Opentopo', 'Outdoors', 'Satellite'].filter((t) => t !== type))
        await expect(card(other)).toHaveAttribute('aria-selected', 'false');
      await expect(sheet.getByText('Map Type')).toBeInViewport();
    }
    const paths = (await api.requests()).map((r) => r.path);
    expect(paths).toContain('/styles/outdoors.json');
    expect(paths).toContain('/styles/satellite.json');

    await sheet.getByText('Satellite', { exact: true }).click();
    await expect.poll(() => readMap(page, (map) => map.sources())).toContain('satellite-tiles');
    // Kept for the next launch before the page goes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('common\\map_type_v1'))).toBe('"Satellite"');
    await page.reload();
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect.poll(() => readMap(page, (map) => map?.styleLoaded() ?? false), { timeout: 15_000 }).toBe(true);
    expect(await readMap(page, (map) => map.sources())).toContain('satellite-tiles');

    // Pulled down, the sheet lets the column show again; the legend opens at the window's width.
    await control(page, 'mapType').click();
    await expect(page.getByTestId('map.mapTypeSheet').getByText('Map Type')).toBeInViewport();
    await pullDown(page, page.getByTestId('map.mapTypeSheet').getByText('Map Type'));
    await control(page, 'legend').click();
    await expect(page.getByTestId('map.legendSheet').getByText('Map Legend')).toBeInViewport();
    const picture = await page.getByTestId('map.legendSheet.picture').boundingBox();
    expect(picture?.width).toBeCloseTo(390, 1);
    // 390 x 1252 / 459.
    expect(picture?.height).toBeCloseTo(1063.8, 1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the sheets of the map controls', () => {
  const heading = (page: Page, sheet: 'mapType' | 'legend') =>
    page.getByTestId(`map.${sheet}Sheet`).getByText(sheet === 'mapType' ? 'Map Type' : 'Map Legend', { exact: true });

  test('close by Escape and by a press on the map, and give the buttons under them back', async ({
    page,
    consoleErrors,
  }) => {
    await openMap(page, { map_camera_v1: OPEN_SEA_CAMERA });
    // The legend fills the screen, leaving no map to press.
    for (const [sheet, close] of [
      ['mapType', 'Escape'],
      ['mapType', 'press on the map'],
      ['legend', 'Escape'],
    ] as const) {
      await control(page, sheet).click();
      await expect.poll(() => onTop(heading(page, sheet)), { message: `${sheet} open` }).toBe(true);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.mouse.click(60, 300);
      // A closed sheet waits below the tab bar.
      await expect.poll(() => onScreen(heading(page, sheet)), { message: `${sheet} closed by ${close}` }).toBe(false);
      await expect.poll(() => onTop(control(page, 'legend'))).toBe(true);
    }
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a GPX route', () => {
  async function pick(page: Page, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) {
    const chooser = page.waitForEvent('filechooser');
    await control(page, 'route').click();
    await (await chooser).setFiles(files);
  }

  /** Whether the red line lies under the track's middle point. */
  async function lineDrawn(page: Page): Promise<boolean> {
    return readMap(page, (map) => {
      const p = map.pixelOf([10.152, 47.212]);
      return map.featuresAt(p.x, p.y).some((f) => f.layer === 'route-polyline');
    });
  }

  for (const [label, mimeType] of [
    ['application/gpx+xml', 'application/gpx+xml'],
    ['application/octet-stream', 'application/octet-stream'],
    ['no type', ''],
  ] as const) {
    test(`track.gpx as ${label} draws the red line and fits it; a press removes it`, async ({
      page,
      consoleErrors,
    }) => {
      await openMap(page);
      await pick(page, gpxFile('track.gpx', 'track.gpx', mimeType));
      await expect.poll(() => isOn(page, 'route')).toBe(true);
      expect(await iconOf(page, 'route')).toContain('gpxRemove');
      await mapAtRest(page);
      const at = await camera(page);
      // The middle of the track's box: 10.15, 47.21.
      expect(at.center[0]).toBeCloseTo(10.15, 2);
      expect(at.center[1]).toBeCloseTo(47.21, 2);
      await expect.poll(() => lineDrawn(page)).toBe(true);

      await control(page, 'route').click();
      await expect.poll(() => isOn(page, 'route')).toBe(false);
      await expect.poll(() => lineDrawn(page)).toBe(false);
      expect(await iconOf(page, 'route')).not.toContain('gpxRemove');
      expect(consoleErrors).toEqual([]);
    });
  }

  const INVALID =
    'Error: the file is uploaded, but it is not recognised as a valid map file. If you are sure that the file is valid, please contact us';
  const PARSING =
    'Error: the file is uploaded and recognised as a valid map file, but there was an error during parsing or converting to GeoJSON format. If you are sure that the file is valid, please contact us';

  for (const [label, file, message] of [
    ['track.GPX', gpxFile('track.gpx', 'track.GPX'), INVALID],
    ['a .gpx reported as text/xml', gpxFile('track.gpx', 'track.gpx', 'text/xml'), INVALID],
    ['broken XML', gpxFile('broken.gpx', 'broken.gpx'), PARSING],
    // Latitude 95.5, longitude 400: well-formed, but no place on the Earth.
    ['a track off the globe', gpxFile('off-globe.gpx'), INVALID],
  ] as const) {
    test(`${label} shows the error dialog and changes nothing`, async ({ page, consoleErrors }) => {
      await openMap(page);
      await mapAtRest(page);
      const before = await camera(page);
      await pick(page, file);
      const dialog = page.getByTestId('systemAlert.dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
      await expect(dialog.getByText(message, { exact: true })).toBeVisible();
      await dialog.getByRole('button').click();
      await expect(dialog).toHaveCount(0);
      expect(await isOn(page, 'route')).toBe(false);
      const after = await camera(page);
      expect(after.center[0]).toBeCloseTo(before.center[0], 6);
      expect(after.zoom).toBeCloseTo(before.zoom, 6);
      // A file that could not be parsed is reported; the dialog is what the user sees of it.
      expect(consoleErrors.filter((e) => !e.includes('parsing or converting'))).toEqual([]);
    });
  }

  test('a cancelled pick changes nothing', async ({ page, consoleErrors }) => {
    await openMap(page);
    await mapAtRest(page);
    const before = await camera(page);
    await pick(page, []);
    // The route button offers the picker again: the cancel turned no route on (a press would remove
    // it) and left no dialog over the button.
    await pick(page, []);
    expect(await isOn(page, 'route')).toBe(false);
    await expect(page.getByTestId('systemAlert.dialog')).toHaveCount(0);
    expect((await camera(page)).center[0]).toBeCloseTo(before.center[0], 6);
    expect(consoleErrors).toEqual([]);
  });

  for (const [file, lon, lat] of [
    // The middles of their boxes, worked out by hand from the files' points.
    ['route-only.gpx', 7.7296, 45.9954],
    ['waypoints-only.gpx', 6.8786, 45.9012],
  ] as const) {
    test(`${file} becomes the route and the camera fits its points`, async ({ page, consoleErrors }) => {
      await openMap(page);
      await pick(page, gpxFile(file));
      await expect.poll(() => isOn(page, 'route')).toBe(true);
      await mapAtRest(page);
      const at = await camera(page);
      expect(at.center[0]).toBeCloseTo(lon, 2);
      expect(at.center[1]).toBeCloseTo(lat, 2);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a file without any point becomes the route and leaves the camera where it was', async ({
    page,
    consoleErrors,
  }) => {
    await openMap(page);
    await mapAtRest(page);
    const before = await camera(page);
    await pick(page, gpxFile('no-points.gpx'));
    await expect.poll(() => isOn(page, 'route')).toBe(true);
    await mapAtRest(page);
    const after = await camera(page);
    expect(after.center[0]).toBeCloseTo(before.center[0], 6);
    expect(after.zoom).toBeCloseTo(before.zoom, 6);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the altitude badge', () => {
  for (const [distanceUnit, shown] of [
    ['m', '1834m'],
    // 1834 m is 6017.06 ft.
    ['ft', '6017ft'],
  ] as const) {
    test(`shows "-" before an altitude comes, then ${shown}`, async ({ page, context, consoleErrors }) => {
      await context.grantPermissions(['geolocation']);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setGeolocationOverride', { ...HERE, accuracy: 10 });
      await signIn(page, {
        user: { ...demoUserRecord, distanceUnit },
        map_camera_v1: ZERMATT_CAMERA,
        map_terrain3d_v1: false,
      });
      await page.goto('/');
      await page.getByTestId('bottomTabs.tab.map').click();
      const value = page.getByTestId('map.controls.altitude.value');
      await expect(value).toHaveText('-');
      await cdp.send('Emulation.setGeolocationOverride', {
        ...HERE,
        accuracy: 10,
        altitude: 1834.4,
        altitudeAccuracy: 5,
      } as never);
      await expect(value).toHaveText(shown);
      expect(consoleErrors).toEqual([]);
    });
  }
});

/** The mean earth radius the map measures distances with, in metres. */
const EARTH_RADIUS_M = 6371008.8;

/**
 * What the scale bar says for a camera: the distance across 100 pixels at the view's centre, rounded
 * down to 1, 2, 3 or 5 times a power of ten. Near a step both neighbours count.
 */
function scaleLabels(zoom: number, latitude: number): string[] {
  const metresPerPixel = (2 * Math.PI * EARTH_RADIUS_M * Math.cos((latitude * Math.PI) / 180)) / (512 * 2 ** zoom);
  return [0.99, 1.01].map((slack) => {
    const metres = 100 * metresPerPixel * slack;
    const [value, unit] = metres >= 1000 ? [metres / 1000, 'km'] : [metres, 'm'];
    const power = 10 ** Math.floor(Math.log10(value));
    const lead = value / power;
    return `${power * (lead >= 5 ? 5 : lead >= 3 ? 3 : lead >= 2 ? 2 : 1)}\u00a0${unit}`;
  });
}

test.describe('the page around a zooming map', () => {
  test("redraws the scale bar a few times and the closed sheet's loader never; the scale ends right", async ({
    page,
    consoleErrors,
  }) => {
    await openMap(page);
    await mapAtRest(page);
    const scale = page.locator('.maplibregl-ctrl-scale');
    // Zoom 9 at 46.02° north: 106 m a pixel, 10.6 km across 100.
    await expect(scale).toHaveText('10\u00a0km');
    await page.evaluate(() => {
      // Frames drawn, and among them those in which the scale bar or the closed resort sheet's
      // loader (not drawn) had changed since the last.
      const counts = { frames: 0, scale: 0, loader: 0, recording: true };
      const changed = { scale: false, loader: false };
      (window as never as { __counts: typeof counts }).__counts = counts;
      const tick = () => {
        counts.frames++;
        for (const part of ['scale', 'loader'] as const) {
          if (changed[part]) counts[part]++;
          changed[part] = false;
        }
        if (counts.recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new MutationObserver((records) => {
        for (const record of records) {
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          if (target?.closest('.maplibregl-ctrl-scale')) changed.scale = true;
          if (target?.closest('[data-testid="progressIndicator"]')) changed.loader = true;
        }
      }).observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
    });
    await page.mouse.move(195, 420);
    for (let notch = 0; notch < 12; notch++) {
      await page.mouse.wheel(0, -100);
      await nextFrame(page);
    }
    await mapAtRest(page);
    const counts = await page.evaluate(() => {
      const c = (window as never as { __counts: { frames: number; scale: number; loader: number; recording: boolean } })
        .__counts;
      c.recording = false;
      return c;
    });
    expect(counts.frames).toBeGreaterThan(20);
    // Redrawn at most every 100 ms while the map moves (a sixth of the frames at 60 a second), where
    // once a move it changed in about half of them.
    expect(counts.scale).toBeGreaterThan(0);
    expect(counts.scale).toBeLessThan(counts.frames / 4);
    expect(counts.loader).toBe(0);
    const at = await camera(page);
    expect(at.zoom).toBeGreaterThan(10);
    // The last redraw may come up to 100 ms after the map came to rest.
    await expect
      .poll(async () => scaleLabels(at.zoom, at.center[1]).includes((await scale.textContent()) ?? ''))
      .toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});

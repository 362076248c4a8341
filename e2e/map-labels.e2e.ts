import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { MapTestHook } from '../src/components/map/mapTestHook';
import { colourAt, coloursIn, expect, mapAtRest, near, openMapTab, readMap, test, type Point } from './fixtures';

// The pulse around the dot stays still when less motion is asked for, so the dot's own colours can be read.
test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });

/** Zermatt, a favourite of the demo user, where the device is. */
const ZERMATT: Point = [7.7491, 46.0207];

type Rgb = [number, number, number];

/** By scheme: the dot, its ring, and a favourite's bubble (the snow colour). */
const SCHEME: Record<'light' | 'dark', { dot: Rgb; ring: Rgb; favourite: Rgb }> = {
  light: { dot: [0, 128, 128], ring: [255, 255, 255], favourite: [217, 4, 41] },
  dark: { dot: [79, 209, 197], ring: [24, 22, 30], favourite: [255, 77, 109] },
};

async function openAt(page: Page, context: BrowserContext, center: Point, zoomLevel: number): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: ZERMATT[0], latitude: ZERMATT[1], accuracy: 10 });
  await openMapTab(page, { map_camera_v1: { centerCoordinate: center, zoomLevel } }, { shown: 'map.controls' });
  await mapAtRest(page);
}

/** Points every 8 px over a box of the page, its edges included. */
function pointsIn({ x, y, width, height }: { x: number; y: number; width: number; height: number }): Point[] {
  const points: Point[] = [];
  for (let px = x; px <= x + width; px += 8) for (let py = y; py <= y + height; py += 8) points.push([px, py]);
  return points;
}

/** The names of the resort labels the map has drawn over any of the points. */
function labelsOver(page: Page, points: Point[]): Promise<string[]> {
  return page.evaluate((all) => {
    const map = (window as never as { __map: MapTestHook }).__map;
    const names = all.flatMap(([x, y]) =>
      map
        .featuresAt(x, y)
        .filter((f) => f.layer === 'location-text')
        .map((f) => String(f.properties.name)),
    );
    return [...new Set(names)];
  }, points);
}

const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('the position dot and the resort labels', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`in ${scheme}, the dot is drawn in the scheme's colours and Zermatt's label moves off it`, async ({
      page,
      context,
      consoleErrors,
    }) => {
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      await openAt(page, context, ZERMATT, 9);
      const dot = page.getByTestId('map.userLocation');
      await expect(dot).toBeVisible();
      const box = await boxOf(dot);
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      // 16 px across with a 2 px ring.
      expect(near(await colourAt(page, cx, cy), SCHEME[scheme].dot)).toBe(true);
      expect(near(await colourAt(page, cx + 9, cy), SCHEME[scheme].ring)).toBe(true);

      const around = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
      await expect.poll(() => labelsOver(page, pointsIn(around))).toEqual([]);
      await expect
        .poll(async () => (await readMap(page, (map) => map.rendered('location-text'))).map((l) => l.properties.name))
        .toContain('Zermatt');
      // Its bubble, in the snow colour, is drawn beside the dot now, not under it.
      const under = await coloursIn(page, cx - 40, cy + 14, 80, 40);
      expect(under.filter((c) => near(c, SCHEME[scheme].favourite, 30)).length).toBeGreaterThan(200);
      expect(consoleErrors).toEqual([]);
    });
  }

  for (const [what, testId, center] of [
    ['the search bar', 'search.map.panel', [7.7491, 45.669]],
    ['the control column', 'map.controls', [7.75, 46.06]],
  ] as const) {
    test(`resort labels keep clear of ${what}`, async ({ page, context, consoleErrors }) => {
      await openAt(page, context, [...center], 9);
      const points = pointsIn(await boxOf(page.getByTestId(testId)));
      await expect.poll(() => labelsOver(page, points)).toEqual([]);
      // The labels around are drawn as ever.
      expect((await readMap(page, (map) => map.rendered('location-text'))).length).toBeGreaterThan(5);
      expect(consoleErrors).toEqual([]);
    });
  }
});

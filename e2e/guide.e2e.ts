import type { Page } from '@playwright/test';

import {
  CLOSE_BADGE,
  demoUserRecord,
  drawnBox,
  expect,
  expectCloseBadge,
  openResortTab,
  test,
  viewerAtRest,
  viewerGestures,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const imperialUser = { ...demoUserRecord, distanceUnit: 'ft', speedUnit: 'mph', temperatureUnit: 'F' };

const row = (page: Page, id: string) => page.getByTestId(`guide.${id}`);

test.describe('the guide tab', () => {
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  test('a resort with full figures, in metres, then in feet', async ({ page, consoleErrors }) => {
    await openResortTab(page, 'Vail', 'Guide');
    await expect(page.getByTestId('gallery.photo.0').locator('img')).toHaveCSS('opacity', '1');
    await expect(row(page, 'share.beginner')).toHaveText('18%');
    await expect(row(page, 'share.intermediate')).toHaveText('29%');
    await expect(row(page, 'share.advanced')).toHaveText('53%');
    // The record gives two cabins of 31 lifts; the stand-in's list tells the rest.
    await expect(row(page, 'lift.cabin')).toHaveText('2');
    await expect(row(page, 'lift.chair')).toHaveText('15');
    await expect(row(page, 'lift.surface')).toHaveText('14');
    // The browser's own locale is American English.
    await expect(row(page, 'pistes')).toHaveText('Trails: 195');
    await expect(row(page, 'lifts')).toHaveText('Lifts: 31');
    await expect(row(page, 'avalanche')).toHaveText('Avalanche information: Colorado Avalanche Information Center');
    await expect(row(page, 'rating')).toHaveText('Resort Rating: -');
    await expect(row(page, 'vertical')).toHaveText('Vertical: 1052m (Top 3527m)');
    await expect(row(page, 'skiArea')).toHaveText('Ski Area: 21.5km²');
    await expect(row(page, 'bestFor')).toHaveText('Best for: Intermediate / Advanced');
    await expect(row(page, 'snowiestMonth')).toHaveText('Snowiest Month: March');
    await page.screenshot({ path: 'test-results/guide-full-light.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/guide-full-dark.png' });
    await page.emulateMedia({ colorScheme: 'light' });

    // The site opens in a new tab, over https.
    const site: string[] = [];
    await page.context().route('https://www.vail.com/**', async (route) => {
      site.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Vail</title><h1>Vail</h1>' });
    });
    const link = page.getByTestId('guide.website.link');
    await link.scrollIntoViewIfNeeded();
    const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await expect(tab).toHaveURL('https://www.vail.com/');
    await expect(tab.getByRole('heading', { name: 'Vail' })).toBeVisible();
    await tab.close();
    await expect(row(page, 'website')).toHaveText('Visitor Center: https://www.vail.com');
    expect(site).toEqual(['https://www.vail.com/']);

    const units = await page.context().newPage();
    await openResortTab(units, 'Vail', 'Guide', imperialUser);
    await expect(row(units, 'vertical')).toHaveText('Vertical: 3451ft (Top 11572ft)');
    await expect(row(units, 'skiArea')).toHaveText('Ski Area: 5318 acres');
    expect(consoleErrors).toEqual([]);
  });

  test.describe('on a British phone', () => {
    test.use({ locale: 'en-GB' });

    test('a resort without figures or photos reads "-" in the usual places and has no strip', async ({
      page,
      consoleErrors,
    }) => {
      await openResortTab(page, 'Gerlos', 'Guide', imperialUser);
      await expect(row(page, 'snowiestMonth')).toHaveText('Snowiest Month: February');
      for (const id of ['share.beginner', 'share.intermediate', 'share.advanced', 'lift.surface', 'lift.cabin']) {
        await expect(row(page, id)).toHaveText('-');
      }
      await expect(row(page, 'pistes')).toHaveText('Pistes: -');
      await expect(row(page, 'lifts')).toHaveText('Lifts: -');
      await expect(row(page, 'skiArea')).toHaveText('Ski Area: -');
      await expect(row(page, 'vertical')).toHaveText('Vertical: 3461ft (Top 7546ft)');
      await expect(page.getByTestId('gallery')).toHaveCount(0);
      await expect(page.getByTestId('gallery.loading')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/guide-empty-light.png' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.screenshot({ path: 'test-results/guide-empty-dark.png' });

      // The piste map opens full size.
      const map = page.getByTestId('guide.pisteMap');
      await map.scrollIntoViewIfNeeded();
      await map.click();
      const viewer = page.getByTestId('guide.pisteMap.viewer');
      await viewerAtRest(viewer);
      await expect(page.getByTestId('guide.pisteMap.viewer.picture.0').locator('img')).toHaveCSS('opacity', '1');
      await expectCloseBadge(page.getByTestId('guide.pisteMap.viewer.close'), CLOSE_BADGE.dark);
      await page.getByTestId('guide.pisteMap.viewer.close').click();
      await expect(viewer).toBeHidden();
      expect(consoleErrors).toEqual([]);
    });
  });

  test('the third photo opens with its name and credit; a swipe changes them; a drag down closes', async ({
    page,
    consoleErrors,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await openResortTab(page, 'Vail', 'Guide');
    const third = page.getByTestId('gallery.photo.2');
    await expect(third.locator('img')).toHaveCSS('opacity', '1');
    await third.tap();
    const viewer = page.getByTestId('gallery.viewer');
    await viewerAtRest(viewer);
    await expect(page.getByTestId('gallery.viewer.name')).toHaveText('The summit of Vail');
    await expect(page.getByTestId('gallery.viewer.credit')).toHaveText('© Aiko Sato');
    const picture = page.getByTestId('gallery.viewer.picture.2');
    await expect(picture.locator('img')).toHaveCSS('opacity', '1');
    // 1500 by 1000 fitted to the 390-wide screen.
    expect((await picture.boundingBox())?.height).toBeCloseTo(260, 0);
    await page.screenshot({ path: 'test-results/guide-gallery-viewer.png' });
    await expectCloseBadge(page.getByTestId('gallery.viewer.close'), CLOSE_BADGE.light);
    // The round badge lies whole on the screen, 12 px below its top edge.
    const badge = (await page.getByTestId('gallery.viewer.close').boundingBox())!;
    expect({ top: badge.y, round: Math.abs(badge.width - badge.height) < 1 }).toEqual({ top: 12, round: true });

    await viewerGestures.swipeToNext(cdp);
    await expect(page.getByTestId('gallery.viewer.name')).toHaveText('Pistes above Vail');
    await expect(page.getByTestId('gallery.viewer.credit')).toHaveText('© Piotr Nowak');

    await viewerGestures.dragDown(cdp);
    await expect(viewer).toBeHidden();
    await expect(page.getByTestId('gallery.photo.2')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a photo answer of the wrong shape ends in the error text', async ({ page, api, consoleErrors }) => {
    await api.fault({ path: '/mobile/v1/resorts/Vail/photos', body: 'schema' });
    await openResortTab(page, 'Vail', 'Guide');
    await expect(page.getByTestId('gallery.error')).toHaveText(
      'Unexpected response from the server either due to a server error or a bad input. Please try again. If the problem persists, please contact us',
    );
    await expect(row(page, 'lifts')).toHaveText('Lifts: 31');
    expect(consoleErrors).toEqual([]);
  });
});

/** The guide's rows of a label and a value, in their order. */
const LABELLED_ROWS = [
  'pistes',
  'lifts',
  'avalanche',
  'rating',
  'vertical',
  'skiArea',
  'bestFor',
  'website',
  'snowiestMonth',
];

for (const { code, tag } of [
  { code: 'en', tag: 'en-GB' },
  // The longest labels, beside which a link once kept room for one letter.
  { code: 'el', tag: 'el-GR' },
  { code: 'lt', tag: 'lt-LT' },
]) {
  test.describe(() => {
    test.use({ locale: tag });

    test(`in ${code}, each label stands a blank apart from its value as drawn, and the links show`, async ({
      page,
      consoleErrors,
    }) => {
      await openResortTab(page, 'Vail', 'Guide', { ...demoUserRecord, language: code });
      await expect(row(page, 'snowiestMonth')).toBeVisible();
      const apart = async () => {
        const found: Record<string, string> = {};
        for (const id of LABELLED_ROWS) {
          const label = (await drawnBox(page.getByTestId(`guide.${id}.label`)))!;
          const value = (await drawnBox(row(page, id).locator('xpath=./*[2]')))!;
          const gap = value.left - label.right;
          // A blank of the guide's 16-point text is about 4 px wide; a value on a line of its own
          // starts under the label.
          if (value.top < label.bottom && value.bottom > label.top) found[id] = gap >= 3 ? 'apart' : `${gap} px`;
          else found[id] = value.left - label.left < 1 ? 'apart' : `next line at ${value.left - label.left} px`;
        }
        return found;
      };
      // The page's font may still be on its way.
      await expect.poll(apart).toEqual(Object.fromEntries(LABELLED_ROWS.map((id) => [id, 'apart'])));
      await page.getByTestId('guide').screenshot({ path: `test-results/guide-rows-${code}.png` });
      for (const link of ['guide.avalanche.link', 'guide.website.link']) {
        // Room for a few letters at least, and the link drawn within the screen.
        const box = (await page.getByTestId(link).boundingBox())!;
        expect(box.width, link).toBeGreaterThanOrEqual(48);
        expect(box.x + box.width, link).toBeLessThanOrEqual(390 - 16);
      }
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('the avalanche bar', () => {
  test('opens the service page in a sheet; the close button returns to the tab with the bar', async ({
    page,
    consoleErrors,
  }) => {
    const served: string[] = [];
    await page.context().route('https://avalanche.state.co.us/**', async (route) => {
      served.push(route.request().url());
      await route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>CAIC</title><h1 id="service">Colorado avalanche forecast</h1>',
      });
    });
    await openResortTab(page, 'Vail');
    const bar = page.getByTestId('avalancheInfo.bar');
    await bar.scrollIntoViewIfNeeded();
    await expect(bar).toHaveText('Avalanche information: Colorado Avalanche Information Center');
    await page.screenshot({ path: 'test-results/avalanche-bar-light.png' });
    await bar.click();
    const frame = page.getByTestId('avalancheInfo.page.web').locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://avalanche.state.co.us/');
    await expect(frame.contentFrame().locator('#service')).toHaveText('Colorado avalanche forecast');
    await page.screenshot({ path: 'test-results/avalanche-page-light.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/avalanche-page-dark.png' });
    await page.getByTestId('avalancheInfo.page.close').click();
    await expect(page.getByTestId('avalancheInfo.page')).toBeHidden();
    await expect(bar).toBeVisible();
    expect(served).toEqual(['https://avalanche.state.co.us/']);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the snow-accumulation maps', () => {
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  test('the 16-day tab shows five maps with the crosshair on the resort; a tile opens the viewer at its period', async ({
    page,
    consoleErrors,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await openResortTab(page, 'Vail');
    const strip = page.getByTestId('weatherMaps.forecast');
    await strip.scrollIntoViewIfNeeded();
    for (const i of [0, 1, 2, 3, 4]) {
      await expect(page.getByTestId(`weatherMaps.forecast.tile.${i}.picture`).locator('img')).toHaveAttribute(
        'src',
        new RegExp(
          `/map/img/colorado\\.snow\\.${['next3days.cc23', 'next3to6days.cc23', 'next6to9days.30a5', 'next9to12days.30a5', 'next12to15days.30a5'][i]}\\.jpg\\?t=\\d+$`,
        ),
      );
    }
    // Colorado's map is 650 by 750: tiles 200 wide are 230.8 high.
    const frame = page.getByTestId('weatherMaps.forecast.tile.0.frame');
    await expect.poll(async () => Math.round((await frame.boundingBox())?.height ?? 0)).toBe(231);
    // Vail lies at 0.5967 across and 0.3557 down: the crosshair's centre at 119.3 and 82.1 in the tile.
    const tileBox = (await frame.boundingBox())!;
    const mark = (await page.getByTestId('weatherMaps.forecast.tile.0.crosshair').boundingBox())!;
    // Measured from inside the tile's 1-unit border.
    expect(mark.x + 20 - (tileBox.x + 1)).toBeCloseTo(119.3, 0);
    expect(mark.y + 20 - (tileBox.y + 1)).toBeCloseTo(82.1, 0);
    await page.screenshot({ path: 'test-results/weather-maps-strip-light.png' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: 'test-results/weather-maps-strip-dark.png' });

    await page.getByTestId('weatherMaps.forecast.tile.1').click();
    const viewer = page.getByTestId('weatherMaps.forecast.viewer');
    await viewerAtRest(viewer);
    await expect(page.getByTestId('weatherMaps.forecast.viewer.title')).toHaveText(
      'Snow Accumulation: Next 3 to 6 days',
    );
    await expect(page.getByTestId('weatherMaps.forecast.viewer.legend.snowUnit')).toHaveText('(cm)');
    await expect(page.getByTestId('weatherMaps.forecast.viewer.legend.rainUnit')).toHaveText('(mm)');
    await expect(page.getByTestId('weatherMaps.forecast.viewer.picture.1').locator('img').first()).toHaveAttribute(
      'src',
      /\/map\/img\/colorado\.snow\.next3to6days\.cc23\.jpg$/,
    );
    await expect(page.getByTestId('weatherMaps.forecast.viewer.crosshair').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/weather-maps-viewer-dark.png' });
    await expectCloseBadge(page.getByTestId('weatherMaps.forecast.viewer.close'), CLOSE_BADGE.dark);

    // A pinch zooms the map, a drag down at rest closes the viewer.
    const picture = page.getByTestId('weatherMaps.forecast.viewer.picture.1');
    await viewerGestures.pinchOut(cdp);
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(700);
    await page.keyboard.press('Escape');
    await expect(viewer).toBeHidden();
    await page.getByTestId('weatherMaps.forecast.tile.0').click();
    await viewerAtRest(viewer);
    await viewerGestures.dragDown(cdp);
    await expect(viewer).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('in inches after a unit switch; the report strip starts at its right end with the last three days', async ({
    page,
    consoleErrors,
  }) => {
    await openResortTab(page, 'Vail', 'SnowReport', imperialUser);
    const strip = page.getByTestId('weatherMaps.report');
    await strip.scrollIntoViewIfNeeded();
    const last3 = page.getByTestId('weatherMaps.report.tile.0');
    const last7 = page.getByTestId('weatherMaps.report.tile.1');
    await expect(last3).toContainText('Last 3 Days');
    await expect.poll(async () => (await last3.boundingBox())!.x > (await last7.boundingBox())!.x).toBe(true);
    await expect(last3).toBeInViewport();
    await expect(page.getByTestId('weatherMaps.report.tile.0.picture').locator('img').first()).toHaveJSProperty(
      'complete',
      true,
    );
    await page.screenshot({ path: 'test-results/weather-maps-report-light.png' });
    await last3.click();
    await viewerAtRest(page.getByTestId('weatherMaps.report.viewer'));
    await expect(page.getByTestId('weatherMaps.report.viewer.title')).toHaveText('Snow Accumulation: Last 3 Days');
    await expect(page.getByTestId('weatherMaps.report.viewer.legend.snowUnit')).toHaveText('(in)');
    await expect(page.getByTestId('weatherMaps.report.viewer.legend.rainUnit')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/weather-maps-report-viewer.png' });
    await page.getByTestId('weatherMaps.report.viewer.header').click();
    await expect(page.getByTestId('weatherMaps.report.viewer')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });
});

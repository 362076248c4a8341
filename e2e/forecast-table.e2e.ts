import type { Page } from '@playwright/test';

import { expect, nextFrame, sheetName, signIn, standsStill, test, touchMove } from './fixtures';

// A fixed "today", so the stand-in's 16 days and the screenshots are the same on every run.
const NOW = '2025-01-06T09:00:00Z';
const page16 = (settings = '') => `/dev/forecast-table?now=${NOW}${settings}`;

async function openTable(page: Page, settings = '') {
  await page.goto(page16(settings));
  await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
  await expect(page.getByTestId('elevationNavigator.frame')).toHaveCSS('opacity', '1');
}

/** Opens the resort sheet on its 16-day tab, signed in, and waits until the table has faded in. */
async function openSheetTable(page: Page) {
  await signIn(page);
  await page.goto('/map/Lech/ForecastLongRange');
  await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
  await expect(page.getByTestId('forecastLongRange.available')).toHaveCSS('opacity', '1');
}

const box = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())!;
/** The frame as drawn: from its left end's left edge to its right end's right edge. */
const frameBox = async (page: Page) => {
  const start = await box(page, 'elevationNavigator.frame.start');
  const end = await box(page, 'elevationNavigator.frame.end');
  return { x: start.x, y: start.y, width: end.x + end.width - start.x, height: start.height };
};
const stripScroll = (page: Page) => page.getByTestId('longRangeForecastTable.strip').evaluate((el) => el.scrollLeft);
/** Waits until the strip has kept its scroll offset over `frames` of the page's frames in a row. */
const stripStandsStill = (page: Page, frames: number) =>
  page.getByTestId('longRangeForecastTable.strip').evaluate(
    (strip, frames) =>
      new Promise<void>((resolve) => {
        let last = strip.scrollLeft;
        let same = 0;
        const frame = () => {
          same = strip.scrollLeft === last ? same + 1 : 0;
          last = strip.scrollLeft;
          if (same >= frames) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
const labelFont = (page: Page, index: number) =>
  page
    .getByTestId(`elevationNavigator.label.${index}`)
    .evaluate((el) => getComputedStyle(el.querySelector('[dir]')!).fontFamily);
const periodColumns = (page: Page, day: number) =>
  page.locator(`[data-testid^="longRangeForecastTable.day.${day}.period."][data-testid$=".time"]`).count();

test.describe('16-day table and elevation navigator', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 430, height: 1000 });
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`draws the stand-in's days in the ${scheme} scheme`, async ({ page, consoleErrors }) => {
      await openTable(page, `&scheme=${scheme}`);
      await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toHaveText(
        /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)\s*\d{1,2}$/,
      );
      await expect(page.getByTestId('hourlyHint.pulse')).toBeVisible();
      await expect(page.getByTestId('elevationNavigator.cell.2.15')).toBeAttached();
      await page.screenshot({ path: `test-results/forecast-table-${scheme}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }

  test('expands the first day into three-hourly and hourly columns and back', async ({ page, consoleErrors }) => {
    await openTable(page);
    expect(await periodColumns(page, 0)).toBe(3);
    await page.getByTestId('longRangeForecastTable.day.0.head.expand').click();
    await expect(page.getByTestId('hourlyHint.pulse')).toHaveCount(0);
    await expect.poll(() => periodColumns(page, 0)).toBe(8);
    await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toHaveText(/day/);
    await page.getByTestId('longRangeForecastTable.day.0.head.expand').click();
    await expect.poll(() => periodColumns(page, 0)).toBeGreaterThan(20);
    await page.screenshot({ path: 'test-results/forecast-table-hourly.png' });
    await page.getByTestId('longRangeForecastTable.day.0.head.shrink').click();
    await expect.poll(() => periodColumns(page, 0)).toBe(8);
    expect(consoleErrors).toEqual([]);
  });

  test('a navigator cell chooses its elevation and scrolls the table to its day; the frame follows', async ({
    page,
    consoleErrors,
  }) => {
    await openTable(page);
    const frameAtStart = await frameBox(page);
    const firstCell = await box(page, 'elevationNavigator.cell.1.0');
    // The frame starts over the mid mountain's first column.
    expect(Math.abs(frameAtStart.y - firstCell.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(frameAtStart.x - firstCell.x)).toBeLessThanOrEqual(1);

    await page.getByTestId('elevationNavigator.cell.0.5').click();
    // Five parts days of three 46-wide columns lie before the sixth day.
    await expect.poll(() => stripScroll(page)).toBeCloseTo(5 * 3 * 46, 0);
    await expect.poll(() => labelFont(page, 0)).toMatch(/Bold/);
    expect(await labelFont(page, 1)).not.toMatch(/Bold/);

    const frame = await frameBox(page);
    const sixth = await box(page, 'elevationNavigator.cell.0.5');
    expect(Math.abs(frame.x - sixth.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(frame.y - sixth.y)).toBeLessThanOrEqual(1);

    // A label moves the frame to its row and leaves the table where it is.
    await page.getByTestId('elevationNavigator.label.2').click();
    const bottomRow = await box(page, 'elevationNavigator.cell.2.5');
    await expect.poll(async () => Math.abs((await frameBox(page)).y - bottomRow.y)).toBeLessThanOrEqual(1);
    expect(await stripScroll(page)).toBeCloseTo(5 * 3 * 46, 0);
    expect(consoleErrors).toEqual([]);
  });

  // The frame follows the strip's own scroll where the browser can link an animation to it, and the
  // scroll values elsewhere.
  for (const linked of [true, false]) {
    test(`the mouse drags the table along, and the frame follows it${linked ? '' : ' (no scroll-linked animations)'}`, async ({
      page,
      consoleErrors,
    }) => {
      if (!linked) {
        await page.addInitScript(() => {
          delete (window as { ScrollTimeline?: unknown }).ScrollTimeline;
        });
      }
      await openTable(page);
      // Linked, the browser moves the frame's ends itself, each by one animation.
      expect(
        await page.getByTestId('elevationNavigator.frame.start').evaluate((element) => element.getAnimations().length),
      ).toBe(linked ? 1 : 0);
      const firstColumn = await box(page, 'elevationNavigator.cell.1.0');
      const strip = await box(page, 'longRangeForecastTable.strip');
      const snow = await box(page, 'longRangeForecastTable.day.0.period.0.snow');
      const y = snow.y + snow.height / 2;
      const start = strip.x + strip.width - 20;
      await page.mouse.move(start, y);
      await page.mouse.down();
      await page.mouse.move(start - 300, y, { steps: 15 });
      await page.mouse.up();
      await expect.poll(() => stripScroll(page)).toBeCloseTo(300, -0.5);
      // 300 is two parts days of 138 and 24 into the third: 2 navigator columns of 35 and 24/138 of one.
      await expect
        .poll(async () => (await frameBox(page)).x - firstColumn.x)
        .toBeCloseTo(2 * 35 + (24 / 138) * 35, -0.5);
      await page.screenshot({ path: `test-results/forecast-table-dragged${linked ? '' : '-unlinked'}.png` });

      // A drag that starts on a day's expand control moves the table and presses nothing.
      const head = await box(page, 'longRangeForecastTable.day.3.head.expand');
      await page.mouse.move(head.x + head.width / 2, head.y + head.height / 2);
      await page.mouse.down();
      await page.mouse.move(head.x + head.width / 2 + 120, head.y + head.height / 2, { steps: 10 });
      await page.mouse.up();
      await expect.poll(() => stripScroll(page)).toBeCloseTo(180, -0.5);
      expect(await periodColumns(page, 3)).toBe(3);
      await expect(page.getByTestId('hourlyHint.pulse')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a sideways wheel scrolls the table to its end, and the frame stays in the grid', async ({
    page,
    consoleErrors,
  }) => {
    await openTable(page);
    const snow = await box(page, 'longRangeForecastTable.day.0.period.1.snow');
    await page.mouse.move(snow.x, snow.y + snow.height / 2);
    await page.mouse.wheel(200, 0);
    await expect.poll(() => stripScroll(page)).toBeCloseTo(200, -0.5);
    await page.mouse.wheel(5_000, 0);
    // Sixteen parts days of 138, less the strip's visible width.
    const visible = await page.getByTestId('longRangeForecastTable.strip').evaluate((el) => el.clientWidth);
    await expect.poll(() => stripScroll(page)).toBeCloseTo(16 * 138 - visible, -0.5);
    await expect
      .poll(async () => {
        const frame = await frameBox(page);
        const grid = await box(page, 'elevationNavigator.grid');
        return frame.x + frame.width <= grid.x + grid.width + 1 && frame.x > grid.x;
      })
      .toBe(true);
    await page.screenshot({ path: 'test-results/forecast-table-scrolled.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('the wind arrows stay inside their columns', async ({ page, consoleErrors }) => {
    await openTable(page);
    // How far each drawn arrow reaches past its cell's left and right edges, in pixels.
    const overhangs = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid$=".wind"]')].map((cell) => {
        const { left, right } = cell.getBoundingClientRect();
        let min = Infinity;
        let max = -Infinity;
        for (const polygon of cell.querySelectorAll('polygon')) {
          const matrix = (polygon as SVGPolygonElement).getScreenCTM()!;
          for (const point of (polygon as SVGPolygonElement).points) {
            const x = point.matrixTransform(matrix).x;
            min = Math.min(min, x);
            max = Math.max(max, x);
          }
        }
        return Math.max(left - min, max - right);
      }),
    );
    expect(overhangs.length).toBeGreaterThan(6);
    expect(Math.max(...overhangs)).toBeLessThanOrEqual(0);
    expect(consoleErrors).toEqual([]);
  });

  test('flips every value to imperial from the unit switcher', async ({ page, consoleErrors }) => {
    await openTable(page);
    await expect(page.getByTestId('longRangeForecastTable.labels.snow')).toHaveText('cm');
    await page.getByTestId('longRangeForecastTable.unitSwitcher.fahrenheit').click();
    await expect(page.getByTestId('longRangeForecastTable.labels.snow')).toHaveText('in');
    await expect(page.getByTestId('longRangeForecastTable.labels.speed')).toHaveText('mph');
    await expect(page.getByTestId('elevationNavigator.label.0')).toHaveText(/ft$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('16-day table under a finger', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a swipe moves the table, and the frame follows it', async ({ page, consoleErrors }) => {
    await openTable(page);
    const frameAtStart = await frameBox(page);
    const strip = await box(page, 'longRangeForecastTable.strip');
    const snow = await box(page, 'longRangeForecastTable.day.0.period.0.snow');
    const y = snow.y + snow.height / 2;
    const start = strip.x + strip.width - 20;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', start);
    for (let step = 1; step <= 20; step++) {
      await touch('touchMove', start - step * 10);
      await nextFrame(page);
    }
    // Held still before lifting, so the swipe does not fling on: the finger stays put while the
    // table keeps its place over a run of frames.
    await stripStandsStill(page, 12);
    await touch('touchEnd');
    await expect.poll(() => stripScroll(page)).toBeGreaterThan(150);
    await expect.poll(async () => (await frameBox(page)).x).toBeGreaterThan(frameAtStart.x + 30);
    await page.screenshot({ path: 'test-results/forecast-table-swiped.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('on a slow phone, sideways swipes in the resort sheet move the table and never the sheet', async ({
    page,
    consoleErrors,
  }) => {
    await openSheetTable(page);
    await standsStill(sheetName(page));
    const sheetTop = (await box(page, 'map.locationSheet.name')).y;
    const strip = await box(page, 'longRangeForecastTable.strip');
    const snow = await box(page, 'longRangeForecastTable.day.0.period.0.snow');
    const y = snow.y + snow.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // A phone's slower processor: the sheet's drag sees the finger's first moves late and bunched.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    /** What is drawn on top at the strip's middle lies in the strip. */
    const tableOnTop = () =>
      page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="longRangeForecastTable.strip"]') != null,
        [strip.x + strip.width / 2, y],
      );

    let scrolled = 0;
    for (let swipe = 0; swipe < 6; swipe++) {
      // Towards the later days, and every third one back.
      const back = swipe % 3 === 2;
      const [from, to] = back ? [strip.x + 40, strip.x + strip.width - 20] : [strip.x + strip.width - 20, strip.x + 40];
      await touchMove(cdp, [[from, y]], [[to, y + 40]]);
      await stripStandsStill(page, 5);
      await standsStill(sheetName(page));
      expect((await box(page, 'map.locationSheet.name')).y).toBe(sheetTop);
      expect(await tableOnTop()).toBe(true);
      const now = await stripScroll(page);
      if (back) expect(now).toBeLessThan(scrolled);
      else expect(now).toBeGreaterThan(scrolled);
      scrolled = now;
    }
    await expect(page.getByTestId('forecastLongRange.loading')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('in the resort sheet, nothing under the table waits for the page to let a finger scroll it', async ({
    page,
  }) => {
    await openSheetTable(page);
    const cdp = await page.context().newCDPSession(page);
    // The strip and every element above it, with the touch listeners that may cancel a move.
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(() => {
        const path = [];
        for (let el = document.querySelector('[data-testid="longRangeForecastTable.strip"]'); el; el = el.parentElement) path.push(el);
        return [...path, document, window];
      })()`,
    });
    const { result: entries } = await cdp.send('Runtime.getProperties', {
      objectId: result.objectId!,
      ownProperties: true,
    });
    const blocking: string[] = [];
    for (const entry of entries.filter((e) => /^\d+$/.test(e.name))) {
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: entry.value!.objectId! });
      for (const l of listeners)
        if ((l.type === 'touchstart' || l.type === 'touchmove') && !l.passive)
          blocking.push(`${entry.value!.description}: ${l.type}`);
    }
    expect(blocking).toEqual([]);
  });

  test('in the resort sheet, a finger on the table scrolls the page, and a pull at its top moves the sheet', async ({
    page,
    consoleErrors,
  }) => {
    await openSheetTable(page);
    const table = page.getByTestId('longRangeForecastTable');
    const title = sheetName(page);
    await standsStill(title);
    const sheetTop = (await box(page, 'map.locationSheet.name')).y;
    const tableTop = (await box(page, 'longRangeForecastTable')).y;
    const cdp = await page.context().newCDPSession(page);
    /** A finger on the strip, moved `dy` up (negative) or down. */
    const swipe = async (dy: number) => {
      const at = await box(page, 'longRangeForecastTable.strip');
      const x = at.x + at.width / 2;
      const y = Math.min(at.y + 120, 844 - 40 - Math.max(dy, 0));
      await touchMove(cdp, [[x, y]], [[x, y + dy]], 15);
      await standsStill(table);
      await standsStill(title);
    };

    // Up: the page scrolls under the sheet; down: back to its top.
    await swipe(-200);
    expect((await box(page, 'longRangeForecastTable')).y).toBeLessThan(tableTop - 100);
    expect((await box(page, 'map.locationSheet.name')).y).toBe(sheetTop);
    await swipe(250);
    expect((await box(page, 'longRangeForecastTable')).y).toBe(tableTop);
    expect((await box(page, 'map.locationSheet.name')).y).toBe(sheetTop);

    // At the page's top a pull down takes the sheet down to its middle height, the page with it.
    await swipe(250);
    const lowered = (await box(page, 'map.locationSheet.name')).y;
    expect(lowered).toBeGreaterThan(sheetTop + 150);
    expect((await box(page, 'longRangeForecastTable')).y - lowered).toBeCloseTo(tableTop - sheetTop, 0);

    // Below its top the sheet takes a finger moving up for its own: it rises, and the page stays at its top.
    await swipe(-200);
    expect((await box(page, 'map.locationSheet.name')).y).toBe(sheetTop);
    expect((await box(page, 'longRangeForecastTable')).y).toBe(tableTop);
    await page.screenshot({ path: 'test-results/forecast-table-sheet-touch.png' });
    expect(consoleErrors).toEqual([]);
  });
});

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A fixed "today", so the stand-in's 16 days and the screenshots are the same on every run.
const NOW = '2025-01-06T09:00:00Z';
const page16 = (settings = '') => `/dev/forecast-table?now=${NOW}${settings}`;

async function openTable(page: Page, settings = '') {
  await page.goto(page16(settings));
  await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
  await expect(page.getByTestId('elevationNavigator.frame')).toHaveCSS('opacity', '1');
}

const box = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())!;
const stripScroll = (page: Page) => page.getByTestId('longRangeForecastTable.strip').evaluate((el) => el.scrollLeft);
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
    const frameAtStart = await box(page, 'elevationNavigator.frame');
    const firstCell = await box(page, 'elevationNavigator.cell.1.0');
    // The frame starts over the mid mountain's first column.
    expect(Math.abs(frameAtStart.y - firstCell.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(frameAtStart.x - firstCell.x)).toBeLessThanOrEqual(1);

    await page.getByTestId('elevationNavigator.cell.0.5').click();
    // Five parts days of three 46-wide columns lie before the sixth day.
    await expect.poll(() => stripScroll(page)).toBeCloseTo(5 * 3 * 46, 0);
    await expect.poll(() => labelFont(page, 0)).toMatch(/Bold/);
    expect(await labelFont(page, 1)).not.toMatch(/Bold/);

    const frame = await box(page, 'elevationNavigator.frame');
    const sixth = await box(page, 'elevationNavigator.cell.0.5');
    expect(Math.abs(frame.x - sixth.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(frame.y - sixth.y)).toBeLessThanOrEqual(1);

    // A label moves the frame to its row and leaves the table where it is.
    await page.getByTestId('elevationNavigator.label.2').click();
    const bottomRow = await box(page, 'elevationNavigator.cell.2.5');
    await expect
      .poll(async () => Math.abs((await box(page, 'elevationNavigator.frame')).y - bottomRow.y))
      .toBeLessThanOrEqual(1);
    expect(await stripScroll(page)).toBeCloseTo(5 * 3 * 46, 0);
    expect(consoleErrors).toEqual([]);
  });

  test('scrolling the table by hand moves the frame and keeps it in the grid', async ({ page, consoleErrors }) => {
    await openTable(page);
    const strip = page.getByTestId('longRangeForecastTable.strip');
    // The scroll view puts its own scrollTo on its element: set the offset directly, as a user's drag does.
    await strip.evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    await expect.poll(() => stripScroll(page)).toBeGreaterThan(1000);
    await expect
      .poll(async () => {
        const frame = await box(page, 'elevationNavigator.frame');
        const grid = await box(page, 'elevationNavigator.grid');
        return frame.x + frame.width <= grid.x + grid.width + 1 && frame.x > grid.x;
      })
      .toBe(true);
    await page.screenshot({ path: 'test-results/forecast-table-scrolled.png' });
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

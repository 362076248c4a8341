import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A fixed "today": 10 AM in the stand-in resort's zone (Vienna), so the store places hour index 10.
const NOW = '2025-01-06T09:00:00Z';
const TAB_STEP = 108;
const ROW_INSET = 8;

const hourlyPage = (settings = '') => `/dev/hourly?now=${NOW}${settings}`;

const tab = (page: Page, index: number) => page.getByTestId(`hoursTabList.tab.${index}`);
const activeHour = (page: Page) => page.getByTestId('hourly.activeHour');
const tableScroll = (page: Page) => page.getByTestId('liveForecastTableList.list').evaluate((el) => el.scrollLeft);
const rowScroll = (page: Page) => page.getByTestId('hoursTabList.row').evaluate((el) => el.scrollLeft);
const pageWidth = (page: Page) => page.getByTestId('liveForecastTableList.list').evaluate((el) => el.clientWidth);

/** Where the tab row rests with tab `index` in the middle of the page (never before its start). */
const centredRow = (index: number, width: number) => Math.max(0, index * TAB_STEP - (width / 2 - 50) + ROW_INSET);

async function openHourly(page: Page, settings = '') {
  await page.goto(hourlyPage(settings));
  // The table opens on the current hour's page: the hours before it are never drawn on the way.
  await expect(page.getByTestId('liveForecastTable.10')).toBeAttached();
  await expect(page.getByTestId('liveForecastTable.0')).not.toBeAttached();
}

/** The tab in the middle of the visible row, by where the tabs are drawn. */
async function tabInMiddle(page: Page): Promise<number> {
  const row = (await page.getByTestId('hoursTabList.row').boundingBox())!;
  const middle = row.x + row.width / 2;
  for (let i = 0; i < 24; i++) {
    const box = await tab(page, i).boundingBox();
    if (box && box.x <= middle && middle <= box.x + box.width) return i;
  }
  return -1;
}

test.describe('hour tabs and hourly table', () => {
  test('open on the current hour; a press moves the table, and a swipe of the table moves the tabs', async ({
    page,
    consoleErrors,
  }) => {
    await openHourly(page, '&altitude=1650');
    const width = await pageWidth(page);

    // The store placed 10 AM as a press: the table scrolls to it, settles, and then the row follows.
    await expect(tab(page, 10)).toHaveAttribute('aria-selected', 'true');
    await expect(activeHour(page)).toHaveText('10 idle');
    await expect.poll(() => tableScroll(page)).toBe(10 * width);
    await expect.poll(() => rowScroll(page)).toBeCloseTo(centredRow(10, width), 0);
    expect(await tabInMiddle(page)).toBe(10);
    await expect(page.getByTestId('liveForecastTable.10.row.0.elevation')).toHaveText('2811m');
    await page.screenshot({ path: 'test-results/hourly-open.png' });

    // The user takes the row back to its start and presses 2 AM: the tab lights at once and the row stays
    // put while the table travels; once the table is at rest the row brings the tab to the middle.
    await page.getByTestId('hoursTabList.row').evaluate((el) => el.scrollTo({ left: 0 }));
    await expect.poll(() => rowScroll(page)).toBe(0);
    await tab(page, 2).click();
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 10)).toHaveAttribute('aria-selected', 'false');
    const whilePressed = await page.evaluate(() => ({
      source: document.querySelector('[data-testid="hourly.activeHour"]')?.textContent,
      row: document.querySelector('[data-testid="hoursTabList.row"]')?.scrollLeft,
    }));
    if (whilePressed.source === '2 press') expect(whilePressed.row).toBe(0);
    await expect(activeHour(page)).toHaveText('2 idle');
    await expect.poll(() => tableScroll(page)).toBe(2 * width);
    await expect.poll(() => rowScroll(page)).toBeCloseTo(centredRow(2, width), 0);
    await page.screenshot({ path: 'test-results/hourly-pressed.png' });

    // A swipe of the table to the next page makes that hour active, and the row follows it.
    const table = (await page.getByTestId('liveForecastTableList.list').boundingBox())!;
    await page.mouse.move(table.x + table.width / 2, table.y + table.height / 2);
    await page.mouse.wheel(width, 0);
    await expect.poll(() => tableScroll(page)).toBe(3 * width);
    await expect(activeHour(page)).toHaveText('3 scroll');
    await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => rowScroll(page)).toBeCloseTo(centredRow(3, width), 0);
    expect(await tabInMiddle(page)).toBe(3);

    // Two more pages on: the tabs keep following.
    await page.mouse.wheel(width, 0);
    await expect.poll(() => tableScroll(page)).toBe(4 * width);
    await page.mouse.wheel(width, 0);
    await expect.poll(() => tableScroll(page)).toBe(5 * width);
    await expect(activeHour(page)).toHaveText('5 scroll');
    await expect.poll(() => rowScroll(page)).toBeCloseTo(centredRow(5, width), 0);
    expect(await tabInMiddle(page)).toBe(5);
    await page.screenshot({ path: 'test-results/hourly-swiped.png' });

    // And back by one.
    await page.mouse.wheel(-width, 0);
    await expect.poll(() => tableScroll(page)).toBe(4 * width);
    await expect(activeHour(page)).toHaveText('4 scroll');
    await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test('the live box shows the active hour and the user elevation; the update line sits below', async ({
    page,
    consoleErrors,
  }) => {
    await openHourly(page, '&altitude=1650');
    await expect(page.getByTestId('liveForecastMeta.yourElevation')).toHaveText('1650m');
    await expect(page.getByTestId('liveForecastMeta.cloudBase')).toHaveText(/^(\d+m|-)$/);
    await expect(page.getByTestId('liveForecastMeta.sunrise')).toHaveText(/^\d{1,2}:\d{2}\sAM$/);
    await expect(page.getByTestId('liveForecastMeta.sunset')).toHaveText(/^\d{1,2}:\d{2}\sPM$/);
    await expect(page.getByTestId('liveForecastUpdated.issued')).toHaveText(
      /^Issued: \d{1,2} (AM|PM) Mon 6 Jan Local Time$/,
    );
    // The altitude marker is drawn on the page of the active hour.
    await expect(page.getByTestId('liveForecastTable.10.marker.altitude')).toBeAttached();
    expect(consoleErrors).toEqual([]);
  });

  for (const [name, settings] of [
    ['dark', '&scheme=dark&altitude=1650'],
    ['imperial-german', '&units=imperial&lang=de'],
  ] as const) {
    test(`draws in the ${name} setting`, async ({ page, consoleErrors }) => {
      await openHourly(page, settings);
      await expect(activeHour(page)).toHaveText('10 idle');
      await expect.poll(async () => tabInMiddle(page)).toBe(10);
      if (name === 'imperial-german') {
        await expect(page.getByTestId('liveForecastTable.10.row.0.elevation')).toHaveText('9222ft');
        // Outside English the sun lines stand below the height lines.
        const heights = (await page.getByTestId('liveForecastMeta.heights').boundingBox())!;
        const sun = (await page.getByTestId('liveForecastMeta.sun').boundingBox())!;
        expect(sun.y).toBeGreaterThanOrEqual(heights.y + heights.height - 1);
      }
      await page.screenshot({ path: `test-results/hourly-${name}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }
});

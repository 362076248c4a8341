import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, sheetName, signIn, test } from './fixtures';

/** The first 25 resorts of the built-in list, as a user might open them one after another. */
const RESORTS = (
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'data', 'resorts.json'), 'utf8')) as {
    filename: string;
    name: string;
  }[]
).slice(0, 25);

/** What the web build keeps of forecasts, in characters of localStorage: its stated budget. */
const FORECAST_BUDGET = 1_500_000;

/** The forecast records in the page's storage, with the characters each takes. */
function forecastRecords(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const sizes: Record<string, number> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('forecast\\forecast,'))
        sizes[key.slice('forecast\\forecast,'.length)] = key.length + localStorage.getItem(key)!.length;
    }
    return sizes;
  });
}

test('25 resorts opened in a row all show their forecast, and the other stores still save', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  for (const resort of RESORTS) {
    await page.goto(`/map/${resort.filename}/ForecastLongRange`);
    await expect(sheetName(page)).toHaveText(resort.name);
    await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
    await expect.poll(async () => Object.keys(await forecastRecords(page))).toContain(resort.filename);
  }

  const records = await forecastRecords(page);
  const total = Object.values(records).reduce((sum, size) => sum + size, 0);
  expect(total).toBeLessThanOrEqual(FORECAST_BUDGET);
  // The last resorts opened are the ones kept.
  expect(Object.keys(records)).toEqual(expect.arrayContaining(RESORTS.slice(-3).map((r) => r.filename)));
  expect(Object.keys(records).length).toBeLessThan(RESORTS.length);

  // The user store still has room: a unit change is kept with the user.
  await page.getByTestId('longRangeForecastTable.unitSwitcher.fahrenheit').click();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('common\\user') ?? '{}').temperatureUnit))
    .toBe('F');
  expect(consoleErrors).toEqual([]);
});

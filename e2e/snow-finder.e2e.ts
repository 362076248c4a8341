import type { Locator, Page } from '@playwright/test';

import type { FakeApiControl } from '../fake-api/client';
import { expect, openHome, sheetName, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Zurich' });

// The stand-in's weather is pinned, so the ranking below is the same on every run.
const NOW = '2027-01-10T09:00:00Z';

const field = (page: Page) => page.getByTestId('snowFinder.field.input');
const row = (page: Page, filename: string) => page.getByTestId(`snowFinder.result.${filename}`);
const rows = (page: Page) => page.getByTestId('snowFinder.list').getByText(/^#\d+ /);

const MERIBEL = { filename: 'Meribel', name: 'Méribel', countryIso: 'FR', type: 'Snow' };
const GENEVA = { id: 'GVA', name: 'Geneva Airport', countryIso: 'CH', type: 'Airport', origin: 'match' };

/** The query parts of the suggestion requests so far. */
async function suggestionQueries(api: FakeApiControl): Promise<string[]> {
  return (await api.requests()).filter((r) => r.path === '/mobile/v1/resort_suggestions').map((r) => r.query);
}

async function openFinder(page: Page, api: FakeApiControl, history?: object[]) {
  await api.pinClock(NOW);
  await signIn(page, history ? { snow_finder_history: history } : {});
  await openHome(page);
  await page.getByTestId('bottomTabs.tab.snowFinder').click();
  await expect(page.getByTestId('snowFinder.screen')).toBeVisible();
}

/**
 * Where on the page a fraction of the slider's track lies, as a finger would aim at it. It does not
 * wait for the slider to be visible: a user aims at the track as soon as the header is drawn.
 */
async function sliderTrack(page: Page) {
  const box = (await page.getByTestId('snowFinder.slider').boundingBox())!;
  return { at: (f: number) => box.x + box.width * f, y: box.y + box.height / 2 };
}

/** Drags the slider's thumb from its place to a fraction of the track's width, as a finger would. */
async function dragSlider(page: Page, toFraction: number, fromFraction?: number) {
  const { at, y } = await sliderTrack(page);
  await page.mouse.move(at(fromFraction ?? 11 / 15), y);
  await page.mouse.down();
  await page.mouse.move(at(toFraction), y, { steps: 12 });
  await page.mouse.up();
}

async function typeInto(locator: Locator, text: string) {
  await locator.click();
  await locator.press('Control+A');
  await locator.pressSequentially(text);
}

test.describe('the resort finder', () => {
  test('starts from the resort on the map and switches the snow column with each filter', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.pinClock(NOW);
    await signIn(page);
    await page.goto('/map/Meribel/ForecastLongRange');
    await expect(sheetName(page)).toHaveText('Méribel');
    await page.getByTestId('bottomTabs.tab.snowFinder').click();

    await expect(field(page)).toHaveValue('Méribel');
    // Only resorts whose counts reach the least asked for (5 pistes, 5 lifts) are listed.
    const first = row(page, 'Lech');
    await expect(first).toContainText('#1 Lech am Arlberg');
    await expect(first).toContainText('Austria');
    await expect(first).toContainText('Distance: 341km');
    await expect(first).toContainText('Top: 2700m');
    await expect(first).toContainText('Pistes: 183');
    await expect(first).toContainText('Lifts: 88');
    await expect(page.getByTestId('snowFinder.result.Lech.amount')).toHaveText('56.2cm');
    await expect(page.getByText('Resort', { exact: true })).toBeVisible();
    expect(await suggestionQueries(api)).toEqual(['?location=Meribel&type=best&lifts=5&pistes=5&distance=1000']);

    await page.getByTestId('snowFinder.filter.Snow').click();
    await expect(rows(page).nth(1)).toHaveText('#2 Nauders');
    await expect(row(page, 'Adelboden')).toContainText('#1 Adelboden');
    await expect(row(page, 'Adelboden')).toContainText('Lifts: 56');
    await expect(page.getByTestId('snowFinder.result.Adelboden.amount')).toHaveText('98.5cm');

    await page.getByTestId('snowFinder.filter.Fresh').click();
    await expect(rows(page).first()).toHaveText('#1 Lech am Arlberg');
    await expect(page.getByTestId('snowFinder.result.Lech.amount')).toHaveText('36cm');
    await expect(page.getByTestId('snowFinder.result.Lech.date')).toHaveText('(Sun 10th)');

    await page.getByTestId('snowFinder.filter.Powder').click();
    await expect(page.getByTestId('snowFinder.result.Lech.amount')).toHaveText('36cm');
    await expect(page.getByTestId('snowFinder.result.Lech.date')).toHaveCount(0);

    // Back to a combination already shown: from the cache, without a request.
    await page.getByTestId('snowFinder.filter.Best').click();
    await expect(rows(page).first()).toHaveText('#1 Lech am Arlberg');
    expect(await suggestionQueries(api)).toEqual([
      '?location=Meribel&type=best&lifts=5&pistes=5&distance=1000',
      '?location=Meribel&type=snow&lifts=5&pistes=5&distance=1000',
      '?location=Meribel&type=fresh&lifts=5&pistes=5&distance=1000',
      '?location=Meribel&type=powder&lifts=5&pistes=5&distance=1000',
    ]);

    await page.getByTestId('snowFinder.result.Lech.snow').click();
    await expect(sheetName(page)).toHaveText('Lech am Arlberg');
    await expect(page.getByTestId('map.locationSheet.tabButton.ForecastLongRange')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(consoleErrors).toEqual([]);
  });

  test('finds an airport with the resorts near it, loads its results, and keeps it over a reload', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openFinder(page, api, [MERIBEL]);
    await expect(field(page)).toHaveValue('Méribel');
    await expect(rows(page).first()).toBeVisible();

    // An empty focused field offers the recent starting points.
    await field(page).click();
    await field(page).press('Control+A');
    await field(page).press('Backspace');
    await expect(page.getByTestId('snowFinder.history')).toContainText('Recent searches:');
    await expect(page.getByTestId('snowFinder.history')).toContainText('Méribel');

    await field(page).pressSequentially('gene');
    const panel = page.getByTestId('snowFinder.autocomplete');
    await expect(panel).toContainText('Geneva Airport');
    await expect(panel).toContainText('Near Geneva Airport');
    await expect(panel.getByTestId('snowFinder.autocomplete.11480')).toContainText('Monts Jura');
    await expect(panel.getByTestId('snowFinder.autocomplete.11480')).toContainText('16km');
    // The weather and mountain places of the answer are left out.
    await expect(panel.getByText('Geneva Airport weather')).toHaveCount(0);
    await expect(panel.getByText('Peaks near Geneva Airport')).toHaveCount(0);

    await panel.getByTestId('snowFinder.autocomplete.GVA').click();
    await expect(panel).toHaveCount(0);
    await expect(field(page)).toHaveValue('Geneva Airport');
    await expect(field(page)).not.toBeFocused();
    await expect(rows(page).first()).toBeVisible();
    expect((await suggestionQueries(api)).at(-1)).toBe('?location=GVA&type=best&lifts=5&pistes=5&distance=1000');

    await page.reload();
    await page.getByTestId('bottomTabs.tab.snowFinder').click();
    await expect(field(page)).toHaveValue('Geneva Airport');
    await expect(rows(page).first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the distance slider and the minimum counts each ask again', async ({ page, api, consoleErrors }) => {
    await openFinder(page, api, [GENEVA]);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByTestId('snowFinder.slider.label')).toHaveText('1000km');

    await dragSlider(page, 1);
    await expect(page.getByTestId('snowFinder.slider.label')).toHaveText('Global');
    // The last step sends no distance at all. The steps the drag passed are asked for too, each on a
    // request of its own, so they may reach the server in any order.
    await expect.poll(() => suggestionQueries(api)).toContain('?location=GVA&type=best&lifts=5&pistes=5');
    await expect(rows(page).first()).toBeVisible();

    const pistes = page.getByTestId('snowFinder.pistes.input');
    await typeInto(pistes, '12a');
    await expect(pistes).toHaveValue('12');
    await pistes.press('Control+A');
    await pistes.press('Backspace');
    await expect(pistes).toHaveValue('0');
    await typeInto(page.getByTestId('snowFinder.lifts.input'), 'x');
    await expect(page.getByTestId('snowFinder.lifts.input')).toHaveValue('5');
    await expect(rows(page).first()).toBeVisible();
    const queries = await suggestionQueries(api);
    expect(queries.slice(-2)).toEqual([
      '?location=GVA&type=best&lifts=5&pistes=12',
      '?location=GVA&type=best&lifts=5&pistes=0',
    ]);

    // The left part of a row opens the resort's guide when the Map tab remembers no tab.
    const firstRow = rows(page).first();
    const name = (await firstRow.textContent())!.replace(/^#1 /, '');
    await firstRow.click();
    await expect(sheetName(page)).toHaveText(name);
    await expect(page.getByTestId('map.locationSheet.tabButton.Guide')).toHaveAttribute('aria-selected', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test('a drag held while the answers land stays under the finger, and so does a count being typed', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openFinder(page, api, [GENEVA]);
    await expect(rows(page).first()).toBeVisible();
    const label = page.getByTestId('snowFinder.slider.label');
    const spinner = page.getByTestId('snowFinder.field.spinner');
    await api.fault({ path: '/mobile/v1/resort_suggestions', delayMs: 700 });

    const { at, y } = await sliderTrack(page);
    await page.mouse.move(at(11 / 15), y);
    await page.mouse.down();
    await page.mouse.move(at(13 / 15), y, { steps: 4 });
    await expect(label).toHaveText('3000km');
    // The finger stays down until the answer for 3000 km has come and been drawn.
    await expect(spinner).toBeVisible();
    await expect(spinner).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    await expect(label).toHaveText('3000km');
    await page.mouse.move(at(12 / 15), y, { steps: 4 });
    await expect(label).toHaveText('2000km');
    await page.mouse.up();
    await expect(spinner).toHaveCount(0);
    await expect(label).toHaveText('2000km');
    await expect(rows(page).first()).toBeVisible();
    const queries = await suggestionQueries(api);
    expect(queries).toContain('?location=GVA&type=best&lifts=5&pistes=5&distance=3000');
    expect(queries).toContain('?location=GVA&type=best&lifts=5&pistes=5&distance=2000');

    // An answer that lands between two key presses leaves the field as typed, focused.
    const pistes = page.getByTestId('snowFinder.pistes.input');
    await pistes.click();
    await pistes.press('Control+A');
    await pistes.press('1');
    await expect(spinner).toBeVisible();
    await expect(spinner).toHaveCount(0);
    await expect(pistes).toHaveValue('1');
    await expect(pistes).toBeFocused();
    await pistes.press('2');
    await expect(pistes).toHaveValue('12');
    await expect(spinner).toHaveCount(0);
    await expect(pistes).toHaveValue('12');
    expect((await suggestionQueries(api)).slice(-2)).toEqual([
      '?location=GVA&type=best&lifts=5&pistes=1&distance=2000',
      '?location=GVA&type=best&lifts=5&pistes=12&distance=2000',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed request shows its text, and moving away and back asks again', async ({ page, api, consoleErrors }) => {
    await api.fault({ path: '/mobile/v1/resort_suggestions', status: 500, times: 1 });
    await openFinder(page, api, [MERIBEL]);
    await expect(page.getByTestId('snowFinder.status.error')).toContainText('Server error. Please try again later.');
    await expect(page.getByText('Resort', { exact: true })).toHaveCount(0);

    // One step down and back up, in one drag.
    const { at, y } = await sliderTrack(page);
    await page.mouse.move(at(11 / 15), y);
    await page.mouse.down();
    await page.mouse.move(at(10 / 15), y, { steps: 6 });
    await page.mouse.move(at(11 / 15), y, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByTestId('snowFinder.slider.label')).toHaveText('1000km');
    await expect(rows(page).first()).toHaveText('#1 Lech am Arlberg');
    expect(await suggestionQueries(api)).toEqual([
      '?location=Meribel&type=best&lifts=5&pistes=5&distance=1000',
      '?location=Meribel&type=best&lifts=5&pistes=5&distance=750',
      '?location=Meribel&type=best&lifts=5&pistes=5&distance=1000',
    ]);
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  test('with local search on in the developer menu, candidates come without a request', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openFinder(page, api, [MERIBEL]);
    await page.getByTestId('bottomTabs.header.accountButton').last().click();
    await page.getByTestId('account.devMenu.button').click();
    await page.getByTestId('devMenu.localSearch.button').click();
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('snowFinder.screen')).toBeVisible();

    const remoteSearches = async () =>
      (await api.requests()).filter((r) => r.path === '/mobile/v1/autocomplete').length;
    // The preselected starting point's name was searched on the server before the switch.
    const before = await remoteSearches();
    await typeInto(field(page), 'zerm');
    const panel = page.getByTestId('snowFinder.autocomplete');
    await expect(panel.getByTestId('snowFinder.autocomplete.Zermatt')).toContainText('Switzerland');
    expect(await remoteSearches()).toBe(before);
    expect(consoleErrors).toEqual([]);
  });
});

import type { Page } from '@playwright/test';

import { dragSheetClosed, expect, sheetName, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const field = (page: Page) => page.getByTestId('search.field.input');
const result = (page: Page, filename: string) => page.getByTestId(`search.result.${filename}`);

/** Stores recent searches in the "locations" instance before the app loads. */
async function seedRecentSearches(page: Page, filenames: string[]) {
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('seededSearches')) return;
    sessionStorage.setItem('seededSearches', '1');
    localStorage.setItem('locations\\recent_searches', JSON.stringify(list));
  }, filenames);
}

/** Opens the Map tab signed in, the camera over open sea (no resort to hit) and 3D terrain off. */
async function openMap(page: Page, stored: Record<string, unknown> = {}) {
  await signIn(page, {
    map_terrain3d_v1: false,
    map_camera_v1: { centerCoordinate: [-30, 40], zoomLevel: 5 },
    ...stored,
  });
  await page.goto('/');
  await page.getByTestId('bottomTabs.tab.map').click();
  await expect(page.getByTestId('map.view')).toBeVisible();
  await expect(field(page)).toBeVisible();
}

test.describe('the map search bar', () => {
  test('typing finds a resort, Enter opens it, and the bar comes back when its sheet is dragged shut', async ({
    page,
    consoleErrors,
  }) => {
    await openMap(page);
    await field(page).click();
    await page.keyboard.type('zer');
    const zermatt = result(page, 'Zermatt');
    await expect(zermatt).toBeVisible();
    await expect(zermatt).toContainText('Switzerland');
    // Enter takes the first row: wait until the answer for the whole text is shown.
    await expect(page.getByTestId('search.results').getByRole('button')).toHaveCount(1);
    // The typed letters are set off in bold in the resort's name.
    const bold = zermatt.getByText('Zer', { exact: true });
    await expect(bold).toHaveCSS('font-family', /Bold/);
    await expect(bold).toHaveCSS('text-decoration-line', 'underline');

    await page.keyboard.press('Enter');
    await expect(sheetName(page)).toHaveText('Zermatt');
    await expect(field(page)).toHaveCount(0);

    await dragSheetClosed(page);
    await expect(field(page)).toBeVisible();
    await expect(field(page)).toHaveValue('Zermatt');
    await expect(field(page)).not.toBeFocused();
    await expect(page.getByTestId('search.field.clear')).toBeVisible();
    await expect(result(page, 'Zermatt')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('an empty focused field offers the nearest resort and the recent searches', async ({ page, consoleErrors }) => {
    await seedRecentSearches(page, ['Meribel', 'Gone']);
    await openMap(page);
    await field(page).click();
    await expect(page.getByTestId('search.nearest')).toBeVisible();
    await expect(page.getByText('Recent searches:')).toBeVisible();
    // A stored search whose resort has left the list is skipped.
    await expect(page.getByTestId('search.recent').getByRole('button')).toHaveCount(1);
    await expect(result(page, 'Meribel')).toContainText('Méribel');
    await expect(page.getByTestId('search.field.cancel')).toBeVisible();

    await page.getByTestId('search.field.cancel').click();
    await expect(page.getByTestId('search.nearest')).toHaveCount(0);
    await expect(field(page)).not.toBeFocused();
    expect(consoleErrors).toEqual([]);
  });

  test('a text with a bracket still draws its row, and a click on the map closes the list and keeps the text', async ({
    page,
    consoleErrors,
  }) => {
    await openMap(page);
    await field(page).click();
    await page.keyboard.type('Feldberg (');
    const feldberg = result(page, 'Feldberg-Schwarzwald');
    await expect(feldberg).toBeVisible();
    await expect(feldberg.getByText('Feldberg (', { exact: true })).toHaveCSS('font-family', /Bold/);

    await page.mouse.click(200, 600);
    await expect(feldberg).toHaveCount(0);
    await expect(field(page)).toHaveValue('Feldberg (');
    await expect(field(page)).not.toBeFocused();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the Search tab', () => {
  test('shares the map bar text, opens a chosen resort on the map at its 16-day forecast, and a tab press empties it', async ({
    page,
    consoleErrors,
  }) => {
    await openMap(page);
    await field(page).click();
    await page.keyboard.type('meri');
    await expect(result(page, 'Meribel')).toBeVisible();

    await page.getByTestId('bottomTabs.tab.searchTab').click();
    await expect(page.getByTestId('search.screen')).toBeVisible();
    // The tab press emptied the shared text and let go of the focus.
    const tabField = page.getByTestId('search.screen').getByTestId('search.field.input');
    await expect(tabField).toHaveValue('');
    await expect(tabField).not.toBeFocused();
    await expect(page.getByTestId('search.screen').getByTestId('search.nearest')).toBeVisible();

    await tabField.click();
    await page.keyboard.type('zerm');
    await page.getByTestId('search.screen').getByTestId('search.result.Zermatt').click();
    await expect(page.getByTestId('map.screen')).toBeVisible();
    await expect(sheetName(page)).toHaveText('Zermatt');
    await expect(page).toHaveURL(/ForecastLongRange/);

    // Back on the Search tab by its button: empty, with the recent search listed first.
    await page.getByTestId('bottomTabs.tab.searchTab').click();
    await expect(tabField).toHaveValue('');
    const recent = page.getByTestId('search.screen').getByTestId('search.recent');
    await expect(recent.getByTestId('search.result.Zermatt')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the nearest resort', () => {
  test('near Chamonix, the nearest-resort row chooses Chamonix Mont-Blanc', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.93, longitude: 6.87 });
    await openMap(page);
    await field(page).click();
    await page.getByTestId('search.nearest').click();
    await expect(sheetName(page)).toHaveText('Chamonix Mont-Blanc');

    await dragSheetClosed(page);
    await expect(field(page)).toHaveValue('Chamonix Mont-Blanc');
    await field(page).fill('');
    await field(page).click();
    await expect(page.getByTestId('search.recent').getByTestId('search.result.Chamonix')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('with location refused, the permission dialog shows and no resort is chosen', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await context.clearPermissions();
    await openMap(page);
    await field(page).click();
    await page.getByTestId('search.nearest').click();
    await expect(page.getByText('Location Access Required')).toBeVisible();
    await expect(page.getByText('Grant location permission to see your nearest mountains.')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Location Access Required')).toHaveCount(0);
    await expect(sheetName(page)).toHaveCount(0);
    // The field is editable again once the lookup has ended.
    await expect(field(page)).toBeEditable();
    expect(consoleErrors).toEqual([]);
  });
});

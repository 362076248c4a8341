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

import { expect, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('logging out after the map was shown', () => {
  for (const terrain3d of [false, true]) {
    test(`ends on the signed-out screens with the map ${terrain3d ? 'in 3D' : 'flat'}`, async ({
      page,
      consoleErrors,
    }) => {
      await signIn(page, { map_terrain3d_v1: terrain3d });
      await page.goto('/');
      await page.getByTestId('bottomTabs.tab.map').click();
      await expect(page.getByTestId('map.view')).toBeVisible();
      await expect(page.locator('.maplibregl-ctrl-compass')).toBeVisible();

      await page.getByTestId('bottomTabs.tab.myFavorites').click();
      await page.getByTestId('bottomTabs.header.accountButton').click();
      await page.getByTestId('account.header.logOutButton').click();

      await expect(page.getByTestId('onboarding.screen')).toBeVisible();
      await expect(page.getByTestId('map.view')).toHaveCount(0);
      // Teardown errors surface after the screens are swapped; give them a moment to arrive.
      await page.waitForTimeout(500);
      expect(consoleErrors).toEqual([]);
    });
  }
});

import { expect, followRequests, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('logging out after the map was shown', () => {
  for (const terrain3d of [false, true]) {
    test(`ends on the signed-out screens with the map ${terrain3d ? 'in 3D' : 'flat'}`, async ({
      page,
      consoleErrors,
    }) => {
      await signIn(page, { map_terrain3d_v1: terrain3d });
      const requests = followRequests(page);
      await page.goto('/');
      await page.getByTestId('bottomTabs.tab.map').click();
      await expect(page.getByTestId('map.view')).toBeVisible();
      await expect(page.locator('.maplibregl-ctrl-compass')).toBeVisible();

      await page.getByTestId('bottomTabs.tab.myFavorites').click();
      await page.getByTestId('bottomTabs.header.accountButton').click();
      await page.getByTestId('account.header.logOutButton').click();

      await expect(page.getByTestId('onboarding.screen')).toBeVisible();
      await expect(page.getByTestId('map.view')).toHaveCount(0);
      // Teardown errors surface after the screens are swapped, some with the answers (tiles, the map's
      // worker) still under way then: they have all come once every request has ended and a frame followed.
      await requests.settled();
      expect(consoleErrors).toEqual([]);
    });
  }
});

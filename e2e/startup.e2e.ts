import { demoUserRecord, expect, openApp, seedStorage, test } from './fixtures';

test('the demo account stored as signed in reaches the main tabs and runs the full load', async ({
  page,
  api,
  consoleErrors,
}) => {
  await seedStorage(page, 'common', { user: demoUserRecord });
  await page.goto('/');
  await expect(page.getByTestId('bottomTabs.header.accountButton').first()).toBeVisible();
  await expect
    .poll(async () => (await api.requests()).map((r) => `${r.method} ${r.path}`))
    .toEqual(expect.arrayContaining(['GET /mobile/v1/user', 'POST /mobile/v1/user/push_devices']));
  const requests = await api.requests();
  expect(requests.find((r) => r.path === '/mobile/v1/user')?.authorization).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a corrupt stored user shows the error page, and hard reset recovers', async ({ page }) => {
  await seedStorage(page, 'common', { user: '{"id": 12, "broken": true}' });
  await page.goto('/');
  await expect(page.getByTestId('errorScreen.screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/startup-error.png' });

  await page.getByTestId('errorScreen.softReset.button').click();
  await expect(page.getByTestId('errorScreen.screen')).toBeVisible();

  await page.getByTestId('errorScreen.hardReset.button').click();
  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('common\\user'));
  expect(JSON.parse(stored ?? '{}').id).not.toBe(12);
});

test('the app opens signed out on reload after hard reset cleared the stored user', async ({ page }) => {
  await openApp(page);
  await page.reload();
  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
});

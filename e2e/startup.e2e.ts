import type { Page } from '@playwright/test';

import { demoUserRecord, expect, openApp, seedStorage, test } from './fixtures';

/**
 * Without a push SDK the app has no push subscription and registers no device; the test build lets
 * a test give the page one before the app loads, so that the registration can be seen.
 */
async function givePushSubscription(page: Page, id: string): Promise<void> {
  await page.addInitScript((value) => {
    (window as { __testPushSubscriptionId?: string }).__testPushSubscriptionId = value;
  }, id);
}

test('the demo account stored as signed in reaches the main tabs and runs the full load', async ({
  page,
  api,
  consoleErrors,
}) => {
  await seedStorage(page, 'common', { user: demoUserRecord });
  await givePushSubscription(page, 'e2e-push-subscription');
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

test('a stored user whose token the service refuses lands signed out, and signing in again loads in full', async ({
  page,
  api,
  consoleErrors,
}) => {
  await seedStorage(page, 'common', { user: { ...demoUserRecord, sessionCookie: 'revoked-session-token-0001' } });
  await givePushSubscription(page, 'e2e-push-subscription');
  await page.goto('/');

  // The full load's user fetch is refused: the app signs out and shows the signed-out screens.
  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  await expect
    .poll(async () => (await page.evaluate(() => localStorage.getItem('common\\user'))) ?? '')
    .not.toContain('revoked-session-token-0001');
  const refused = (await api.requests()).filter((r) => r.session === 'unknown').map((r) => `${r.method} ${r.path}`);
  expect(refused).toEqual(['GET /mobile/v1/user']);

  // No sign-in screen exists yet: the test build's hook runs the app's own e-mail sign-in.
  await page.evaluate(() =>
    (window as { __signIn?: (e: string, p: string) => Promise<void> }).__signIn!('demo@example.com', 'powder-day-1'),
  );
  // Signed in again: the main tabs show.
  await expect(page.getByRole('tab', { name: 'Maps' })).toBeVisible();
  await expect
    .poll(async () =>
      (await api.requests()).filter((r) => r.session === 'demo0000000000001').map((r) => `${r.method} ${r.path}`),
    )
    .toEqual(expect.arrayContaining(['GET /mobile/v1/user', 'POST /mobile/v1/user/push_devices']));

  const requests = await api.requests();
  expect(requests.filter((r) => r.path === '/mobile/v1/login').map((r) => r.authorization)).toEqual([false]);
  // Nothing else went out under the refused token, before or after the sign-in.
  expect(requests.filter((r) => r.session === 'unknown').map((r) => r.path)).toEqual(['/mobile/v1/user']);
  const pushes = requests.filter((r) => r.path === '/mobile/v1/user/push_devices');
  expect(pushes.map((r) => r.session)).toEqual(['demo0000000000001']);
  // The browser itself logs the refused request; the app logs nothing.
  expect(consoleErrors).toEqual([expect.stringMatching(/status of 401 \(Unauthorized\)/)]);
});

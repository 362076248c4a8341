import { expect, openApp, test } from './fixtures';

test('a fresh start reaches the signed-out group without console errors', async ({ page, consoleErrors, api }) => {
  await openApp(page);
  expect(await api.requests()).toEqual(
    expect.arrayContaining([expect.objectContaining({ path: '/mobile/v1/settings' })]),
  );
  expect(consoleErrors).toEqual([]);
});

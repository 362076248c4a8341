import { expect, openApp, test } from './fixtures';

test('the exported app loads and draws its root without console errors', async ({ page, consoleErrors, api }) => {
  void api;
  await openApp(page);
  await expect(page.getByTestId('app.root')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

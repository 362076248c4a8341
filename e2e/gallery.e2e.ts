import { expect, test } from './fixtures';

test('the test-only gallery draws the kit in both schemes', async ({ page, consoleErrors }) => {
  await page.setViewportSize({ width: 900, height: 1400 });
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery.screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/gallery.png', fullPage: false });
  expect(consoleErrors).toEqual([]);
});

import { expect, test } from './fixtures';

test('a web page shows the stand-in page in place, and its link to another site opens a new tab', async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/gallery');
  const box = page.getByTestId('gallery.light.webPageView.page');
  await box.scrollIntoViewIfNeeded();
  const frame = box.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Deals for Val-Thorens' })).toBeVisible();
  await box.screenshot({ path: 'test-results/web-page-view.png' });

  // Shut in: no moving the app's page, no referrer for the page's site.
  const iframe = box.locator('iframe');
  await expect(iframe).toHaveAttribute('referrerpolicy', 'no-referrer');
  expect(await iframe.getAttribute('sandbox')).not.toContain('allow-top-navigation');

  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    frame.getByRole('link', { name: "See the offer on the partner's site" }).click(),
  ]);
  await expect(tab).toHaveURL(`http://localhost:${new URL(api.origin).port}/partner/offer?resort=Val-Thorens`);
  await expect(tab.getByRole('heading', { name: 'Partner offer' })).toBeVisible();
  await tab.close();

  // The app stays where it was, with the page still in its frame.
  await expect(page).toHaveURL(/\/gallery$/);
  await expect(frame.getByRole('heading', { name: 'Deals for Val-Thorens' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

import type { Page } from '@playwright/test';

import { E2E_API_PORT } from './ports';
import { expect, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const tabButton = (page: Page, tab: string) => page.getByTestId(`map.locationSheet.tabButton.${tab}`);

async function openDeals(page: Page, filename: string) {
  await signIn(page);
  await page.goto(`/map/${filename}/ForecastLongRange`);
  await expect(tabButton(page, 'ForecastLongRange')).toHaveAttribute('aria-selected', 'true');
  await tabButton(page, 'Deals').click();
  await expect(tabButton(page, 'Deals')).toHaveAttribute('aria-selected', 'true');
}

test.describe('the deals tab', () => {
  test.beforeEach(async ({ api }) => api.clearFaults());

  test("shows the resort's offers; the poster opens inside it, the partner's site in a new tab", async ({
    page,
    consoleErrors,
  }) => {
    await openDeals(page, 'Kuehtai');
    const box = page.getByTestId('deals.web');
    const frame = box.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Deals for Kuehtai' })).toBeVisible();
    await page.screenshot({ path: 'test-results/deals-light.png' });

    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.getByRole('link', { name: "See the offer on the partner's site" }).click(),
    ]);
    await expect(tab).toHaveURL(`http://localhost:${E2E_API_PORT}/partner/offer?resort=Kuehtai`);
    await tab.close();

    await frame.getByRole('link', { name: 'See the poster' }).click();
    const poster = frame.locator('img');
    await expect(poster).toBeVisible();
    expect(await poster.getAttribute('src')).toBe(`http://127.0.0.1:${E2E_API_PORT}/system/assets/deals/poster.png`);
    // The app itself stays on the tab.
    await expect(tabButton(page, 'Deals')).toHaveAttribute('aria-selected', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test('looks right in the dark', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: 'dark' });
    const page = await context.newPage();
    await openDeals(page, 'Kuehtai');
    await expect(
      page.getByTestId('deals.web').frameLocator('iframe').getByRole('heading', { name: 'Deals for Kuehtai' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/deals-dark.png' });
    await context.close();
  });
});

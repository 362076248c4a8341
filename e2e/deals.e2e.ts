import { expect, frameAtRest, openResortTab, pointAtStandIn, sheetTabButton, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test.describe('the deals tab', () => {
  test.beforeEach(async ({ api }) => api.clearFaults());

  test("shows the resort's offers; the poster opens inside it, the partner's site in a new tab", async ({
    page,
    api,
    consoleErrors,
  }) => {
    const port = new URL(api.origin).port;
    await openResortTab(page, 'Kuehtai', 'Deals');
    const box = page.getByTestId('deals.web');
    const frame = box.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Deals for Kuehtai' })).toBeVisible();
    await frameAtRest(box.locator('iframe'));
    await page.screenshot({ path: 'test-results/deals-light.png' });

    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.getByRole('link', { name: "See the offer on the partner's site" }).click(),
    ]);
    await expect(tab).toHaveURL(`http://localhost:${port}/partner/offer?resort=Kuehtai`);
    await tab.close();

    await frame.getByRole('link', { name: 'See the poster' }).click();
    const poster = frame.locator('img');
    await expect(poster).toBeVisible();
    expect(await poster.getAttribute('src')).toBe(`http://127.0.0.1:${port}/system/assets/deals/poster.png`);
    // The app itself stays on the tab.
    await expect(sheetTabButton(page, 'Deals')).toHaveAttribute('aria-selected', 'true');
    expect(consoleErrors).toEqual([]);
  });

  test('looks right in the dark', async ({ browser, api }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: 'dark' });
    await pointAtStandIn(context, api.origin);
    const page = await context.newPage();
    await openResortTab(page, 'Kuehtai', 'Deals');
    await expect(
      page.getByTestId('deals.web').frameLocator('iframe').getByRole('heading', { name: 'Deals for Kuehtai' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/deals-dark.png' });
    await context.close();
  });
});

test.describe('the partner button', () => {
  test.beforeEach(async ({ api }) => api.clearFaults());

  test("opens the resort's ski-hire page in a new tab, from the 16-day and the hourly tab", async ({
    page,
    api,
    consoleErrors,
  }) => {
    // The button comes last of a chain: the app's start, the map and the resort's sheet, the forecast,
    // then, once the forecast is drawn, the partner links. The sheet is waited for on its own.
    await openResortTab(page, 'Kuehtai');
    const button = page.getByTestId('promotion.alpora');
    await expect(button).toHaveText('Ski hire VIP discount link');
    await button.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/partner-button-light.png' });
    const [tab] = await Promise.all([page.context().waitForEvent('page'), button.click()]);
    // The partner's page is the stand-in's, under its other loopback name.
    await expect(tab).toHaveURL(
      `http://localhost:${new URL(api.origin).port}/rental/resorts/Kuehtai?utm_source=kelvora`,
    );
    await expect(tab.getByRole('heading', { name: 'Ski hire in Kühtai' })).toBeVisible();
    await expect(tab.locator('#partner-picture')).toHaveJSProperty('complete', true);
    expect(await tab.locator('#partner-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(900);
    await tab.close();

    await sheetTabButton(page, 'ForecastToday').click();
    await expect(sheetTabButton(page, 'ForecastToday')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('forecastToday.screen').getByTestId('promotion.alpora')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  for (const [filename, answer] of [
    ['Niseko', 'no partner'],
    ['Ischgl', 'another partner first'],
  ]) {
    test(`is not there for a resort with ${answer}`, async ({ page, consoleErrors }) => {
      await signIn(page);
      await page.goto(`/map/${filename}/ForecastLongRange`);
      await expect(page.getByTestId('forecastLongRange.available')).toBeVisible();
      await sheetTabButton(page, 'ForecastToday').click();
      await expect(page.getByTestId('forecastToday.screen')).toBeVisible();
      await expect(page.getByTestId('promotion.opportunities.error')).toHaveCount(0);
      await expect(page.getByTestId('promotion.alpora')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('looks right in the dark', async ({ browser, api }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: 'dark' });
    await pointAtStandIn(context, api.origin);
    const page = await context.newPage();
    await signIn(page);
    await page.goto('/map/Kuehtai/ForecastLongRange');
    const button = page.getByTestId('promotion.alpora');
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeVisible();
    await page.screenshot({ path: 'test-results/partner-button-dark.png' });
    await context.close();
  });
});

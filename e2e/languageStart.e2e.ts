import type { Page } from '@playwright/test';

import { demoUserRecord, expect, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Notes, before the app's scripts run, the first text the element `testId` ever shows, so a test can
 * tell that no other language was drawn before the right one.
 */
async function watchFirstText(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    const watch = () => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      if (text) (window as { __firstText?: string }).__firstText = text;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, testId);
}

const firstText = (page: Page) => page.evaluate(() => (window as { __firstText?: string }).__firstText);

async function openLanguages(page: Page): Promise<void> {
  await page.getByTestId('bottomTabs.tab.myFavorites').click();
  await page.getByTestId('bottomTabs.header.accountButton').click();
  await page.getByTestId('account.language.button').click();
  await expect(page.getByTestId('languages.screen')).toBeVisible();
}

test.describe('the language at start', () => {
  test('a German stored user starts in German, with no English drawn first', async ({ page, consoleErrors }) => {
    await watchFirstText(page, 'bottomTabs.tab.searchTab');
    await signIn(page, { user: { ...demoUserRecord, language: 'de' } });
    await page.goto('/');
    await expect(page.getByTestId('bottomTabs.tab.searchTab')).toHaveText('Suche');
    expect(await firstText(page)).toBe('Suche');
    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await expect(page.getByTestId('bottomTabs.header.accountButton')).toHaveText('Konto');
    expect(consoleErrors).toEqual([]);
  });

  test.describe('on a German device', () => {
    test.use({ locale: 'de-DE' });
    test('a first start draws the onboarding screen in German', async ({ page, consoleErrors }) => {
      await watchFirstText(page, 'onboarding.heading');
      await page.goto('/');
      await expect(page.getByTestId('onboarding.heading')).toContainText('finde deinen');
      expect(await firstText(page)).toContain('finde deinen');
      await page.screenshot({ path: 'test-results/language-start-de-onboarding.png' });
      expect(consoleErrors).toEqual([]);
    });
  });
});

test.describe('switching the language', () => {
  test('works without a connection once the app has started', async ({ page, context, consoleErrors }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('bottomTabs.tab.searchTab')).toHaveText('Search');
    // The languages come after the first screen, with the map's code.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await openLanguages(page);
    await page.getByText('Français').click();
    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await expect(page.getByTestId('bottomTabs.header.accountButton')).toHaveText('Compte');
    await context.setOffline(false);
    // Requests the app made while offline fail in the console; only page errors count here.
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network/i.test(e))).toEqual(
      [],
    );
  });

  test('keeps the language shown and says so when the texts of the chosen one cannot be fetched', async ({ page }) => {
    // Every chunk named after Danish fails: its texts and its date words.
    await page.route(/\/_expo\/static\/js\/web\/da-[0-9a-f]+\.js$/, (route) => route.abort());
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('bottomTabs.tab.searchTab')).toHaveText('Search');
    await openLanguages(page);
    await page.getByText('Dansk').click();
    await expect(page.getByText('An unexpected error occurred. Please try again.').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/language-switch-failed.png' });
    await expect(page.getByTestId('languages.en.button')).toBeDisabled();
    await expect(page.getByTestId('languages.screen')).toContainText('Dansk');
    // Once the texts can be fetched again, the same choice switches.
    await page.unroute(/\/_expo\/static\/js\/web\/da-[0-9a-f]+\.js$/);
    await page.getByText('Dansk').click();
    await expect(page.getByTestId('bottomTabs.tab.searchTab')).toHaveText('Søg');
  });
});

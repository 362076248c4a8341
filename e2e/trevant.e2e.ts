import type { Frame, Page } from '@playwright/test';

import { expect, frameAtRest, openApp, test } from './fixtures';

/** The partner sheet's page, whichever site it is on now. */
async function sheetFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('auth.trevant.page').locator('iframe').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

/**
 * Waits until the partner sheet's page, once it has moved to another site, has drawn two frames of
 * its own. The browser hands a click on a page just moved to another site to the page around it
 * until the new page has drawn, and such a click is lost.
 */
async function sheetPageDrawn(page: Page): Promise<void> {
  const frame = await sheetFrame(page);
  await frame.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** What the partner sheet's page shows. */
const sheetPage = (page: Page) => page.getByTestId('auth.trevant.page').frameLocator('iframe');

/** Opens the partner sheet and waits until its page has slid into place, uncovered. */
async function openSheet(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('onboarding.skip.button').click();
  await page.getByTestId('auth.trevant.button').click();
  await expect(page.getByTestId('auth.trevant.sheet')).toBeVisible();
  await frameAtRest(page.getByTestId('auth.trevant.page').locator('iframe'));
}

const codeLogins = async (api: { requests(): Promise<{ path: string }[]> }) =>
  (await api.requests()).filter((r) => r.path.endsWith('/login_via_one_time_code')).length;

test.describe('the partner sheet', () => {
  test('signs in through the partner site on another origin', async ({ page, api, consoleErrors }) => {
    await openSheet(page);
    let frame = await sheetFrame(page);
    await expect(frame.getByText('Sign in with Trevant')).toBeVisible();
    await frame.getByText('Continue to Trevant').click();
    // The partner's page is on another site, so its frame may be a new one: look it up afresh.
    await expect(sheetPage(page).locator('#trevant-sign-in')).toBeVisible();
    await sheetPageDrawn(page);
    frame = await sheetFrame(page);
    expect(new URL(frame.url()).hostname).toBe('localhost');
    await sheetPage(page).locator('#trevant-sign-in').click();
    await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();
    expect(await codeLogins(api)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  for (const [fixture, link] of [
    ['a third site whose address holds the success path with a valid code', '#trevant-third-origin'],
    ['the success page with an empty code', '#trevant-empty-code'],
  ] as const) {
    test(`${fixture} sends nothing and leaves the sheet open`, async ({ page, api, consoleErrors }) => {
      await openSheet(page);
      const frame = await sheetFrame(page);
      await frame.getByText('Continue to Trevant').click();
      await expect(sheetPage(page).locator(link)).toBeVisible();
      await sheetPageDrawn(page);
      await sheetPage(page).locator(link).click();
      // The page the link leads to has come: the success page, which tells the app its address, or
      // the browser's own page for a site it cannot reach.
      if (link === '#trevant-empty-code') {
        await expect(sheetPage(page).getByRole('heading', { name: 'Signed in' })).toBeVisible();
      } else {
        await expect.poll(async () => (await sheetFrame(page)).url()).toBe('chrome-error://chromewebdata/');
      }
      // Still open, the sheet closes at its button; opened again, it resumes where it was left.
      await expect(page.getByTestId('auth.trevant.sheet')).toBeVisible();
      await page.getByTestId('auth.trevant.close').click();
      await expect(page.getByTestId('auth.trevant.sheet')).toBeHidden();
      await page.getByTestId('auth.trevant.button').click();
      await expect(page.getByTestId('auth.trevant.sheet')).toBeVisible();
      if (link === '#trevant-empty-code') {
        await expect(sheetPage(page).getByRole('heading', { name: 'Signed in' })).toBeVisible();
      }
      expect(await codeLogins(api)).toBe(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('offline, the sheet shows the network text', async ({ page, context, consoleErrors }) => {
    await openApp(page);
    await page.getByTestId('onboarding.skip.button').click();
    await context.setOffline(true);
    await page.getByTestId('auth.trevant.button').click();
    await expect(page.getByTestId('auth.trevant.offline')).toHaveText(
      'Cannot connect to the server. Check your connection.',
    );
    await page.screenshot({ path: 'test-results/auth-trevant-offline.png' });
    await context.setOffline(false);
    expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([]);
  });
});

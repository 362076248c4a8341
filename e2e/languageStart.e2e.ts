import type { BrowserContext, Page, Request } from '@playwright/test';

import { coloursIn, demoUserRecord, expect, near, onTop, signIn, test } from './fixtures';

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

/**
 * The app's code chunks by name (the part before the content hash): how many were asked for and how
 * many of those have come in full, so a test can wait until what it needs offline is in the browser.
 */
function watchChunks(page: Page): { requested: Map<string, number>; finished: Map<string, number> } {
  const requested = new Map<string, number>();
  const finished = new Map<string, number>();
  const count = (into: Map<string, number>) => (request: Request) => {
    const name = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (name) into.set(name, (into.get(name) ?? 0) + 1);
  };
  page.on('request', count(requested));
  page.on('requestfinished', count(finished));
  return { requested, finished };
}

/**
 * Starts signed in, waits in English until the account pages' code has come in the idle moments after
 * the first screen (the languages' texts come only with the picker), then takes the device offline.
 */
async function startSignedInThenGoOffline(page: Page, context: BrowserContext): Promise<void> {
  const { finished } = watchChunks(page);
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('bottomTabs.tab.searchTab')).toHaveText('Search');
  await expect.poll(() => ['AccountScreen', 'LanguagesScreen'].every((name) => finished.has(name))).toBe(true);
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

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
  test('works without a connection once the picker has been open', async ({ page, context, consoleErrors }) => {
    const chunks = watchChunks(page);
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('bottomTabs.tab.searchTab')).toHaveText('Search');
    // Opening the picker fetches every language: French's texts (and its date words where the device
    // does not name a date locale of its own), all asked for at once.
    await openLanguages(page);
    const frenchIn = () =>
      (chunks.requested.get('fr') ?? 0) > 0 && chunks.finished.get('fr') === chunks.requested.get('fr');
    await expect.poll(frenchIn).toBe(true);
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await page.getByText('Français').click();
    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await expect(page.getByTestId('bottomTabs.header.accountButton')).toHaveText('Compte');
    await context.setOffline(false);
    // Requests the app made while offline fail in the console; only page errors count here.
    expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network/i.test(e))).toEqual(
      [],
    );
  });

  test('offline, a language never fetched keeps the one shown and says so', async ({ page, context }) => {
    await startSignedInThenGoOffline(page, context);
    await openLanguages(page);
    await page.getByText('Français').click();
    await expect(page.getByText('An unexpected error occurred. Please try again.').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/language-switch-offline.png' });
    await expect(page.getByTestId('languages.en.button')).toBeDisabled();
    await expect(page.getByTestId('languages.screen')).toContainText('Français');
    // Back online, the same choice switches.
    await context.setOffline(false);
    await page.getByText('Français').click();
    await expect(page.getByTestId('bottomTabs.tab.searchTab')).toHaveText('Recherche');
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

/**
 * Whether the header's back control is drawn on top at its centre and with ink in it: some pixel
 * of its box stands out from the header behind it (the arrow is a picture, which may be missing).
 */
async function backArrowDrawn(page: Page): Promise<boolean> {
  // The navigation kit draws it as a link to the page below ("<page>, back").
  const back = page.getByRole('link', { name: /, back$/ });
  const candidates = await back.all();
  for (const control of candidates) {
    if (!(await onTop(control))) continue;
    const box = (await control.boundingBox())!;
    const pixels = await coloursIn(page, box.x, box.y, Math.floor(box.width), Math.floor(box.height));
    const header = pixels[0]!;
    return pixels.some((pixel) => !near(pixel, header, 80));
  }
  return false;
}

/** The languages page's tick, by scheme: #0077b6, or #caf0f8 on dark. */
const TICK = { light: [0, 119, 182], dark: [202, 240, 248] } as const;

/** Whether the tick is drawn at the right end of a language's row (it is a picture, which may be missing). */
async function tickDrawn(page: Page, code: string, scheme: 'light' | 'dark'): Promise<boolean> {
  const row = page.getByTestId(`languages.${code}.button`);
  if (!(await onTop(row))) return false;
  const box = (await row.boundingBox())!;
  const band = 56;
  const pixels = await coloursIn(page, box.x + box.width - band, box.y, band, Math.floor(box.height) - 2);
  return pixels.filter((pixel) => near(pixel, TICK[scheme], 40)).length >= 20;
}

test.describe('headers of the pages after the first screen', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`offline, the account and languages pages still draw their back arrow and tick (${scheme})`, async ({
      page,
      context,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await startSignedInThenGoOffline(page, context);

      await page.getByTestId('bottomTabs.tab.myFavorites').click();
      await page.getByTestId('bottomTabs.header.accountButton').click();
      await expect(page.getByTestId('account.screen')).toBeVisible();
      await expect.poll(() => backArrowDrawn(page)).toBe(true);
      await page.getByTestId('account.language.button').click();
      await expect(page.getByTestId('languages.screen')).toBeVisible();
      await expect.poll(() => backArrowDrawn(page)).toBe(true);
      await expect.poll(() => tickDrawn(page, 'en', scheme), { message: 'tick beside English' }).toBe(true);
      await page.screenshot({ path: `test-results/languages-offline-${scheme}.png` });
      await context.setOffline(false);
    });
  }
});

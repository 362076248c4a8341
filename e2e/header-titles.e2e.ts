import type { Locator, Page } from '@playwright/test';

import { demoUserRecord, DEMO_EMAIL, drawnBox, expect, onTop, openApp, seedStorage, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Each interface language with the browser's language-region tag; Norwegian is stored as "no". */
const LANGUAGES: { code: string; tag: string; stored?: string }[] = [
  { code: 'en', tag: 'en-GB' },
  { code: 'de', tag: 'de-DE' },
  { code: 'da', tag: 'da-DK' },
  { code: 'es', tag: 'es-ES' },
  { code: 'fr', tag: 'fr-FR' },
  { code: 'it', tag: 'it-IT' },
  { code: 'lt', tag: 'lt-LT' },
  { code: 'nl', tag: 'nl-NL' },
  { code: 'pl', tag: 'pl-PL' },
  { code: 'pt', tag: 'pt-PT' },
  { code: 'sv', tag: 'sv-SE' },
  { code: 'tr', tag: 'tr-TR' },
  { code: 'el', tag: 'el-GR' },
  { code: 'ja', tag: 'ja-JP' },
  { code: 'nb', tag: 'nb-NO', stored: 'no' },
];

/** The least a title keeps clear of a header button's drawn content and of the screen's edges. */
const CLEARANCE = 8;
/** The smallest font a shrunk title may be drawn in and still be read. */
const LEGIBLE = 10;

/** Clicks the copy of `locator` drawn on top (screens below the current one keep their headers). */
async function press(locator: Locator): Promise<void> {
  const box = (await locator.first().boundingBox())!;
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * What is wrong with the header title drawn on top: a title under one of the header's buttons, or
 * closer than `CLEARANCE` to what one draws or to a screen edge, a title cut or with a word broken
 * in two, or one shrunk below a legible size.
 */
async function headerTitleFaults(page: Page, tag: string): Promise<string[]> {
  const headings = page.getByRole('heading', { level: 1 });
  await expect(headings.first()).toBeVisible();
  let title: Locator | undefined;
  for (const heading of await headings.all()) if (await onTop(heading)) title = heading;
  if (!title) return ['no title on top'];
  const name = `"${await title.textContent()}"`;
  const ink = (await drawnBox(title))!;
  const faults: string[] = [];
  // Every pressable drawn on top in the title's band: the header's buttons and back control.
  for (const button of await page.locator('[role="button"], [role="link"], a').all()) {
    const drawn = await drawnBox(button);
    if (!drawn || drawn.bottom <= ink.top || drawn.top >= ink.bottom || !(await onTop(button))) continue;
    const gap = drawn.left >= ink.right ? drawn.left - ink.right : ink.left - drawn.right;
    if (gap < CLEARANCE) faults.push(`${name} is ${Math.round(gap)} px from "${await button.textContent()}"`);
  }
  const width = page.viewportSize()!.width;
  if (ink.left < CLEARANCE || ink.right > width - CLEARANCE) {
    faults.push(`${name} reaches the screen's edge (${Math.round(ink.left)}-${Math.round(ink.right)})`);
  }
  const drawing = await title.evaluate((node, tag) => {
    const found: string[] = [];
    const range = document.createRange();
    range.selectNodeContents(node);
    const style = getComputedStyle(node);
    const line = range.getBoundingClientRect().width;
    if (style.whiteSpace === 'nowrap' && line > node.getBoundingClientRect().width + 0.5) {
      found.push(`${Math.round(line)} px drawn in ${Math.round(node.getBoundingClientRect().width)}`);
    }
    if (node.scrollHeight > node.clientHeight + 0.5) found.push('lines hidden');
    // Japanese sets no blanks between words and may break a line between any two characters.
    if (!tag.startsWith('ja')) {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let leaf = walker.nextNode(); leaf; leaf = walker.nextNode()) {
        for (const word of (leaf.textContent ?? '').matchAll(/\S+/g)) {
          const part = document.createRange();
          part.setStart(leaf, word.index);
          part.setEnd(leaf, word.index + word[0].length);
          const rows = new Set([...part.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (rows.size > 1) found.push(`"${word[0]}" broken over ${rows.size} lines`);
        }
      }
    }
    return { cut: found, fontSize: parseFloat(style.fontSize) };
  }, tag);
  faults.push(...drawing.cut.map((fault) => `${name}: ${fault}`));
  if (drawing.fontSize < LEGIBLE) faults.push(`${name} is drawn at ${drawing.fontSize} px`);
  return faults;
}

for (const language of LANGUAGES) {
  test.describe(() => {
    test.use({ locale: language.tag });

    test(`every header holds its title in ${language.code}`, async ({ page, consoleErrors }) => {
      const faults: Record<string, string[]> = {};
      const look = async (header: string, at: Page = page) => {
        // A title fits itself to the room once the buttons beside it have drawn.
        let found: string[] = [];
        await expect
          .poll(async () => (found = await headerTitleFaults(at, language.tag)), { timeout: 3000 })
          .toEqual([])
          .catch(() => undefined);
        if (found.length > 0) faults[header] = found;
        await at.screenshot({
          path: `test-results/header-${language.code}-${header}.png`,
          clip: { x: 0, y: 0, width: 390, height: 90 },
        });
      };

      // Signed out, the device's language speaks: the password-reset form has a title and a back text.
      await openApp(page);
      await page.getByTestId('onboarding.skip.button').click();
      await page.getByTestId('auth.email.input').fill(DEMO_EMAIL);
      await page.getByTestId('auth.continue.button').click();
      await page.getByTestId('signIn.forgotPassword').click();
      await expect(page.getByTestId('passwordReset.recover.button')).toBeVisible();
      await look('passwordReset');

      const signedIn = page;
      await seedStorage(signedIn, 'common', {
        user: { ...demoUserRecord, language: language.stored ?? language.code },
        map_terrain3d_v1: false,
      });
      await signedIn.goto('/');
      await expect(signedIn.getByTestId('myFavourites.screen')).toBeVisible();
      for (const tab of ['searchTab', 'alertsTab', 'snowFinder']) {
        await signedIn.getByTestId(`bottomTabs.tab.${tab}`).click();
        await look(tab, signedIn);
      }
      await signedIn.getByTestId('bottomTabs.tab.alertsTab').click();
      await press(signedIn.getByTestId('bottomTabs.header.editButton'));
      await expect(signedIn.getByTestId('editAlerts.screen')).toBeVisible();
      await look('editAlerts', signedIn);
      await signedIn.goBack();
      await press(signedIn.getByTestId('bottomTabs.header.accountButton'));
      await expect(signedIn.getByTestId('account.screen')).toBeVisible();
      await look('account', signedIn);
      for (const [button, screen] of [
        ['account.language.button', 'languages.screen'],
        ['account.distance.button', 'units.screen'],
        ['account.deleteAccount.button', 'accountDeletion.screen'],
      ] as const) {
        await signedIn.getByTestId(button).click();
        await expect(signedIn.getByTestId(screen)).toBeVisible();
        await look(screen.replace('.screen', ''), signedIn);
        await signedIn.goBack();
      }
      expect(faults).toEqual({});
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe("the header's back link", () => {
  /** The back link drawn on top: the screens below keep their own headers. */
  async function backLinkName(page: Page): Promise<string | undefined> {
    for (const link of await page.getByRole('link', { name: /back$/i }).all()) {
      if (await onTop(link)) return (await link.getAttribute('aria-label')) ?? undefined;
    }
    return undefined;
  }

  test('is named after the page it leads back to', async ({ page, api, consoleErrors }) => {
    // Nothing fired: the alerts tab lists the demo account's alert as waiting for snow.
    await api.alerts({ triggers: {} });
    await seedStorage(page, 'common', { user: demoUserRecord, map_terrain3d_v1: false });
    await page.goto('/');
    await expect(page.getByTestId('myFavourites.screen')).toBeVisible();

    const walk: { from: string; open: () => Promise<unknown>; screen: string; name: string }[] = [
      {
        from: 'favourites',
        open: () => press(page.getByTestId('bottomTabs.header.accountButton')),
        screen: 'account.screen',
        name: 'MyResorts, back',
      },
      {
        from: 'account',
        open: () => page.getByTestId('account.language.button').click(),
        screen: 'languages.screen',
        name: 'Account, back',
      },
    ];
    for (const step of walk) {
      await step.open();
      await expect(page.getByTestId(step.screen)).toBeVisible();
      await expect.poll(() => backLinkName(page), { message: `back link from ${step.from}` }).toBe(step.name);
    }
    // The named link is the one a screen reader user reaches by that name, and it leads back.
    await page.getByRole('link', { name: 'Account, back' }).click();
    await expect(page.getByTestId('account.screen')).toBeVisible();
    await expect.poll(() => backLinkName(page)).toBe('MyResorts, back');
    await page.screenshot({ path: 'test-results/header-back-account.png' });

    // The alert editor, over the alerts tab and over the list of alerts to edit.
    await page.getByRole('link', { name: 'MyResorts, back' }).click();
    await page.getByTestId('bottomTabs.tab.alertsTab').click();
    await page.getByTestId('alertsTab.waiting.Zermatt').click();
    await expect(page.getByTestId('editAlert.heading')).toHaveText('Zermatt Flurrex');
    await expect.poll(() => backLinkName(page)).toBe('Alerts, back');
    await page.getByRole('link', { name: 'Alerts, back' }).click();
    await expect(page.getByTestId('editAlert.screen')).toHaveCount(0);
    await page.getByTestId('bottomTabs.header.editButton').click();
    await expect(page.getByTestId('editAlerts.screen')).toBeVisible();
    await page.getByTestId('editAlerts.item.Zermatt').click();
    await expect(page.getByTestId('editAlert.heading')).toHaveText('Zermatt Flurrex');
    await expect.poll(() => backLinkName(page)).toBe('Edit, back');
    expect(consoleErrors).toEqual([]);
  });

  test("on a first run's units step, is named after the resort picker", async ({ page, consoleErrors }) => {
    await openApp(page);
    await page.getByTestId('onboarding.continue.button').click();
    await page.getByTestId('onboardingFavourites.tile.Zermatt').click();
    await page.getByTestId('onboardingFavourites.continue.button').click();
    await expect(page.getByTestId('onboardingUnits.screen')).toBeVisible();
    await expect.poll(() => backLinkName(page)).toBe('Select your favourite resorts, back');
    await page.getByRole('link', { name: 'Select your favourite resorts, back' }).click();
    await expect(page.getByTestId('onboardingFavourites.continue.button')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

import type { Locator, Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

// Each test starts from the stand-in's first state, whatever an earlier file left in it.
test.beforeEach(async ({ api }) => {
  await api.reset();
});

/** The outline the browser draws around the focused element: none, or its style and width. */
function focusedOutline(page: Page): Promise<{ tag: string; outline: string }> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(focused);
    // An "auto" outline is the browser's focus ring, drawn whatever the width says.
    const drawn =
      style.outlineStyle === 'auto' || (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0);
    return { tag: focused.tagName, outline: drawn ? `${style.outlineStyle} ${style.outlineWidth}` : 'none' };
  });
}

/** Presses Tab until the field has the focus, as a keyboard user moves through the page. */
async function tabTo(page: Page, field: Locator) {
  for (let step = 0; step < 12; step++) {
    if (await field.evaluate((input) => input === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
}

async function expectNoRingIn(page: Page, field: Locator) {
  await expect(field).toBeFocused();
  expect(await focusedOutline(page)).toEqual({ tag: 'INPUT', outline: 'none' });
}

// Each field's rounded frame is its outline; the browser's focus rectangle would stand inside it.
test.describe('a focused text field draws no focus ring inside its frame', () => {
  test('the map search bar, the Search tab and the resort finder, clicked', async ({ page, consoleErrors }) => {
    await signIn(page, { map_camera_v1: { centerCoordinate: [-30, 40], zoomLevel: 5 } });
    await page.goto('/');
    await page.getByTestId('bottomTabs.tab.map').click();
    const bar = page.getByTestId('search.map.field').getByTestId('search.field.input');
    await bar.click();
    await expectNoRingIn(page, bar);

    await page.getByTestId('bottomTabs.tab.searchTab').click();
    const tab = page.getByTestId('search.screen').getByTestId('search.field.input');
    await tab.click();
    await expectNoRingIn(page, tab);

    await page.getByTestId('bottomTabs.tab.snowFinder').click();
    const finder = page.getByTestId('snowFinder.field.input');
    await finder.click();
    await expectNoRingIn(page, finder);
    expect(consoleErrors).toEqual([]);
  });

  for (const [name, button, field] of [
    ['the onboarding search', 'onboarding.continue.button', 'onboardingFavourites.search.input'],
    ['the sign-in address', 'onboarding.skip.button', 'auth.email.input'],
  ] as const) {
    test(`${name}, reached by the keyboard`, async ({ page, consoleErrors }) => {
      await openApp(page);
      await page.getByTestId(button).click();
      const input = page.getByTestId(field);
      await expect(input).toBeVisible();
      await tabTo(page, input);
      await expectNoRingIn(page, input);
      expect(consoleErrors).toEqual([]);
    });
  }
});

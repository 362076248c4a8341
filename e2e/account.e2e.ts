import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, expect, pauseClock, signInThroughScreens, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const DELETE_USER = '/mobile/v1/user';

/** The header's back link, which the stack draws left of every title. */
const back = (page: Page) => page.getByRole('link', { name: /back$/ });

/** From any tab: the favourites tab, then the account button in its header (the map has no header). */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('bottomTabs.tab.myFavorites').click();
  await page.getByTestId('bottomTabs.header.accountButton').click();
  await expect(page.getByTestId('account.screen')).toBeVisible();
}

async function signInAndOpenAccount(page: Page): Promise<void> {
  await signInThroughScreens(page);
  await openAccount(page);
}

const unit = (page: Page, type: string) => page.getByTestId(`account.${type}.unit`);

test.describe('the account screen', () => {
  test('shows the e-mail and units; mph from the picker shows on its row and in a forecast', async ({
    page,
    consoleErrors,
  }) => {
    await signInAndOpenAccount(page);
    await expect(page.getByTestId('account.email.text')).toHaveText(DEMO_EMAIL);
    await expect(unit(page, 'speed')).toHaveText('km/h');
    await expect(unit(page, 'distance')).toHaveText('m');
    await expect(unit(page, 'temperature')).toHaveText('°C');
    await expect(page.getByTestId('account.version.text')).toHaveText('Version 1.0.0 (web)');

    await page.getByTestId('account.speed.button').click();
    await expect(page.getByTestId('units.kmh.button')).toBeDisabled();
    await page.getByText('Miles per hour').click();
    await expect(page.getByTestId('units.mph.button')).toBeDisabled();
    await expect(page.getByTestId('units.kmh.button')).toBeEnabled();
    await back(page).click();
    await expect(unit(page, 'speed')).toHaveText('mph');
    await expect(unit(page, 'distance')).toHaveText('m');
    // Back moves the browser's history a moment after the screen shows; a new address typed before that
    // would be overtaken by it.
    await expect(page).toHaveURL(/\/Account$/);

    // The choice is kept with the user: a resort link opened afresh shows the forecast in mph.
    await page.goto('/map/Lech/ForecastLongRange');
    await expect(page.getByTestId('longRangeForecastTable.labels.speed')).toHaveText('mph');
    await expect(page.getByTestId('longRangeForecastTable.labels.snow')).toHaveText('cm');
    expect(consoleErrors).toEqual([]);
  });

  test('"Deutsch" rebuilds the app in German, and "English" brings it back', async ({ page, consoleErrors }) => {
    await signInAndOpenAccount(page);
    await page.getByTestId('account.language.button').click();
    await expect(page.getByTestId('languages.en.button')).toBeDisabled();
    await page.getByText('Deutsch').click();

    // The whole app is drawn again in German, from its first screen.
    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await expect(page.getByTestId('bottomTabs.header.accountButton')).toHaveText('Konto');
    await openAccount(page);
    await expect(page.getByTestId('account.language.button')).toHaveText('Deutsch');
    await expect(page.getByTestId('account.preferences')).toContainText('Einstellungen');
    await expect(page.getByTestId('account.speed.button')).toContainText('Geschwindigkeit');
    await expect(page.getByTestId('account.header.logOutButton')).toHaveText('Abmelden');

    await page.getByTestId('account.language.button').click();
    await page.getByText('English').click();
    await page.getByTestId('bottomTabs.tab.myFavorites').click();
    await expect(page.getByTestId('bottomTabs.header.accountButton')).toHaveText('Account');
    await openAccount(page);
    await expect(page.getByTestId('account.language.button')).toHaveText('English');
    await expect(page.getByTestId('account.preferences')).toContainText('Settings');
    expect(consoleErrors).toEqual([]);
  });

  test('"Dark" redraws the app dark at once, and a reload keeps it', async ({ page, consoleErrors }) => {
    await signInAndOpenAccount(page);
    const background = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect.poll(() => background('account.screen')).toBe('rgb(255, 255, 255)');
    await page.getByTestId('account.appearance.dark').click();
    await expect.poll(() => background('account.screen')).toBe('rgb(18, 18, 18)');
    await expect(page.getByTestId('account.appearance.dark')).toHaveAttribute('aria-checked', 'true');

    // The reload comes back to the account screen, dark.
    await page.reload();
    await expect(page.getByTestId('account.screen')).toBeVisible();
    await expect.poll(() => background('account.screen')).toBe('rgb(18, 18, 18)');
    await page.getByTestId('account.appearance.light').click();
    await expect.poll(() => background('account.screen')).toBe('rgb(255, 255, 255)');
    expect(consoleErrors).toEqual([]);
  });

  test('each link opens its page in a new tab', async ({ page, api, consoleErrors }) => {
    await signInAndOpenAccount(page);
    const links = [
      ['account.facebook.button', '/social/facebook', 'Kelvo Snow on Facebook'],
      ['account.instagram.button', '/social/instagram', 'Kelvo Snow on Instagram'],
      ['account.eula.link', '/legal/eula', 'End-User License Agreement'],
      ['account.privacy.link', '/pages/privacy', 'Privacy Policy'],
    ] as const;
    for (const [testId, path, heading] of links) {
      const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId(testId).click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(`${api.origin}${path}`);
      await expect(tab.getByRole('heading', { level: 1 })).toHaveText(heading);
      await tab.close();
    }
    await expect(page.getByTestId('account.screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"Log out" leads to the signed-out screens', async ({ page, consoleErrors }) => {
    await signInAndOpenAccount(page);
    await page.getByTestId('account.logOut.button').click();
    await expect(page.getByTestId('onboarding.screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('deleting the account', () => {
  test.beforeEach(async ({ api }) => {
    await api.clearFaults();
  });

  async function openDeletion(page: Page): Promise<void> {
    await signInAndOpenAccount(page);
    await page.getByTestId('account.deleteAccount.button').click();
    await expect(page.getByTestId('accountDeletion.warning')).toBeVisible();
  }

  const deleteRequests = async (api: { requests(): Promise<{ method: string; path: string }[]> }) =>
    (await api.requests()).filter((r) => r.method === 'DELETE' && r.path === DELETE_USER).length;

  const dialogButton = (page: Page, name: string) =>
    page.getByRole('alertdialog').getByRole('button', { name, exact: true });

  test('"Cancel" in the dialog sends nothing; back from the warning keeps the user signed in', async ({
    page,
    api,
    consoleErrors,
  }) => {
    // A second passes on the page's clock after leaving the warning, in which nothing may be sent.
    await page.clock.install();
    await openDeletion(page);
    await page.getByTestId('accountDeletion.delete.button').click();
    await expect(page.getByText('Are you sure you want to delete your account?', { exact: false })).toBeVisible();
    await dialogButton(page, 'Cancel').click();
    await expect(page.getByText('Are you sure you want to delete your account?', { exact: false })).toHaveCount(0);
    await expect(page.getByTestId('accountDeletion.warning')).toBeVisible();

    await back(page).click();
    await expect(page.getByTestId('account.screen')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('account.email.text')).toHaveText(DEMO_EMAIL);
    expect(await deleteRequests(api)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('confirming counts 5 to 1, logs out, and the address cannot sign in again', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.clock.install();
    await openDeletion(page);
    await page.getByTestId('accountDeletion.delete.button').click();
    await dialogButton(page, 'Delete').click();
    await expect(page.getByTestId('accountDeletion.success')).toContainText('Your account has been deleted.');
    const countdown = page.getByTestId('accountDeletion.countdown.text');
    await expect(countdown).toHaveText('You will be logged out in 5 seconds.');
    // A second of the page's clock at a time: each shows the next figure, and the last logs out.
    await pauseClock(page);
    const left = Number((await countdown.textContent())?.match(/\d+/)?.[0]);
    for (const seconds of [4, 3, 2, 1].filter((s) => s < left)) {
      await page.clock.runFor(1_000);
      await expect(countdown).toHaveText(`You will be logged out in ${seconds} seconds.`);
    }
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('onboarding.screen')).toBeVisible();
    expect(await deleteRequests(api)).toBe(1);

    // The address is free again: the sign-in screens offer to create an account for it.
    await page.getByTestId('onboarding.skip.button').click();
    await page.getByTestId('auth.email.input').fill(DEMO_EMAIL);
    await page.getByTestId('auth.continue.button').click();
    await expect(page.getByTestId('signUp.screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('back from the Success view logs out at once', async ({ page, consoleErrors }) => {
    await page.clock.install();
    await openDeletion(page);
    await page.getByTestId('accountDeletion.delete.button').click();
    await dialogButton(page, 'Delete').click();
    await expect(page.getByTestId('accountDeletion.countdown.text')).toHaveText('You will be logged out in 5 seconds.');
    // The page's clock moves only when told from here: half a second of it, well before the
    // countdown's next second, is all the back press may take, however slow the machine.
    await pauseClock(page);
    await back(page).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('onboarding.screen')).toBeVisible();
    await expect(page.getByTestId('accountDeletion.countdown.text')).toHaveCount(0);
    // Nothing is left to log out a second time once the countdown's time has passed.
    await page.clock.runFor(6_000);
    await expect(page.getByTestId('onboarding.screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a failing deletion shows the toast and the Error view with the support address, then logs out', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.fault({ path: DELETE_USER, method: 'DELETE', status: 500, delayMs: 1500 });
    await openDeletion(page);
    await page.getByTestId('accountDeletion.delete.button').click();
    await dialogButton(page, 'Delete').click();
    // While the request runs the button waits and cannot be pressed again.
    await expect(page.getByTestId('accountDeletion.delete.button')).toHaveText('Loading...');
    await expect(page.getByTestId('accountDeletion.delete.button')).toBeDisabled();

    await expect(page.getByText('Server error. Please try again later.')).toBeVisible();
    await expect(page.getByTestId('accountDeletion.error.text')).toContainText('support@example.com');
    await expect(page.getByTestId('accountDeletion.countdown.text')).toHaveText('You will be logged out in 5 seconds.');
    await expect(page.getByTestId('accountDeletion.countdown.text')).toHaveText('You will be logged out in 4 seconds.');
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 8000 });

    // The account is still there and signs in as before.
    await signInThroughScreens(page, { email: DEMO_EMAIL, password: DEMO_PASSWORD, open: false });
    // The browser reports the refused request on the console; that is the failure under test.
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
});

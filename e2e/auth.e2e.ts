import { DEMO_EMAIL, DEMO_PASSWORD, expect, openApp, signInThroughScreens, test } from './fixtures';

const SHOTS = 'test-results/auth';

test.describe('the e-mail road', () => {
  test('a new user skips onboarding, joins with a password and sees the tabs', async ({ page, api, consoleErrors }) => {
    await openApp(page);
    await page.getByTestId('onboarding.skip.button').click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect(page.getByText('Sign in or create a free account to save your favourite resorts')).toBeVisible();

    await page.getByTestId('auth.email.input').click();
    await page.keyboard.type('new.skier@example.com');
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('signUp.screen')).toBeVisible();
    await expect(page.getByText('Create your free account')).toBeVisible();
    // The address typed on the first screen is the line with "Change"; the password has the focus.
    await expect(page.getByTestId('auth.emailCheck.email')).toHaveText('new.skier@example.com');
    await expect(page.getByTestId('auth.password.input')).toBeFocused();

    const registers = async () => (await api.requests()).filter((r) => r.path.endsWith('/register')).length;
    const registersBefore = await registers();
    await page.keyboard.type('short');
    await page.getByTestId('signUp.create.button').click();
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
    expect(await registers()).toBe(registersBefore);

    // "Show" reveals the password; the choice is one for every password field.
    await expect(page.getByTestId('auth.password.input')).toHaveAttribute('type', 'password');
    await page.getByTestId('auth.passwordToggle').click();
    await expect(page.getByTestId('auth.password.input')).not.toHaveAttribute('type', 'password');
    await expect(page.getByTestId('auth.passwordToggle')).toHaveText('Hide');

    await page.getByTestId('auth.password.input').click();
    await page.keyboard.type('-long');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();
    expect(await registers()).toBe(registersBefore + 1);

    expect(consoleErrors).toEqual([]);
  });

  test('the demo account signs in after a wrong password shows its message', async ({ page, consoleErrors }) => {
    await openApp(page);
    await page.getByTestId('onboarding.skip.button').click();
    await page.getByTestId('auth.email.input').fill(DEMO_EMAIL);
    await page.getByTestId('auth.continue.button').click();
    await expect(page.getByTestId('signIn.screen')).toBeVisible();
    await expect(page.getByText('Welcome back')).toBeVisible();

    await page.keyboard.type('not-the-password');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('signIn.form.errors')).toHaveText('Email or password do not match');
    await expect(page.getByTestId('signIn.signIn.button')).toHaveText('Sign in');

    await page.getByTestId('auth.password.input').fill(DEMO_PASSWORD);
    await page.getByTestId('signIn.signIn.button').click();
    await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();
    await expect(page.getByTestId('auth.screen')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the helper signs the demo account in through the screens', async ({ page, consoleErrors }) => {
    await signInThroughScreens(page);
    await expect(page.getByTestId('auth.screen')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('invalid input sends nothing; "Change" goes back with the address kept', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openApp(page);
    await page.getByTestId('onboarding.skip.button').click();
    await page.getByTestId('auth.continue.button').click();
    await expect(page.getByText('Email address is invalid')).toBeVisible();
    await page.getByTestId('auth.email.input').fill('demo@');
    await page.getByTestId('auth.continue.button').click();
    await expect(page.getByText('Email address is invalid')).toBeVisible();
    expect((await api.requests()).filter((r) => r.path.endsWith('/register'))).toEqual([]);

    await page.getByTestId('auth.email.input').fill(DEMO_EMAIL);
    await page.getByTestId('auth.continue.button').click();
    await expect(page.getByTestId('signIn.screen')).toBeVisible();
    await page.getByTestId('signIn.signIn.button').click();
    await expect(page.getByText('Password cannot be blank')).toBeVisible();
    await page.getByTestId('auth.emailCheck.change').click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect(page.getByTestId('auth.email.input')).toHaveValue(DEMO_EMAIL);
    await expect(page.getByText('Password cannot be blank')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('"Forgot password?" keeps the message until Recover; success leads back to sign-in', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await page.getByTestId('onboarding.skip.button').click();
    await page.getByTestId('auth.email.input').fill(DEMO_EMAIL);
    await page.getByTestId('auth.continue.button').click();
    await page.getByTestId('auth.password.input').fill('wrong-password');
    await page.getByTestId('signIn.signIn.button').click();
    await expect(page.getByTestId('signIn.form.errors')).toHaveText('Email or password do not match');

    await page.getByTestId('signIn.forgotPassword').click();
    await expect(page.getByTestId('passwordReset.screen')).toBeVisible();
    await expect(page.getByText('Password Reset')).toBeVisible();
    await expect(page.getByTestId('passwordReset.form.errors')).toHaveText('Email or password do not match');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(DEMO_EMAIL);
    await page.getByTestId('passwordReset.recover.button').click();
    await expect(page.getByText('A password reset email has been sent to your email address.')).toBeVisible();
    await page.getByTestId('passwordReset.continue.button').click();
    await expect(page.getByTestId('signIn.screen')).toBeVisible();
    await expect(page.getByTestId('signIn.signIn.button')).toHaveText('Sign in');
    await expect(page.getByTestId('signIn.form.errors')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('offline, sign-up and sign-in end with the fields in error and no message', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await openApp(page);
    await page.getByTestId('onboarding.skip.button').click();
    await page.getByTestId('auth.email.input').fill(DEMO_EMAIL);
    await page.getByTestId('auth.continue.button').click();
    await expect(page.getByTestId('signIn.screen')).toBeVisible();
    await page.getByTestId('auth.password.input').fill(DEMO_PASSWORD);
    await context.setOffline(true);
    await page.getByTestId('signIn.signIn.button').click();
    await expect(page.getByTestId('signIn.signIn.button')).toHaveText('Sign in');
    await expect(page.getByTestId('signIn.signIn.button')).toBeEnabled();
    await expect(page.getByTestId('signIn.form.errors')).toHaveCount(0);
    // The field in error has the error colour round it.
    const border = await page
      .getByTestId('auth.password.input')
      .evaluate((el) => getComputedStyle(el.parentElement!).borderTopColor);
    expect(border).toBe('rgb(217, 4, 41)');
    await page.screenshot({ path: `${SHOTS}-signin-offline.png` });
    await context.setOffline(false);
    expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([]);
  });
});

test.describe('Google', () => {
  test('signs in through the stand-in; a cancelled sign-in sends nothing', async ({
    page,
    api,
    request,
    consoleErrors,
  }) => {
    const googleLogins = async () => (await api.requests()).filter((r) => r.path.endsWith('/login_via_google')).length;
    await request.post(`${api.origin}/fake-google/account`, { data: { cancelled: true } });
    await openApp(page);
    await page.getByTestId('onboarding.skip.button').click();
    await expect(page.getByTestId('auth.providers').getByText('or', { exact: true })).toBeVisible();
    await page.getByTestId('auth.google.button').click();
    await expect(page.getByTestId('auth.google.button')).toBeEnabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await googleLogins()).toBe(0);

    await request.post(`${api.origin}/fake-google/account`, { data: { email: 'google.skier@example.com' } });
    await page.getByTestId('auth.google.button').click();
    await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();
    expect(await googleLogins()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('without the setting there is neither the divider nor the button', async ({ page, api, consoleErrors }) => {
    await api.settings({ google_login: false, trevant_login: false, apple_login: false });
    await openApp(page);
    await page.getByTestId('onboarding.skip.button').click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await expect(page.getByTestId('auth.providers')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

import { expect, signIn, test } from './fixtures';

const EMAIL_LINK = '/in_app/pages/email_verification_success';
const PASSWORD_LINK = '/in_app/pages/password_change_success';

test.describe('confirmation links', () => {
  test('signed out, the e-mail page leads to the welcome page and the password page to sign-in', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(EMAIL_LINK);
    await expect(page.getByTestId('emailConfirmed.screen')).toBeVisible();
    await expect(page.getByText('Your email confirmed!')).toBeVisible();
    await expect(page.getByText('You will be receiving nothing until you want to')).toBeVisible();
    await page.getByTestId('emailConfirmed.continue.button').click();
    await expect(page.getByTestId('onboarding.screen')).toBeVisible();
    await expect(page.getByTestId('emailConfirmed.screen')).toHaveCount(0);

    await page.goto(PASSWORD_LINK);
    await expect(page.getByText('Your password has been changed!')).toBeVisible();
    await expect(page.getByText('You may continue using your new password')).toBeVisible();
    await page.getByTestId('passwordChanged.continue.button').click();
    await expect(page.getByTestId('signIn.screen')).toBeVisible();
    // Nothing was typed since the app started, so the address is an editable field, not the line.
    await expect(page.getByTestId('auth.email.input')).toBeVisible();
    await expect(page.getByTestId('auth.emailCheck')).toHaveCount(0);
    await expect(page.getByTestId('passwordChanged.screen')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  for (const [link, id] of [
    [EMAIL_LINK, 'emailConfirmed'],
    [PASSWORD_LINK, 'passwordChanged'],
  ] as const) {
    test(`signed in, ${id} leads to the favourites tab`, async ({ page, consoleErrors }) => {
      await signIn(page);
      await page.goto(link);
      await expect(page.getByTestId(`${id}.screen`)).toBeVisible();
      await expect(page.getByTestId(`${id}.continue.button`)).toHaveText('Continue');
      await page.getByTestId(`${id}.continue.button`).click();
      await expect(page.getByTestId('myFavourites.screen')).toBeVisible();
      await expect(page.getByTestId(`${id}.screen`)).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }
});

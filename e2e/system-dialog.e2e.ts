import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openGallery(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery.screen')).toBeVisible();
}

test('a dialog shows its title, message and buttons; each button and Escape close it with their answer', async ({
  page,
  consoleErrors,
}) => {
  await openGallery(page);
  const ask = page.getByTestId('gallery.light.systemAlert.confirm');
  const answer = page.getByTestId('gallery.light.systemAlert.answer');
  const dialog = page.getByRole('alertdialog');

  await ask.scrollIntoViewIfNeeded();
  await ask.click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Delete account');
  await expect(dialog).toContainText('Your account and its alerts are deleted for good. Go on?');
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Delete']);
  // Focus starts on Cancel, so Enter does not delete.
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.screenshot({ path: 'test-results/system-dialog-light.png' });

  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(answer).toHaveText('Answer: Delete');

  await ask.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(answer).toHaveText('Answer: Cancel');

  // Without buttons of its own the dialog has the one "OK", and Escape closes it without an answer.
  await page.getByTestId('gallery.light.systemAlert.plain').click();
  await expect(dialog.getByRole('button')).toHaveText(['OK']);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('gallery.light.systemAlert.plain').click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(answer).toHaveText('Answer: Cancel');
  expect(consoleErrors).toEqual([]);
});

test('the dialog follows the dark scheme', async ({ page, consoleErrors }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openGallery(page);
  const ask = page.getByTestId('gallery.dark.systemAlert.confirm');
  await ask.scrollIntoViewIfNeeded();
  await ask.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The dark background token, not the light one.
  await expect(dialog).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await page.screenshot({ path: 'test-results/system-dialog-dark.png' });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

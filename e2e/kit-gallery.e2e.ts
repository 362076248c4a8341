import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SECTIONS = [
  'windIcon',
  'progress',
  'overlay',
  'listItem',
  'errorList',
  'highlightWords',
  'locationCard',
  'directionArrow',
];

async function openGallery(page: Page) {
  await page.setViewportSize({ width: 900, height: 1400 });
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery.screen')).toBeVisible();
}

test('the gallery draws the loaders, rows, error lists, highlighted text, wind symbols and resort cards in both schemes', async ({
  page,
  consoleErrors,
}) => {
  await openGallery(page);
  for (const scheme of ['light', 'dark']) {
    for (const section of SECTIONS) {
      const part = page.getByTestId(`gallery.${scheme}.${section}`);
      await part.scrollIntoViewIfNeeded();
      await expect(part).toBeVisible();
      await part.screenshot({ path: `test-results/gallery-${scheme}-${section}.png` });
    }
  }
  await expect(page.getByTestId('gallery.light.highlightWords.val')).toHaveText('Val Thorens');
  expect(consoleErrors).toEqual([]);
});

test('the loader opens and closes its window through its own mask while the mark drops', async ({
  page,
  consoleErrors,
}) => {
  await openGallery(page);
  const loader = page.getByTestId('gallery.light.progress.default');
  await loader.scrollIntoViewIfNeeded();

  const sample = () =>
    loader.evaluate((root) => {
      const circle = root.querySelector('mask circle');
      const mask = circle?.closest('mask');
      const path = root.querySelector('path');
      const group = path?.closest('g');
      const target = path?.getAttribute('mask')?.match(/^url\(#(.+)\)$/)?.[1];
      return {
        r: Number(circle?.getAttribute('r')),
        transform: group?.getAttribute('transform') ?? '',
        // The path's mask is the one in this drawing, not another loader's of the same page.
        ownMask:
          target !== undefined && target === mask?.id && document.querySelectorAll(`[id="${target}"]`).length === 1,
      };
    });

  // Sampled until the window has closed, opened wide and turned through many angles.
  const seen: Awaited<ReturnType<typeof sample>>[] = [];
  await expect
    .poll(
      async () => {
        seen.push(await sample());
        return {
          closed: Math.min(...seen.map((s) => s.r)) < 5,
          open: Math.max(...seen.map((s) => s.r)) > 25,
          turned: new Set(seen.map((s) => s.transform)).size > 10,
        };
      },
      { intervals: [50] },
    )
    .toEqual({ closed: true, open: true, turned: true });
  expect(seen.every((s) => s.ownMask)).toBe(true);

  // A moment with the window wide open, for the eye.
  await expect.poll(async () => (await sample()).r, { intervals: [20], timeout: 5000 }).toBeGreaterThan(29);
  await loader.screenshot({ path: 'test-results/gallery-loader-open.png' });
  expect(consoleErrors).toEqual([]);
});

test('the location dialog of the web build closes by its button and by Escape, and opens only once', async ({
  page,
  consoleErrors,
}) => {
  await openGallery(page);
  const ask = page.getByTestId('gallery.light.alertPermissionLocation');
  const dialog = page.getByRole('alertdialog');

  await ask.click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Location Access Required');
  await expect(dialog).toContainText('Grant location permission to see your nearest mountains.');
  await page.screenshot({ path: 'test-results/gallery-location-dialog.png' });
  await page.evaluate(() => {
    // Asking again while the dialog is up adds nothing.
    (document.querySelector('[data-testid="gallery.light.alertPermissionLocation"]') as HTMLElement).click();
  });
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await ask.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the overlay page opens from its trigger and closes from its close row', async ({ page, consoleErrors }) => {
  await openGallery(page);
  await page.getByTestId('gallery.dark.overlay.reversed.trigger').click();
  const sheet = page.getByTestId('gallery.dark.overlay.reversed.page');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Content of the page');
  await page.screenshot({ path: 'test-results/gallery-overlay.png' });
  await page.getByTestId('gallery.dark.overlay.reversed.close').click();
  await expect(sheet).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('an observed error list and the wind symbols follow their state', async ({ page, consoleErrors }) => {
  await openGallery(page);
  const errors = page.getByTestId('gallery.light.errorList.generic');
  await expect(errors.getByTestId('gallery.light.errorList.generic.row')).toHaveCount(1);
  await page.getByTestId('gallery.light.errorList').getByText('Add an error').click();
  await expect(errors.getByTestId('gallery.light.errorList.generic.row')).toHaveCount(2);

  const windText = page.getByTestId('gallery.light.windIcon').getByTestId('windIcon.text').last();
  const before = await windText.textContent();
  await page.getByTestId('gallery.light.windIcon.units').click();
  await expect(windText).not.toHaveText(before ?? '');
  expect(consoleErrors).toEqual([]);
});

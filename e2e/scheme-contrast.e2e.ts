import type { Locator, Page } from '@playwright/test';

import {
  CLOSE_BADGE,
  colourAt,
  coloursIn,
  expect,
  expectCloseBadge,
  near,
  openApp,
  openResortTab,
  test,
} from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

type Rgb = [number, number, number];

const rgb = (css: string): Rgb => css.match(/\d+/g)!.slice(0, 3).map(Number) as Rgb;
const apart = (a: Rgb, b: Rgb) => a.reduce((sum, channel, i) => sum + Math.abs(channel - b[i]!), 0);

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** Waits until the element stands still from one drawn frame to the next (a sheet slides in). */
async function atRest(locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const before = await boxOf(locator);
      await locator
        .page()
        .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const after = await boxOf(locator);
      return before.x === after.x && before.y === after.y;
    })
    .toBe(true);
}

/**
 * The squares of a text's box, 10 by 10, in which no drawn colour stands off the text's own colour:
 * there the letters cannot be told from what lies behind them. Every square of a readable text holds
 * some of its background between the strokes.
 */
async function squaresWithoutBackground(page: Page, text: Locator): Promise<{ x: number; y: number }[]> {
  const ink = rgb(await text.evaluate((node) => getComputedStyle(node).color));
  const box = await boxOf(text);
  const [x0, y0, width, height] = [Math.ceil(box.x), Math.ceil(box.y), Math.floor(box.width), Math.floor(box.height)];
  const drawn = await coloursIn(page, x0, y0, width, height);
  const lost: { x: number; y: number }[] = [];
  for (let y = 0; y + 10 <= height; y += 10) {
    for (let x = 0; x + 10 <= width; x += 10) {
      let farthest = 0;
      for (let dy = 0; dy < 10; dy++)
        for (let dx = 0; dx < 10; dx++) farthest = Math.max(farthest, apart(drawn[(y + dy) * width + x + dx]!, ink));
      if (farthest < 150) lost.push({ x: x0 + x, y: y0 + y });
    }
  }
  return lost;
}

/** Of the few pixels across a box's left edge, the one that stands farthest off the page beside it. */
async function leftEdge(page: Page, locator: Locator): Promise<{ page: Rgb; edge: Rgb }> {
  const box = await boxOf(locator);
  const y = box.y + box.height / 2;
  const beside = await colourAt(page, box.x - 4, y);
  const strip = await coloursIn(page, box.x - 1, y, 4, 1);
  return { page: beside, edge: strip.reduce((best, c) => (apart(c, beside) > apart(best, beside) ? c : best)) };
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    // Each test starts from the stand-in's first state, whatever an earlier file left in it.
    test.beforeEach(async ({ page, api }) => {
      await api.reset();
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('the sign-in title stands clear of the picture behind it', async ({ page, consoleErrors }) => {
      await openApp(page);
      await page.getByTestId('onboarding.skip.button').click();
      const title = page.getByTestId('auth.title');
      await expect(title).toHaveText('Sign in or create a free account to save your favourite resorts');
      await expect.poll(() => squaresWithoutBackground(page, title)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('the partner sign-in sheet shows its close badge', async ({ page, consoleErrors }) => {
      await openApp(page);
      await page.getByTestId('onboarding.skip.button').click();
      await page.getByTestId('auth.trevant.button').click();
      const close = page.getByTestId('auth.trevant.close');
      await expect(close).toBeVisible();
      await atRest(close);
      await expectCloseBadge(close, CLOSE_BADGE[scheme]);
      expect(consoleErrors).toEqual([]);
    });

    test('the 16-day table shows which of °C and °F is on', async ({ page, consoleErrors }) => {
      await openResortTab(page, 'Zermatt', 'ForecastLongRange');
      const on = page.getByTestId('longRangeForecastTable.unitSwitcher.celsius');
      const off = page.getByTestId('longRangeForecastTable.unitSwitcher.fahrenheit');
      // The stored user's units are metric.
      await expect(on).toBeVisible();
      await atRest(on);
      const onBox = await boxOf(on);
      const offBox = await boxOf(off);
      const pageColour = await colourAt(page, onBox.x - 4, onBox.y + onBox.height / 2);
      const onFill = await colourAt(page, onBox.x + 3, onBox.y + 3);
      const onEdge = (await leftEdge(page, on)).edge;
      const offFill = await colourAt(page, offBox.x + 3, offBox.y + 3);
      // The one that is on stands off the page by its fill or its rim; the one that is off recedes into it.
      expect({
        onStandsOut: Math.max(apart(onFill, pageColour), apart(onEdge, pageColour)) > 150,
        offRecedes: near(offFill, pageColour, 40),
        pageColour,
        onFill,
        onEdge,
        offFill,
      }).toMatchObject({ onStandsOut: true, offRecedes: true });
      expect(consoleErrors).toEqual([]);
    });

    test("the kit's outlined button draws its outline", async ({ page, consoleErrors }) => {
      await page.goto('/gallery');
      const button = page.getByTestId(`gallery.${scheme}.button.reversed.Default`);
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeVisible();
      const { page: beside, edge } = await leftEdge(page, button);
      expect({ beside, edge, apart: apart(edge, beside) > 120 }).toMatchObject({ apart: true });
      expect(consoleErrors).toEqual([]);
    });
  });
}

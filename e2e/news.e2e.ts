import type { Browser, Page } from '@playwright/test';

import type { FakeApiControl } from '../fake-api/client';
import { expect, followRequests, openHome, pointAtStandIn, signIn, test } from './fixtures';

const PHONE = { width: 430, height: 900 };
test.use({ viewport: PHONE, timezoneId: 'UTC' });

// The stand-in's clock and the browser's agree, so the stories' ages are known.
const NOW = '2027-01-15T09:00:00Z';
const FIRST = 'Half a metre of fresh snow across the northern Alps';
const SECOND = 'Colorado resorts open early after a snowy November';
const STORIES = 8;

test.beforeEach(async ({ api }) => {
  await api.clearFaults();
  await api.pinClock(NOW);
});

const hero = (page: Page) => page.getByTestId('larkspire.hero');
const bubbles = (page: Page) => page.locator('[data-testid^="larkspire.bubble."]');

async function openFavourites(page: Page) {
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await openHome(page);
}

/** Waits until every picture inside `testID` has loaded, so a screenshot shows them. */
async function picturesLoaded(page: Page, testID: string) {
  await expect
    .poll(() =>
      page
        .getByTestId(testID)
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
}

test.describe('the news feed on the favourites tab', () => {
  test('shows a fresh story as the lead card; closed, the bubbles stay after a reload', async ({
    page,
    consoleErrors,
  }) => {
    await openFavourites(page);
    await expect(hero(page)).toBeVisible();
    await expect(page.getByTestId('larkspire.hero.title')).toHaveText(FIRST);
    await expect(page.getByTestId('larkspire.hero.published')).toHaveText('Published: Jan 15, 2027');
    await expect(page.getByTestId('larkspire.hero.excerpt')).toHaveText(
      'A cold front left 40 to 60 cm above 1500 m overnight; most lifts open on Saturday.',
    );
    // The card is as wide as the window and a third of its height less 40 points.
    const card = (await hero(page).boundingBox())!;
    expect([card.width, card.height]).toEqual([430, 260]);
    // The favourites stand below it.
    const firstRow = (await page.getByTestId('myFavourites.item.Zermatt').boundingBox())!;
    expect(firstRow.y).toBeGreaterThanOrEqual(card.y + card.height);
    await picturesLoaded(page, 'larkspire.hero');
    await page.screenshot({ path: 'test-results/news-hero-light.png' });

    await page.getByTestId('larkspire.hero.close').click();
    await expect(hero(page)).toBeHidden();
    await expect(bubbles(page)).toHaveCount(STORIES);
    await expect(page.getByTestId('larkspire.bubble.0')).toHaveAccessibleName(FIRST);
    await picturesLoaded(page, 'larkspire.bubbles');
    await page.screenshot({ path: 'test-results/news-bubbles-light.png' });

    await page.reload();
    await expect(bubbles(page)).toHaveCount(STORIES);
    await expect(hero(page)).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('a bubble opens its article in a sheet; back and its close button close it', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openFavourites(page);
    await page.getByTestId('larkspire.hero.close').click();
    const sheet = page.getByTestId('larkspire.article');
    const article = page.getByTestId('larkspire.article.web').locator('iframe');

    await page.getByTestId('larkspire.bubble.1').click();
    await expect(sheet).toBeVisible();
    await expect(article).toHaveAttribute(
      'src',
      `http://localhost:${new URL(api.origin).port}/news/rockies-early-opening`,
    );
    await expect(article.contentFrame().getByRole('heading', { name: SECOND })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await page.getByTestId('larkspire.bubble.0').click();
    await expect(article.contentFrame().getByRole('heading', { name: FIRST })).toBeVisible();
    await page.getByTestId('larkspire.article.close').click();
    await expect(sheet).toBeHidden();
    // Opening a bubble dismisses nothing new: the bubbles stay, the favourites too.
    await expect(bubbles(page)).toHaveCount(STORIES);
    await expect(page.getByTestId('myFavourites.item.Zermatt')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('pressing the lead card opens its article, with the bubbles behind it once it closes', async ({
    page,
    consoleErrors,
  }) => {
    await openFavourites(page);
    await page.getByTestId('larkspire.hero.open').click();
    await expect(
      page.getByTestId('larkspire.article.web').locator('iframe').contentFrame().getByRole('heading', { name: FIRST }),
    ).toBeVisible();
    await page.getByTestId('larkspire.article.close').click();
    await expect(page.getByTestId('larkspire.article')).toBeHidden();
    await expect(hero(page)).toBeHidden();
    await expect(bubbles(page)).toHaveCount(STORIES);
    expect(consoleErrors).toEqual([]);
  });

  test('a story 34 hours old shows as bubbles from the start', async ({ page, api }) => {
    await api.news({ firstStoryAgeMs: 34 * 3_600_000 });
    await openFavourites(page);
    await expect(bubbles(page)).toHaveCount(STORIES);
    await expect(hero(page)).toBeHidden();
  });

  test('the bubbles fold as the list scrolls and open again at the top', async ({ page, api }) => {
    // On the real clocks: the animations run on the browser's frame clock, which a fixed time stops.
    await api.pinClock(null);
    await api.news({ firstStoryAgeMs: 48 * 3_600_000 });
    await signIn(page);
    await openHome(page);
    const first = page.getByTestId('larkspire.bubble.0');
    const width = async () => Math.round((await first.boundingBox())!.width * 10) / 10;
    await expect.poll(width).toBe(110);
    await page.getByTestId('myFavourites.item.Zermatt').hover();
    // Three favourites fold the bubbles over 50 points: at 10 points a bubble is drawn at 94 %.
    await page.mouse.wheel(0, 10);
    await expect.poll(width).toBe(103.4);
    await page.mouse.wheel(0, 110);
    await expect.poll(width).toBe(77);
    await page.mouse.wheel(0, -400);
    await expect.poll(width).toBe(110);
  });

  test.describe('with a failing or empty list', () => {
    for (const [name, setUp] of [
      [
        'a failing list',
        (api: import('../fake-api/client').FakeApiControl) =>
          api.fault({ path: '/mobile/v1/blog_announces', status: 500 }),
      ],
      ['an empty list', (api: import('../fake-api/client').FakeApiControl) => api.news({ empty: true })],
    ] as const) {
      test(`shows no feed and no error for ${name}`, async ({ page, api, consoleErrors }) => {
        await setUp(api);
        const requests = followRequests(page);
        await openFavourites(page);
        await expect(page.getByTestId('myFavourites.item.Zermatt')).toBeVisible();
        // The list's answer has come and been drawn: a feed it brought would show now.
        await requests.settled('/mobile/v1/blog_announces');
        await expect(page.getByTestId('larkspire')).toHaveCount(0);
        await expect(page.getByRole('alert')).toHaveCount(0);
        expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
      });
    }
  });
});

async function darkPage(browser: Browser, api: FakeApiControl) {
  const context = await browser.newContext({ viewport: PHONE, colorScheme: 'dark', timezoneId: 'UTC' });
  await pointAtStandIn(context, api.origin);
  const page = await context.newPage();
  return { context, page };
}

test('the lead card and the bubbles in the dark', async ({ browser, api }) => {
  const { context, page } = await darkPage(browser, api);
  await openFavourites(page);
  await expect(hero(page)).toBeVisible();
  await picturesLoaded(page, 'larkspire.hero');
  await page.screenshot({ path: 'test-results/news-hero-dark.png' });
  await page.getByTestId('larkspire.hero.close').click();
  await expect(bubbles(page)).toHaveCount(STORIES);
  await picturesLoaded(page, 'larkspire.bubbles');
  await page.screenshot({ path: 'test-results/news-bubbles-dark.png' });
  await context.close();
});

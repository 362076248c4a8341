import type { Page } from '@playwright/test';

import { colourAt, coloursIn, expect, near, openApp, seedStorage, standsStill, test } from './fixtures';

// A British English device starts the suggestions at Méribel.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Zurich', locale: 'en-GB' });

// The stand-in's weather is pinned, so its suggestions are the same on every run.
const NOW = '2027-01-10T09:00:00Z';

const SWISS = [
  'Zermatt',
  'St-Moritz',
  'Verbier',
  'Davos',
  'Engelberg',
  'Grindelwald',
  'Flims-Laax',
  'Saas-Fee',
  'Gstaad',
  'Andermatt',
];

/** The filenames of the tiles in the grid, in order. */
async function tiles(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('onboardingFavourites.grid')
    .locator('[data-testid^="onboardingFavourites.tile."][role="button"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('onboardingFavourites.tile.', ''));
}

/** Marks an earlier start of the app, so that this one is not the first. */
async function seedEarlierStart(page: Page) {
  await seedStorage(page, 'common', { appusage_usage_v1: { appOpened: [Date.parse('2027-01-01T10:00:00Z')] } });
}

test.describe('onboarding', () => {
  test('a first run picks resorts and units, and signing up keeps them', async ({ page, api, consoleErrors }) => {
    await api.pinClock(NOW);
    await openApp(page);
    const cards = page.getByTestId('onboarding.cards');
    await expect(cards.getByRole('button')).toHaveCount(10);
    // The stand-in's ten resorts near Méribel, best first: a webcam picture is labelled, a resort
    // picture is not, and the fresh snow stands beside each.
    await expect(page.getByTestId('onboarding.card.Nendaz')).toContainText('Nendaz');
    await expect(page.getByTestId('onboarding.card.Nendaz')).toContainText('Webcam');
    await expect(page.getByTestId('onboarding.card.Nendaz.snow')).toHaveText('24cm');
    await expect(page.getByTestId('onboarding.card.Corvatsch')).not.toContainText('Webcam');
    await expect(page.getByTestId('onboarding.card.Corvatsch.snow')).toHaveText('28cm');

    await page.getByTestId('onboarding.continue.button').click();
    await expect(page.getByTestId('onboardingFavourites.screen')).toBeVisible();
    await expect(page.getByText('Most popular in your area')).toBeVisible();
    await expect.poll(() => tiles(page)).toEqual(SWISS);
    await expect(page.getByTestId('onboardingFavourites.continue.button')).toHaveCount(0);

    const field = page.getByTestId('onboardingFavourites.search.input');
    await field.click();
    await expect(page.getByTestId('onboardingFavourites.search.cancel')).toBeVisible();
    await expect(page.getByTestId('onboardingFavourites.header')).toHaveCount(0);
    await page.keyboard.type('val');
    await expect(page.getByTestId('onboardingFavourites.tile.Val-Thorens')).toBeVisible();
    await expect(page.getByTestId('onboardingFavourites.tile.Zermatt')).toHaveCount(0);
    await page.getByTestId('onboardingFavourites.tile.Val-Thorens').click();
    await expect(page.getByTestId('onboardingFavourites.tile.Val-Thorens.picked')).toBeVisible();

    await page.getByTestId('onboardingFavourites.search.clear').click();
    await expect(field).toHaveValue('');
    await expect.poll(() => tiles(page)).toEqual(SWISS);
    await page.getByTestId('onboardingFavourites.tile.Zermatt').click();
    await expect(page.getByTestId('onboardingFavourites.tile.Zermatt.picked')).toBeVisible();
    await page.getByTestId('onboardingFavourites.search.cancel').click();
    await expect(page.getByTestId('onboardingFavourites.header.heart')).toBeVisible();

    await page.getByTestId('onboardingFavourites.continue.button').click();
    await expect(page.getByTestId('onboardingUnits.screen')).toBeVisible();
    await expect(page.getByTestId('onboardingUnits.title')).toHaveText('Dial in your forecasts');
    await expect(page.getByTestId('onboardingUnits.speed.kmh')).toBeDisabled();
    await page.getByTestId('onboardingUnits.speed.mph').click();
    await expect(page.getByTestId('onboardingUnits.speed.mph')).toBeDisabled();
    await expect(page.getByTestId('onboardingUnits.speed.kmh')).toBeEnabled();
    await page.getByTestId('onboardingUnits.continue.button').click();

    await expect(page.getByTestId('auth.screen')).toBeVisible();
    await page.getByTestId('auth.email.input').click();
    await page.keyboard.type('first.run@example.com');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('signUp.screen')).toBeVisible();
    await page.keyboard.type('powder-first');
    await page.keyboard.press('Enter');

    // With favourites the app opens on them; the Map tab holds the first pick.
    await page.getByTestId('bottomTabs.tab.map').click();
    await expect(page.getByTestId('map.locationSheet.name')).toHaveText('Val Thorens');
    await expect(page.getByTestId('map.locationSheet.favoriteButton')).toHaveAttribute('aria-selected', 'true');
    const favourites = (await api.requests())
      .filter((r) => r.method === 'POST' && /^\/mobile\/v1\/resorts\/[^/]+\/favourite$/.test(r.path))
      .map((r) => r.path);
    expect(favourites.sort()).toEqual([
      '/mobile/v1/resorts/Val-Thorens/favourite',
      '/mobile/v1/resorts/Zermatt/favourite',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test("the search results draw the first row's heart badges whole under the field", async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.pinClock(NOW);
    await openApp(page);
    await page.getByTestId('onboarding.continue.button').click();
    await page.getByTestId('onboardingFavourites.search.input').click();
    await page.keyboard.type('val');
    await expect(page.getByTestId('onboardingFavourites.tile.Val-Thorens')).toBeVisible();
    const [first] = await tiles(page);
    // The badge stands 10 above its picture; a point just inside its top edge must be the badge's own.
    const heart = (await page.getByTestId(`onboardingFavourites.tile.${first}.free`).boundingBox())!;
    const x = heart.x + heart.width / 2;
    const y = heart.y + heart.height / 2 - 22;
    const owner = await page.evaluate(
      ({ x, y, tile }) =>
        document.elementFromPoint(x, y)?.closest(`[data-testid="${tile}"]`)?.getAttribute('data-testid'),
      { x, y, tile: `onboardingFavourites.tile.${first}` },
    );
    expect(owner).toBe(`onboardingFavourites.tile.${first}`);
    expect(consoleErrors).toEqual([]);
  });

  test('a later run goes from Continue straight to the sign-in screens', async ({ page, consoleErrors }) => {
    await seedEarlierStart(page);
    await openApp(page);
    await page.getByTestId('onboarding.continue.button').click();
    await expect(page.getByTestId('auth.screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('skip leaves each step of a first run for the sign-in screens', async ({ page, consoleErrors }) => {
    for (const step of ['welcome', 'favourites', 'units'] as const) {
      // The app must have started before its storage is cleared, or its own record of this opening
      // can land after the clear and make the next start a later run.
      await openApp(page);
      await page.evaluate(() => localStorage.clear());
      await openApp(page);
      if (step !== 'welcome') {
        await page.getByTestId('onboarding.continue.button').click();
        if (step === 'units') {
          await page.getByTestId('onboardingFavourites.tile.Zermatt').click();
          await page.getByTestId('onboardingFavourites.continue.button').click();
        }
      }
      const skip = { welcome: 'onboarding', favourites: 'onboardingFavourites', units: 'onboardingUnits' }[step];
      await page.getByTestId(`${skip}.skip.button`).click();
      await expect(page.getByTestId('auth.screen')).toBeVisible();
    }
    expect(consoleErrors).toEqual([]);
  });

  test('failing suggestions show one toast, keep the spinner, and Continue still works', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.fault({ path: '/mobile/v1/resort_suggestions', status: 500 });
    await openApp(page);
    await expect(page.getByText('Server error. Please try again later.')).toHaveCount(1);
    await expect(page.getByTestId('onboarding.cards.loading')).toBeVisible();
    await page.getByTestId('onboarding.continue.button').click();
    await expect(page.getByTestId('onboardingFavourites.screen')).toBeVisible();
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });
});

test.describe('the Continue button', () => {
  for (const [scheme, fill, label] of [
    ['light', [43, 43, 43], 'rgb(255, 255, 255)'],
    ['dark', [224, 224, 224], 'rgb(24, 22, 30)'],
  ] as const) {
    test(`stands out from its panel in the ${scheme} scheme`, async ({ page, api, consoleErrors }) => {
      await api.pinClock(NOW);
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      const button = page.getByTestId('onboarding.continue.button');
      await expect(button.getByText('Continue')).toHaveCSS('color', label);
      await standsStill(button);
      // Sampled where the button has come to rest, until its first frames have been drawn.
      const box = (await button.boundingBox())!;
      await expect
        .poll(async () => {
          const drawn = await colourAt(page, box.x + 8, box.y + box.height / 2);
          const panel = await colourAt(page, box.x + 8, box.y - 6);
          return { fill: near(drawn, fill), apart: !near(drawn, panel, 80), drawn, panel };
        })
        .toMatchObject({ fill: true, apart: true });
      await page.screenshot({ path: `test-results/onboarding-continue-${scheme}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('the units cards', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`draw a divider between their rows and none under the last, in the ${scheme} scheme`, async ({
      page,
      consoleErrors,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await page.getByTestId('onboarding.continue.button').click();
      await page.getByTestId('onboardingFavourites.tile.Zermatt').click();
      await page.getByTestId('onboardingFavourites.continue.button').click();
      await expect(page.getByTestId('onboardingUnits.screen')).toBeVisible();
      for (const [kind, first, last] of [
        ['speed', 'kmh', 'mph'],
        ['distance', 'm', 'ft'],
        ['temperature', 'C', 'F'],
      ] as const) {
        // The last card starts under the bottom panel: the wheel brings it up above the panel.
        const cardOf = page.getByTestId(`onboardingUnits.${kind}`);
        const panelTop = (await page.getByTestId('onboardingUnits.continue').boundingBox())!.y;
        const below = (await cardOf.boundingBox())!;
        if (below.y + below.height > panelTop) {
          await page.mouse.move(below.x + below.width / 2, below.y + 20);
          await page.mouse.wheel(0, below.y + below.height - panelTop + 24);
          await expect
            .poll(async () => {
              const box = (await cardOf.boundingBox())!;
              return box.y + box.height < panelTop;
            })
            .toBe(true);
        }
        // Polled: the screen fades in, and the colours settle with it.
        await expect
          .poll(async () => {
            const card = (await page.getByTestId(`onboardingUnits.${kind}`).boundingBox())!;
            const firstRow = (await page.getByTestId(`onboardingUnits.${kind}.${first}`).boundingBox())!;
            const lastRow = (await page.getByTestId(`onboardingUnits.${kind}.${last}`).boundingBox())!;
            const x = card.x + card.width / 2;
            // The card's own fill, in its padding below the last row.
            const fill = await colourAt(page, x, (lastRow.y + lastRow.height + card.y + card.height) / 2);
            const strip = (y: number) => coloursIn(page, x, y - 3, 1, 6);
            const divider = await strip(firstRow.y + firstRow.height);
            const underLast = await strip(lastRow.y + lastRow.height);
            return {
              dividerDrawn: divider.some((colour) => !near(colour, fill, 6)),
              underLastPlain: underLast.every((colour) => near(colour, fill, 6)),
            };
          }, `the ${kind} card`)
          .toEqual({ dividerDrawn: true, underLastPlain: true });
      }
      await page.screenshot({ path: `test-results/onboarding-units-${scheme}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }
});

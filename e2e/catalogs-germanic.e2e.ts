import type { Locator, Page } from '@playwright/test';

import { demoUserRecord, expect, seedStorage, test } from './fixtures';

const PHONE = { width: 390, height: 844 };
const RESORT = 'Lech';

interface Language {
  code: string;
  /** The browser's language-region tag, which the date words follow. */
  tag: string;
  /** The language the stored user carries, when it is not the code ("no" is read as Norwegian). */
  stored?: string;
  /** The labels of the sheet's tab row (the stand-in's Lech has no webcams, so no webcam tab). */
  sheetTabs: Record<string, string>;
  /** Texts of the 16-day table and the hourly tab that must stand whole on one line. */
  longRange: string[];
  hourlyHeading: string;
  errorTitle: string;
}

const LANGUAGES: Language[] = [
  {
    code: 'de',
    tag: 'de-DE',
    sheetTabs: {
      ForecastLongRange: '16 Tage',
      ForecastToday: 'Heute',
      SnowReport: 'Bericht',
      Guide: 'Skigebiet\u2011Guide',
      Deals: 'Resort Angebote',
    },
    longRange: ['Gefriergrenze'],
    hourlyHeading: 'Heutiges Wetter',
    errorTitle: 'Ein kritischer Fehler ist aufgetreten',
  },
  {
    code: 'nl',
    tag: 'nl-NL',
    sheetTabs: {
      ForecastLongRange: '16 dagen',
      ForecastToday: 'Meest recent',
      SnowReport: 'Rapport',
      Guide: 'Gids',
      Deals: 'Resort Aanbiedingen',
    },
    longRange: ['Vriesgrens'],
    hourlyHeading: 'Weer per Uur',
    errorTitle: 'Er is een kritieke fout opgetreden',
  },
  {
    code: 'sv',
    tag: 'sv-SE',
    sheetTabs: {
      ForecastLongRange: '16 dagar',
      ForecastToday: 'Idag',
      SnowReport: 'Rapport',
      Guide: 'Guide',
      Deals: 'Resort Erbjudanden',
    },
    longRange: ['Frysnivå'],
    hourlyHeading: 'Timvis Väder',
    errorTitle: 'Ett kritiskt fel uppstod',
  },
  {
    code: 'da',
    tag: 'da-DK',
    sheetTabs: {
      ForecastLongRange: '16 dage',
      ForecastToday: 'Seneste',
      SnowReport: 'Rapport',
      Guide: 'Guide',
      Deals: 'Resort Tilbud',
    },
    longRange: ['Frysepunkt'],
    hourlyHeading: 'Timevis Vejr',
    errorTitle: 'Der opstod en kritisk fejl',
  },
  {
    code: 'nb',
    tag: 'nb-NO',
    stored: 'no',
    sheetTabs: {
      ForecastLongRange: '16 dager',
      ForecastToday: 'Nylig',
      SnowReport: 'Snørapport',
      Guide: 'Guide',
      Deals: 'Resort-tilbud',
    },
    longRange: ['Frysepunkt'],
    hourlyHeading: 'Vær time for time',
    errorTitle: 'Det oppstod en kritisk feil',
  },
];

/** A text drawn on one line and not cut: one line box, and its words no wider than their box. */
async function expectWhole(text: Locator) {
  await expect(text).toBeVisible();
  const fit = await text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    return {
      lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
      words: range.getBoundingClientRect().width,
      box: box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
    };
  });
  expect(fit.lines, await text.innerText()).toBe(1);
  expect(fit.words, await text.innerText()).toBeLessThanOrEqual(fit.box + 0.5);
}

async function openResort(page: Page, code: string) {
  await page.setViewportSize(PHONE);
  await seedStorage(page, 'common', { user: { ...demoUserRecord, language: code } });
  await page.goto(`/map/${RESORT}/ForecastLongRange`);
  await expect(page.getByTestId('longRangeForecastTable.day.0.head')).toBeVisible();
}

for (const language of LANGUAGES) {
  test.describe(() => {
    test.use({ locale: language.tag });
    test(`the resort sheet, the hourly tab and the error page speak ${language.code}`, async ({
      page,
      consoleErrors,
    }) => {
      await openResort(page, language.stored ?? language.code);
      for (const [tab, label] of Object.entries(language.sheetTabs)) {
        await expectWhole(page.getByTestId(`map.locationSheet.tabButton.${tab}`).getByText(label, { exact: true }));
      }
      for (const label of language.longRange) {
        await expectWhole(page.getByTestId('longRangeForecastTable').getByText(label, { exact: true }).first());
      }
      await page.screenshot({ path: `test-results/catalog-${language.code}-16-days.png` });

      await page.getByTestId('map.locationSheet.tabButton.ForecastToday').click();
      await expect(page.getByTestId('forecastToday.heading')).toHaveText(language.hourlyHeading);
      await expect(page.getByTestId('hoursTabList.row')).toBeVisible();
      // Wait until the table has paged to the hour its tab marks.
      const activeHourTab = page.locator('[data-testid^="hoursTabList.tab."][aria-selected="true"]');
      const hour = (await activeHourTab.getAttribute('data-testid'))!.replace('hoursTabList.tab.', '');
      await expect(page.getByTestId(`liveForecastTable.${hour}`)).toBeInViewport();
      await page.screenshot({ path: `test-results/catalog-${language.code}-hourly.png` });

      // The error page from a fresh start on the favourites, the map not yet drawn.
      await page.goto('/');
      await expect(page.getByTestId('myFavourites.screen')).toBeVisible();
      await page.evaluate(() => (window as unknown as { __failNextDraw(): void }).__failNextDraw());
      await expect(page.getByTestId('errorScreen.screen')).toBeVisible();
      await expect(page.getByText(language.errorTitle, { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/catalog-${language.code}-error.png` });
      // The failure drawn on purpose is the only console error.
      expect(consoleErrors.filter((e) => !/drawing failed on purpose/.test(e))).toEqual([]);
    });
  });
}

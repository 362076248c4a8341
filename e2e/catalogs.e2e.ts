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
  /** The labels of the sheet's tab row. */
  sheetTabs: Record<string, string>;
  /** Labels of the 16-day table, which may take two lines but never cut a word. */
  longRange: string[];
  hourlyHeading: string;
  /** Labels of the hourly table's head and of the box under it. */
  hourly: string[];
  /** The error page's title and its two buttons, which may wrap. */
  error: [string, string, string];
}

const LANGUAGES: Language[] = [
  {
    code: 'de',
    tag: 'de-DE',
    sheetTabs: {
      ForecastLongRange: '16 Tage',
      Webcam: 'Webcams',
      ForecastToday: 'Heute',
      SnowReport: 'Bericht',
      Guide: 'Skigebiet\u2011Guide',
      Deals: 'Resort Angebote',
    },
    longRange: ['Gefriergrenze'],
    hourlyHeading: 'Heutiges Wetter',
    hourly: ['Gefühlt', 'Gefriergrenze', 'Sonnenuntergang'],
    error: ['Ein kritischer Fehler ist aufgetreten', 'Soft-Reset und erneut versuchen', 'Hard-Reset'],
  },
  {
    code: 'nl',
    tag: 'nl-NL',
    sheetTabs: {
      ForecastLongRange: '16 dagen',
      Webcam: 'Webcams',
      ForecastToday: 'Meest recent',
      SnowReport: 'Rapport',
      Guide: 'Gids',
      Deals: 'Resort Aanbiedingen',
    },
    longRange: ['Vriesgrens'],
    hourlyHeading: 'Weer per Uur',
    hourly: ['Hoogte', 'Vriesgrens', 'Zonsondergang'],
    error: ['Er is een kritieke fout opgetreden', 'Zachte reset en opnieuw proberen', 'Harde reset'],
  },
  {
    code: 'sv',
    tag: 'sv-SE',
    sheetTabs: {
      ForecastLongRange: '16 dagar',
      Webcam: 'Webbkameror',
      ForecastToday: 'Idag',
      SnowReport: 'Rapport',
      Guide: 'Guide',
      Deals: 'Resort Erbjudanden',
    },
    longRange: ['Frysnivå'],
    hourlyHeading: 'Timvis Väder',
    hourly: ['Känns som', 'Frysnivå', 'Solnedgång'],
    error: ['Ett kritiskt fel uppstod', 'Mjuk återställning och försök igen', 'Fullständig återställning'],
  },
  {
    code: 'da',
    tag: 'da-DK',
    sheetTabs: {
      ForecastLongRange: '16 dage',
      Webcam: 'Webcams',
      ForecastToday: 'Seneste',
      SnowReport: 'Rapport',
      Guide: 'Guide',
      Deals: 'Resort Tilbud',
    },
    longRange: ['Frysepunkt'],
    hourlyHeading: 'Timevis Vejr',
    hourly: ['Føles', 'Frysepunkt', 'Solnedgang'],
    error: ['Der opstod en kritisk fejl', 'Blød nulstilling og prøv igen', 'Fuld nulstilling'],
  },
  {
    code: 'nb',
    tag: 'nb-NO',
    stored: 'no',
    sheetTabs: {
      ForecastLongRange: '16 dager',
      Webcam: 'Webkameraer',
      ForecastToday: 'Nylig',
      SnowReport: 'Snørapport',
      Guide: 'Guide',
      Deals: 'Resort-tilbud',
    },
    longRange: ['Frysepunkt'],
    hourlyHeading: 'Vær time for time',
    hourly: ['Føles som', 'Frysepunkt', 'Solnedgang'],
    error: ['Det oppstod en kritisk feil', 'Myk tilbakestilling og prøv igjen', 'Full tilbakestilling'],
  },
  {
    code: 'es',
    tag: 'es-ES',
    sheetTabs: {
      ForecastLongRange: '16 días',
      Webcam: 'Webcams',
      ForecastToday: 'Últimas',
      SnowReport: 'Informe',
      Guide: 'Guía',
      Deals: 'Ofertas del resort',
    },
    longRange: ['Máx', 'Sens', 'Humedad', 'Cong'],
    hourlyHeading: 'Clima por Hora',
    hourly: ['Viento', 'Base de Nubes', 'Congelación', 'Su elevación', 'Atardecer'],
    error: ['Se ha producido un error crítico', 'Reinicio suave e intentar de nuevo', 'Reinicio completo'],
  },
  {
    code: 'pt',
    tag: 'pt-PT',
    sheetTabs: {
      ForecastLongRange: '16 dias',
      Webcam: 'Webcams',
      ForecastToday: 'Mais recentes',
      SnowReport: 'Relatório',
      Guide: 'Guia',
      Deals: 'Ofertas de Resorts',
    },
    longRange: ['Sensação', 'Umidade', 'Congelamento'],
    hourlyHeading: 'Previsão Horária do Tempo',
    hourly: ['Sensação', 'Base de Nuvens', 'Nível de Congelamento', 'Sua Elevação', 'Nascer do sol'],
    error: ['Ocorreu um erro crítico', 'Reiniciar suavemente e tentar novamente', 'Reiniciar'],
  },
  {
    code: 'fr',
    tag: 'fr-FR',
    sheetTabs: {
      ForecastLongRange: '16 jours',
      Webcam: 'Webcams',
      ForecastToday: 'Dernières',
      SnowReport: 'Bulletin',
      Guide: 'Guide',
      Deals: 'Offres de station',
    },
    longRange: ['Ressenti', 'Hum', 'Niveau de gel'],
    hourlyHeading: 'Météo heure par heure',
    hourly: ['Ressenti', 'Base des nuages', 'Niveau de gel', 'Votre altitude', 'Coucher du soleil'],
    error: [
      "Une erreur critique s'est produite",
      'Réinitialisation légère et nouvel essai',
      'Réinitialisation complète',
    ],
  },
  {
    code: 'it',
    tag: 'it-IT',
    sheetTabs: {
      ForecastLongRange: '16 giorni',
      Webcam: 'Webcam',
      ForecastToday: 'Ultime',
      SnowReport: 'Rapporto',
      Guide: 'Guida',
      Deals: 'Offerte località',
    },
    longRange: ['Percep', 'Umidità', 'Gelo'],
    hourlyHeading: 'Meteo Orario',
    hourly: ['Percep', 'Base delle nuvole', 'Livello di congelamento', 'La tua altitudine', 'Tramonto'],
    error: ['Si è verificato un errore critico', 'Reset leggero e riprova', 'Reset completo'],
  },
  {
    code: 'tr',
    tag: 'tr-TR',
    sheetTabs: {
      ForecastLongRange: '16 gün',
      Webcam: 'Web Kameraları',
      ForecastToday: 'En Son',
      SnowReport: 'Rapor',
      Guide: 'Rehber',
      Deals: 'Tesis Fırsatları',
    },
    longRange: ['Hissedilen', 'Donma Seviyesi'],
    hourlyHeading: 'Saatlik Hava Durumu',
    hourly: ['Yükseklik', 'Hissedilen', 'Sıcaklık', 'Donma Seviyesi', 'Yüksekliğiniz', 'Gün batımı'],
    error: ['Kritik bir hata oluştu', 'Yumuşak sıfırla ve tekrar dene', 'Tam sıfırla'],
  },
  {
    code: 'el',
    tag: 'el-GR',
    sheetTabs: {
      ForecastLongRange: '16 μέρες',
      Webcam: 'Webcams',
      ForecastToday: 'Τελευταία',
      SnowReport: 'Αναφορά',
      Guide: 'Οδηγός',
      Deals: 'Προσφορές Θέρετρων',
    },
    // The labels drawn in the smallest size.
    longRange: ['Μέγιστη', 'Αίσθηση', 'Υγρασία', 'Επίπεδο Πάγου', 'Ήλιος'],
    hourlyHeading: 'Ωριαία Πρόγνωση',
    hourly: ['Άνεμος', 'Αίσθηση', 'Θερμοκρασία', 'Καιρός', 'Επίπεδο Πάγου', 'Το υψόμετρό σας'],
    error: ['Προέκυψε κρίσιμο σφάλμα', 'Ήπια επαναφορά και νέα δοκιμή', 'Πλήρης επαναφορά'],
  },
  {
    code: 'pl',
    tag: 'pl-PL',
    sheetTabs: {
      ForecastLongRange: '16 dni',
      Webcam: 'Kamery',
      ForecastToday: 'Najświeższe',
      SnowReport: 'Raport',
      Guide: 'Przewodnik',
      Deals: 'Oferty Kurortów',
    },
    longRange: ['Odczuwalna', 'Wilgotność', 'Poziom zamarzania'],
    hourlyHeading: 'Prognoza godzinowa',
    hourly: ['Odczuwalna', 'Podstawa chmur', 'Poziom zamarzania', 'Twoja wysokość', 'Zachód'],
    error: ['Wystąpił błąd krytyczny', 'Uruchom ponownie i spróbuj jeszcze raz', 'Pełny reset'],
  },
  {
    code: 'lt',
    tag: 'lt-LT',
    sheetTabs: {
      ForecastLongRange: '16 dienų',
      Webcam: 'Kameros',
      ForecastToday: 'Naujausi',
      SnowReport: 'Ataskaita',
      Guide: 'Gidas',
      Deals: 'Kurortų pasiūlymai',
    },
    longRange: ['Jaučiasi', 'Drėgmė', 'Šalčio lygis'],
    hourlyHeading: 'Valandinė prognozė',
    hourly: ['Aukštis', 'Jaučiasi', 'Debesų bazė', 'Šalčio lygis', 'Saulėlydis'],
    error: ['Įvyko kritinė klaida', 'Minkštas atstatymas ir bandykite dar kartą', 'Visiškas atstatymas'],
  },
  {
    code: 'ja',
    tag: 'ja-JP',
    sheetTabs: {
      ForecastLongRange: '16日間',
      Webcam: 'ウェブカメラ',
      ForecastToday: '今日',
      SnowReport: '報告',
      Guide: 'ガイド',
      Deals: 'リゾートのお得情報',
    },
    longRange: ['最高', '体感', '湿度', '凍結'],
    hourlyHeading: '1時間ごとの天気',
    hourly: ['標高', '体感', '温度', '凍結レベル', 'あなたの標高', '日の入り'],
    error: ['重大なエラーが発生しました', 'ソフトリセットしてもう一度試してください', 'ハードリセット'],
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

/**
 * A text that may wrap, but only between words, and shows all of itself: no word drawn in two
 * pieces, nothing hidden past the edges of the text or of the text it sits in.
 */
async function expectUncut(text: Locator) {
  await expect(text).toBeVisible();
  const cut = await text.evaluate((node) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let leaf = walker.nextNode(); leaf; leaf = walker.nextNode()) {
      for (const word of (leaf.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(leaf, word.index);
        range.setEnd(leaf, word.index + word[0].length);
        const rows = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (rows.size > 1) found.push(`"${word[0]}" broken over ${rows.size} lines`);
      }
    }
    for (const box of [node, node.parentElement!]) {
      if (box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight) {
        found.push(`${box.scrollWidth}x${box.scrollHeight} drawn in ${box.clientWidth}x${box.clientHeight}`);
      }
    }
    return found;
  });
  expect(cut, await text.innerText()).toEqual([]);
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
      // The label column reaches below the fold: a picture of its own to look at.
      await page
        .getByTestId('longRangeForecastTable.labels')
        .screenshot({ path: `test-results/catalog-${language.code}-16-day-labels.png` });
      for (const label of language.longRange) {
        await expectUncut(page.getByTestId('longRangeForecastTable').getByText(label, { exact: true }).first());
      }
      await page.screenshot({ path: `test-results/catalog-${language.code}-16-days.png` });

      await page.getByTestId('map.locationSheet.tabButton.ForecastToday').click();
      const heading = page.getByTestId('forecastToday.heading');
      await expect(heading).toHaveText(language.hourlyHeading);
      // The webcams and the users' reports come first: the wheel brings the forecast up.
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      const tabRow = (await page.getByTestId('map.locationSheet.tabButtons').boundingBox())!;
      const top = tabRow.y + tabRow.height + 8;
      await page.mouse.wheel(0, (await heading.boundingBox())!.y - top);
      await expect.poll(async () => Math.round((await heading.boundingBox())!.y)).toBe(Math.round(top));
      await expect(page.getByTestId('hoursTabList.row')).toBeVisible();
      // Wait until the table has paged to the hour its tab marks.
      const activeHourTab = page.locator('[data-testid^="hoursTabList.tab."][aria-selected="true"]');
      const hour = (await activeHourTab.getAttribute('data-testid'))!.replace('hoursTabList.tab.', '');
      await expect(page.getByTestId(`liveForecastTable.${hour}`)).toBeInViewport();
      for (const label of language.hourly) {
        await expectWhole(page.getByTestId('forecastToday.screen').getByText(label, { exact: true }).first());
      }
      await page.screenshot({ path: `test-results/catalog-${language.code}-hourly.png` });

      // The error page from a fresh start on the favourites, the map not yet drawn.
      await page.goto('/');
      await expect(page.getByTestId('myFavourites.screen')).toBeVisible();
      await page.evaluate(() => (window as unknown as { __failNextDraw(): void }).__failNextDraw());
      await expect(page.getByTestId('errorScreen.screen')).toBeVisible();
      for (const text of language.error) await expectUncut(page.getByText(text, { exact: true }));
      await page.screenshot({ path: `test-results/catalog-${language.code}-error.png` });
      // The failure drawn on purpose is the only console error.
      expect(consoleErrors.filter((e) => !/drawing failed on purpose/.test(e))).toEqual([]);
    });
  });
}

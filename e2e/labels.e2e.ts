import type { Locator, Page } from '@playwright/test';

import { demoUserRecord, expect, openHome, seedStorage, test } from './fixtures';

const PHONE = { width: 360, height: 780 };

const TABS = ['searchTab', 'map', 'myFavorites', 'alertsTab', 'snowFinder'] as const;

/** The five tab labels of every interface language, in the order of the tab bar. */
const TAB_LABELS: Record<string, readonly [string, string, string, string, string]> = {
  en: ['Search', 'Maps', 'MyResorts', 'Alerts', 'Finder'],
  de: ['Suche', 'Resorts', 'Meine Resorts', 'Schnee-Alarm', 'Finder'],
  es: ['Buscar', 'Resorts', 'Mis resorts', 'Alertas', 'Selecciones'],
  fr: ['Recherche', 'Stations', 'Mes stations', 'Alertes Neige', 'Sélections'],
  it: ['Cerca', 'Località', 'Le mie località', 'Avvisi', 'Scelte'],
  ja: ['検索', 'リゾート', 'MySnow', 'アラート', 'ピック'],
  nl: ['Zoeken', 'Resorts', 'Mijn resorts', 'Meldingen', 'Keuzes'],
  pt: ['Buscar', 'Resorts', 'Meus Resorts', 'Alertas', 'Seleções'],
  sv: ['Sök', 'Skidorter', 'MinSkidort', 'Aviseringar', 'Val'],
  da: ['Søg', 'Resorts', 'MineResorts', 'Advarsler', 'Valg'],
  tr: ['Ara', 'Tesisler', 'Favori Tesislerim', 'Uyarılar', 'Öneriler'],
  el: ['Αναζήτηση', 'Θέρετρα', 'Αγαπημένα', 'Ειδοποιήσεις', 'Επιλογές'],
  pl: ['Szukaj', 'Kurorty', 'MojeKurorty', 'Powiadomienia', 'Wybory'],
  nb: ['Søk', 'Resorts', 'Mine Resorts', 'Varsler', 'Finn Snø'],
  lt: ['Paieška', 'Kurortai', 'Mano kurortai', 'Įspėjimai', 'Paieška'],
};

interface Fit {
  text: string;
  /** The words' own width, to a fraction of a pixel (the browser cuts a line wider by less than one). */
  words: number;
  box: number;
  fontSize: number;
  left: number;
  right: number;
}

/** What the browser drew for one line of text: its words, how wide they are against their box, and the font size. */
function fitOf(text: Locator): Promise<Fit> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return {
      text: node.textContent ?? '',
      words: range.getBoundingClientRect().width,
      box: box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      fontSize: parseFloat(style.fontSize),
      left: box.left,
      right: box.right,
    };
  });
}

async function openHomeIn(page: Page, language: string) {
  await page.setViewportSize(PHONE);
  await seedStorage(page, 'common', { user: { ...demoUserRecord, language } });
  await openHome(page);
}

test.describe('at 360 wide', () => {
  for (const [language, labels] of Object.entries(TAB_LABELS)) {
    test(`every tab label is whole in ${language}`, async ({ page, consoleErrors }) => {
      await openHomeIn(page, language);
      for (const [i, tab] of TABS.entries()) {
        const button = page.getByTestId(`bottomTabs.tab.${tab}`);
        const label = button.getByText(labels[i]!, { exact: true });
        await expect(label).toBeVisible();
        const fit = await fitOf(label);
        const tabBox = (await button.boundingBox())!;
        expect({ tab, ...fit }).toMatchObject({ tab, text: labels[i] });
        // Nothing cut off: the words fit their box, and the box lies inside the tab.
        expect(fit.words, `${tab} in ${language}`).toBeLessThanOrEqual(fit.box + 0.01);
        expect(fit.left).toBeGreaterThanOrEqual(tabBox.x - 0.5);
        expect(fit.right).toBeLessThanOrEqual(tabBox.x + tabBox.width + 0.5);
        // Shrunk only as far as needed: never below half the tab bar's 12.
        expect(fit.fontSize).toBeGreaterThanOrEqual(6);
        expect(fit.fontSize).toBeLessThanOrEqual(12);
      }
      await page.screenshot({ path: `test-results/labels-tabs-${language}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a label that may shrink to one line is shrunk on the web, not cut', async ({ page, consoleErrors }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/gallery');
    const box = page.getByTestId('gallery.light.text.shrinkBox');
    await box.scrollIntoViewIfNeeded();
    await expect(box).toBeVisible();

    const single = await fitOf(page.getByTestId('gallery.light.text.shrunk'));
    expect(single.text).toBe('Schneefall der letzten 16 Tage');
    expect(single.words).toBeLessThanOrEqual(single.box + 0.01);
    // Size "sm" is 16, at which the words need about 240 of the box's 140; half the size would fit them.
    expect(single.fontSize).toBeLessThan(12);
    expect(single.fontSize).toBeGreaterThan(8);

    // A label with a bold unit inside it shrinks as one.
    const nested = page.getByTestId('gallery.light.text.shrunkNested');
    const fit = await fitOf(nested);
    expect(fit.text).toBe('Gefriergrenze an der Bergstation m');
    expect(fit.words).toBeLessThanOrEqual(fit.box + 0.01);
    const unitSize = await nested
      .getByText('m', { exact: true })
      .evaluate((n) => parseFloat(getComputedStyle(n).fontSize));
    expect(unitSize).toBeLessThan(10);

    await box.screenshot({ path: 'test-results/labels-gallery-shrunk.png' });
    expect(consoleErrors).toEqual([]);
  });
});

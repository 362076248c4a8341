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
  scrollWidth: number;
  clientWidth: number;
  fontSize: number;
  left: number;
  right: number;
}

/** What the browser drew for one text: its words, how wide they are against their box, and the font size. */
function fitOf(text: Locator): Promise<Fit> {
  return text.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return {
      text: node.textContent ?? '',
      scrollWidth: node.scrollWidth,
      clientWidth: node.clientWidth,
      fontSize: parseFloat(getComputedStyle(node).fontSize),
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
        expect(fit.scrollWidth, `${tab} in ${language}`).toBeLessThanOrEqual(fit.clientWidth);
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
    expect(single.text).toBe('A label far too long for its box, shrunk to one line');
    expect(single.scrollWidth).toBeLessThanOrEqual(single.clientWidth);
    // Size "sm" is 16; the words need far more than the 140 of the box at that size.
    expect(single.fontSize).toBeLessThan(10);
    expect(single.fontSize).toBeGreaterThanOrEqual(8);

    // A label with a bold unit inside it shrinks as one.
    const nested = page.getByTestId('gallery.light.text.shrunkNested');
    const fit = await fitOf(nested);
    expect(fit.text).toBe('Gefriergrenze Gefriergrenze m');
    expect(fit.scrollWidth).toBeLessThanOrEqual(fit.clientWidth);
    const unitSize = await nested
      .getByText('m', { exact: true })
      .evaluate((n) => parseFloat(getComputedStyle(n).fontSize));
    expect(unitSize).toBeLessThan(10);

    await box.screenshot({ path: 'test-results/labels-gallery-shrunk.png' });
    expect(consoleErrors).toEqual([]);
  });
});

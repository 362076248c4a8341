import { SUPPORT_EMAIL } from '../app/config';
import { availableLanguages, i18n, languageName, languageNames, translate } from './index';
import { LANGUAGES, storedLanguageCode } from './languages';

function inLanguage<T>(locale: string, run: () => T): T {
  const before = i18n.locale;
  i18n.locale = locale;
  try {
    return run();
  } finally {
    i18n.locale = before;
  }
}

// The languages the app shipped with, in their register and picker orders. A language added to the
// table may stand anywhere; these keep their places relative to each other.
const REGISTER_ORDER = ['en', 'de', 'es', 'fr', 'it', 'ja', 'nl', 'pt', 'sv', 'da', 'tr', 'el', 'pl', 'nb', 'lt'];
const PICKER_ORDER = ['en', 'de', 'da', 'es', 'fr', 'it', 'lt', 'nl', 'pl', 'pt', 'sv', 'tr', 'el', 'ja', 'nb'];
const shipped = (codes: readonly string[]) => codes.filter((code) => REGISTER_ORDER.includes(code));

describe('translations register', () => {
  it('holds every language of the table under its code and then its tag, English first', () => {
    expect(availableLanguages).toEqual(LANGUAGES.flatMap(({ code, tag }) => [code, tag]));
    expect(availableLanguages.slice(0, 4)).toEqual(['en', 'en-US', 'de', 'de-DE']);
    expect(shipped(LANGUAGES.map(({ code }) => code))).toEqual(REGISTER_ORDER);
    for (const { code, tag } of LANGUAGES) expect(tag.startsWith(`${code}-`)).toBe(true);
    expect(new Set(availableLanguages).size).toBe(availableLanguages.length);
  });

  it('names each language of the table once in the picker, in its own language', () => {
    const codes = languageNames.map((l) => l.code);
    expect([...codes].sort()).toEqual(LANGUAGES.map(({ code }) => code).sort());
    expect(shipped(codes)).toEqual(PICKER_ORDER);
    expect(languageName('ja')).toBe('日本語');
    expect(languageName('lt')).toBe('Lietuvių');
    expect(languageName('en-US')).toBeUndefined();
  });

  // A row copied from its neighbour and left half-edited would format dates in the neighbour's language.
  it.each(LANGUAGES.map((language) => [language.code, language] as const))(
    '%s formats dates with a locale of its own language',
    async (code, language) => {
      const locale = await language.dateLocale();
      expect(locale.code?.split('-')[0]).toBe(code);
    },
  );

  it.each([
    ['jp', 'ja'],
    ['no', 'nb'],
    ['de', 'de'],
    ['xx', 'xx'],
    // Only an exact alias counts.
    ['JP', 'JP'],
  ])('reads a stored language %s as %s', (stored, code) => {
    expect(storedLanguageCode(stored)).toBe(code);
  });
});

describe('loadCatalog', () => {
  // A fresh register holds English alone, as the app does when it starts.
  function freshRegister() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./translate') as typeof import('./translate');
  }

  it('fetches a catalog by its code or its tag and registers it under both', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = freshRegister();
      fresh.i18n.locale = 'de';
      expect([fresh.isCatalogAtHand('en-US'), fresh.isCatalogAtHand('de'), fresh.isCatalogAtHand('de-DE')]).toEqual([
        true,
        false,
        false,
      ]);
      expect(fresh.translate('bottomTabNavigator.accountTab')).toBe('Account');

      await fresh.loadCatalog('de-DE');
      expect([fresh.isCatalogAtHand('de'), fresh.isCatalogAtHand('de-DE'), fresh.isCatalogAtHand('fr')]).toEqual([
        true,
        true,
        false,
      ]);
      expect(fresh.translations['de-DE']).toBe(fresh.translations.de);
      expect(fresh.translate('bottomTabNavigator.accountTab')).toBe('Konto');
      // A key with no catalog of its own reads English and has nothing to fetch.
      await expect(fresh.loadCatalog('fi')).resolves.toBeUndefined();
      expect(fresh.isCatalogAtHand('fi')).toBe(true);
    });
  });

  it('rejects a failed fetch and fetches again on the next call', async () => {
    await jest.isolateModulesAsync(async () => {
      let fetches = 0;
      jest.doMock('./sv', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('chunk failed');
        return { __esModule: true, default: { common: { back: 'Tillbaka' } } };
      });
      const fresh = freshRegister();
      await expect(fresh.loadCatalog('sv')).rejects.toThrow('chunk failed');
      expect(fresh.isCatalogAtHand('sv')).toBe(false);
      await fresh.loadCatalog('sv');
      fresh.i18n.locale = 'sv';
      expect(fresh.translate('common.back')).toBe('Tillbaka');
      expect(fetches).toBe(2);
    });
  });
});

describe('translate', () => {
  it.each([
    ['snowReportComponent.powderDays', 0, 'Powder Days'],
    ['snowReportComponent.powderDays', 1, 'Powder Day'],
    ['snowReportComponent.powderDays', 2, 'Powder Days'],
    ['snowReportComponent.powderDays', 7, 'Powder Days'],
    ['snowReportComponent.bluebirdDays', 1, 'Bluebird Day'],
    // A plain text takes the count as an ordinary placeholder value.
    ['webcamPreview.x_cameras', 1, '1 recent webcams'],
  ])('%s with count %d gives %j', (key, count, text) => {
    expect(translate(key, { count })).toBe(text);
  });

  it('uses the one plural rule in every language', () => {
    expect(
      inLanguage('pl', () => [0, 1, 2, 5].map((count) => translate('snowReportComponent.powderDays', { count }))),
    ).toEqual(['Dni z puchem', 'Dzień z puchem', 'Dni z puchem', 'Dni z puchem']);
  });

  it('gives the "other" form of a plural entry asked for without a count', () => {
    expect(translate('snowReportComponent.bluebirdPowderDays')).toBe('Bluebird Powder Days');
  });

  it.each([
    ['errors.auth.passwordShort', { length: 6 }, 'Password must be at least 6 characters'],
    ['skiHireSheet.extraNDiscountLink', { percent: 15 }, 'Extra 15% on top discount link'],
    ['accountScreen.version', { version: '2.1.0', build: 42, unused: 'x' }, 'Version 2.1.0 (42)'],
    [
      'webcamPreview.externalCamera',
      { provider: '' },
      "A webcam should be available on this website, but we don't control it. All rights belong to .",
    ],
    ['metarReportComponent.direction', { direction: 'NW' }, ' (NW)'],
    ['weatherMapPreviews.blank', {}, ''],
    // A value holding "$" patterns is put in as it stands.
    ['eyeballReports.by', { user: 'A$&B' }, 'by A$&B'],
  ])('%s fills its placeholders', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  it('fills every occurrence of a repeated placeholder', () => {
    const text = translate('metarReportComponent.elevation', {
      height: 2100,
      heightDifference: 150,
      stationElevation: 1950,
      unit: 'm',
      vertical: 'above',
      location: 'tignes',
      station: 'top lift',
    });
    expect(text).toBe("The weather station's elevation is 2100m, which is 150m above tignes top lift (1950m).");
  });

  it('uses the current language, and a code with no catalog reads English', () => {
    expect(inLanguage('ja', () => translate('alertsScreen.heading', { location: 'Niseko' }))).toBe('Nisekoの雪警報');
    expect(inLanguage('de-DE', () => translate('bottomTabNavigator.accountTab'))).toBe('Konto');
    // A code with no catalog of its own reads English throughout.
    expect(inLanguage('no', () => translate('bottomTabNavigator.accountTab'))).toBe('Account');
  });

  // Every catalog is whole, so a language that lacks a key is made for the test.
  it('falls back to English for a key the language lacks', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./ja', () => ({ __esModule: true, default: { common: { back: '戻る' } } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./translate') as typeof import('./translate');
      await fresh.loadCatalog('ja');
      fresh.i18n.locale = 'ja';
      expect([fresh.translate('common.back'), fresh.translate('common.close')]).toEqual(['戻る', 'Close']);
    });
  });

  it.each([
    ['a key no catalog holds', 'common.nothingHere'],
    ['a section', 'errors.network'],
    ['the top of a catalog', 'common'],
    ['a path through a text', 'common.back.length'],
    ['an inherited member', 'common.toString'],
    ['the empty key', ''],
  ])('marks %s as missing', (_case, key) => {
    const text = translate(key);
    expect(text.startsWith('!!! ')).toBe(true);
    expect(inLanguage('de', () => translate(key, { count: 1 })).startsWith('!!! ')).toBe(true);
  });

  it('merges a part stored over a catalog into a copy, keeping the rest of it', () => {
    const part = { common: { back: 'Zurück!' } };
    i18n.store({ 'de-AT': part });
    i18n.store({ 'de-AT': { common: { close: 'Zu!' }, bottomTabNavigator: { accountTab: 'Konto!' } } });
    expect(
      inLanguage('de-AT', () =>
        ['common.back', 'common.close', 'bottomTabNavigator.accountTab', 'common.delete'].map((key) => translate(key)),
      ),
    ).toEqual(['Zurück!', 'Zu!', 'Konto!', 'Delete']);
    expect(part).toEqual({ common: { back: 'Zurück!' } });
  });

  it('marks a placeholder with no value and leaves the rest of the text', () => {
    expect(translate('accountScreen.version', { version: '2.1.0', build: null })).toBe(
      'Version 2.1.0 ([missing "%{build}" value])',
    );
  });

  it('names the support address in the account-deletion failure text', () => {
    expect(translate('accountDeletionScreen.criticalError')).toBe(
      `The process of deleting the account has started, but a technical error occurred. Please contact ${SUPPORT_EMAIL} to ensure your account is fully deleted.`,
    );
  });
});

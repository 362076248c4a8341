import { enAU } from 'date-fns/locale/en-AU';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { de } from 'date-fns/locale/de';
import { deAT } from 'date-fns/locale/de-AT';
import { nb } from 'date-fns/locale/nb';
import { ptBR } from 'date-fns/locale/pt-BR';

import { type CatalogSource, type DeviceLocale, I18nState } from './I18nState';
import { baseLocaleRegistry, localeRegistry } from './localeRegistry';
import { LANGUAGES } from './languages';
import { availableLanguages } from './translate';

function loc(tag: string | null, code: string | null, measurementSystem: string | null = 'metric'): DeviceLocale {
  return { languageTag: tag, languageCode: code, measurementSystem };
}

function build(locales: DeviceLocale[] | (() => DeviceLocale[])) {
  const changes: string[] = [];
  const state = new I18nState({
    localeRegistry,
    availableLanguages,
    onLanguageChange: (code) => changes.push(code),
    getDeviceLocales: typeof locales === 'function' ? locales : () => locales,
  });
  return { state, changes };
}

describe('I18nState.init', () => {
  it.each([
    ['no locales', [], undefined, 'en', 'en-US', undefined],
    ['a main locale in no available language', [loc('zh-CN', 'zh')], undefined, 'en', 'zh-CN', 'metric'],
    [
      'a later locale that matches by code',
      [loc('fi-FI', 'fi', 'metric'), loc('sv-SE', 'sv', 'uk')],
      undefined,
      'sv',
      'sv-SE',
      'metric',
    ],
    ['a region the catalogs lack', [loc('pt-BR', 'pt')], undefined, 'pt', 'pt-BR', 'metric'],
    // Matched by its tag alone: the locale's own code is taken although no catalog has it.
    ['code "no" with tag "nb-NO"', [loc('nb-NO', 'no')], undefined, 'no', 'nb-NO', 'metric'],
    ['code "nb" with tag "nb-NO"', [loc('nb-NO', 'nb')], undefined, 'nb', 'nb-NO', 'metric'],
    ['a tag-only locale without a code', [loc('de-DE', null, 'us')], undefined, 'en', 'de-DE', 'us'],
    ['a stored available language', [loc('de-AT', 'de')], 'ja', 'ja', 'de-AT', 'metric'],
    ['a stored language that is not available', [loc('de-AT', 'de')], 'xx', 'de', 'de-AT', 'metric'],
    ['an unknown measurement system', [loc('en-GB', 'en', 'imperial')], undefined, 'en', 'en-GB', undefined],
  ])('with %s', (_case, locales, stored, code, tag, measurement) => {
    const { state } = build(locales as DeviceLocale[]);
    state.init(stored);
    expect([state.languageCode, state.languageTag, state.measurementSystem]).toEqual([code, tag, measurement]);
  });

  it('keeps the language chosen before when a rerun matches nothing', () => {
    let locales = [loc('fr-FR', 'fr')];
    const { state, changes } = build(() => locales);
    state.init();
    locales = [loc('zh-CN', 'zh', null)];
    state.init();
    expect([state.languageCode, state.languageTag, state.measurementSystem]).toEqual(['fr', 'zh-CN', undefined]);
    expect(changes).toEqual(['fr']);
  });

  it('treats a failing device query as a device without locales', () => {
    const { state } = build(() => {
      throw new Error('no localization');
    });
    state.setLanguageCode('it');
    state.init();
    expect([state.languageCode, state.languageTag, state.measurementSystem]).toEqual(['it', 'en-US', undefined]);
  });
});

describe('I18nState language changes', () => {
  it('accepts available keys only and reports each real change once', () => {
    const { state, changes } = build([]);
    expect(changes).toEqual([]);
    state.setLanguageCode('de-DE');
    state.setLanguageCode('de-AT');
    state.setLanguageCode('jp');
    state.setLanguageCode('de-DE');
    state.setLanguageCode('en');
    expect(state.languageCode).toBe('en');
    expect(changes).toEqual(['de-DE', 'en']);
    expect(state.isAvailableLanguage('lt-LT')).toBe(true);
    expect(state.isAvailableLanguage('LT')).toBe(false);
  });
});

describe('I18nState.locale', () => {
  it.each([
    ['en-GB', 'de', enGB],
    ['fi-FI', 'de', de],
    ['zh-CN', 'en', enUS],
    ['pt-BR', 'pt', ptBR],
    ['nb-NO', 'no', nb],
    ['xx-YY', 'no', enUS],
    // A tag that names an inherited member is not in the registry.
    ['constructor', 'de', de],
  ])('tag %s with language %s', (tag, code, expected) => {
    const { state } = build([loc(tag, code === 'no' ? 'no' : 'xx')]);
    state.init();
    state.setLanguageCode(code);
    expect(state.languageTag).toBe(tag);
    expect(state.locale).toBe(expected);
  });

  const ENGLISH_REGIONS = ['en-AU', 'en-CA', 'en-GB', 'en-IE', 'en-IN', 'en-NZ', 'en-ZA'];
  const OTHER_REGIONS = ['de-GB', 'fr-CA', 'fr-CH', 'nl-BE', 'pt-BR'];
  const keysOf = (code: string) => [code, LANGUAGES.find((language) => language.code === code)!.tag];

  it('follows the registry it is given', () => {
    const state = new I18nState({
      localeRegistry: baseLocaleRegistry,
      availableLanguages,
      getDeviceLocales: () => [loc('ja-JP', 'ja')],
    });
    state.init();
    expect(state.languageCode).toBe('ja');
    expect(state.locale).toBe(enUS);
    expect(localeRegistry.locales['ja-JP']).not.toBe(enUS);
    expect([...baseLocaleRegistry.keys].sort()).toEqual(
      [...['en', 'de', 'pl', 'es'].flatMap(keysOf), ...ENGLISH_REGIONS, 'de-AT'].sort(),
    );
    // Every language of the table, by its code and its tag, and the regions of the base and of the others.
    expect([...localeRegistry.keys].sort()).toEqual(
      [...LANGUAGES.flatMap(({ code }) => keysOf(code)), ...ENGLISH_REGIONS, 'de-AT', ...OTHER_REGIONS].sort(),
    );
    expect(localeRegistry.locales['de-GB']).toBe(de);
    expect(localeRegistry.locales['en-AU']).toBe(enAU);
    expect(localeRegistry.keyFor('fi', 'fi-FI')).toBeUndefined();
  });
});

/** Catalogs that arrive when the test says: English is at hand, every other one is fetched. */
function slowCatalogs() {
  const loaded = new Set(['en']);
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const catalogs: CatalogSource = {
    has: (code) => loaded.has(code),
    load: (code) =>
      new Promise<void>((resolve, reject) => {
        waiting.set(code, {
          resolve: () => {
            loaded.add(code);
            resolve();
          },
          reject,
        });
      }),
  };
  const settle = async (code: string, error?: Error) => {
    const pending = waiting.get(code)!;
    waiting.delete(code);
    if (error) pending.reject(error);
    else pending.resolve();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { catalogs, settle, waiting };
}

describe('I18nState with catalogs still to fetch', () => {
  // The base registry is not filled before the tests, so its "de-AT" locale is fetched for real.
  function buildSlow(locales: DeviceLocale[]) {
    const slow = slowCatalogs();
    const changes: string[] = [];
    const state = new I18nState({
      localeRegistry: baseLocaleRegistry,
      availableLanguages,
      catalogs: slow.catalogs,
      onLanguageChange: (code) => changes.push(code),
      getDeviceLocales: () => locales,
    });
    return { state, changes, ...slow };
  }

  it('starts in the device language only once its catalog and date locale are in', async () => {
    const { state, changes, settle } = buildSlow([loc('de-AT', 'de', 'metric')]);
    const started = state.init();
    expect([state.languageCode, state.languageTag, state.locale]).toEqual(['en', 'en-US', enUS]);
    await settle('de');
    await started;
    expect([state.languageCode, state.languageTag, state.measurementSystem]).toEqual(['de', 'de-AT', 'metric']);
    expect(state.locale).toBe(deAT);
    expect(changes).toEqual(['de']);
  });

  it('keeps the language shown until the chosen one is in, and the latest choice wins', async () => {
    const { state, changes, settle } = buildSlow([]);
    const first = state.setLanguageCode('fr');
    const second = state.setLanguageCode('it');
    expect(state.languageCode).toBe('en');
    await settle('it');
    await second;
    expect(state.languageCode).toBe('it');
    // The earlier choice arriving later changes nothing.
    await settle('fr');
    await first;
    expect(state.languageCode).toBe('it');
    expect(changes).toEqual(['it']);
    // A language at hand is shown at once.
    void state.setLanguageCode('en');
    expect(state.languageCode).toBe('en');
  });

  it('keeps the language when its catalog cannot be fetched, and fetches again on the next choice', async () => {
    const { state, changes, settle } = buildSlow([loc('en-GB', 'en', 'uk')]);
    await state.init();
    const failed = expect(state.setLanguageCode('de')).rejects.toThrow('offline');
    await settle('de', new Error('offline'));
    await failed;
    expect(state.languageCode).toBe('en');

    const retried = state.setLanguageCode('de');
    await settle('de');
    await retried;
    expect(state.languageCode).toBe('de');
    expect(changes).toEqual(['de']);
  });

  it('takes the device tag and measurement system at start even when the language cannot be fetched', async () => {
    const { state, changes, settle } = buildSlow([loc('pl-PL', 'pl', 'metric')]);
    const started = expect(state.init()).rejects.toThrow('offline');
    await settle('pl', new Error('offline'));
    await started;
    expect([state.languageCode, state.languageTag, state.measurementSystem]).toEqual(['en', 'pl-PL', 'metric']);
    expect(changes).toEqual([]);
  });
});

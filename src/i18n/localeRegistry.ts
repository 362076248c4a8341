import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { fetchOnce } from './fetchOnce';
import { LANGUAGES, type LanguageCode } from './languages';

/** Date-formatting locales by language-region tag or bare language code. */
export type LocaleRegistry = Readonly<Record<string, Locale>>;

/** The locale dates fall back to when the registry knows neither the device tag nor the language. */
export const defaultDateLocale: Locale = enUS;

type LocaleLoader = () => Promise<Locale>;

/** Each language's locale under its code and its tag, for the languages `include` keeps. */
function languageLoaders(include: (code: LanguageCode) => boolean): Record<string, LocaleLoader> {
  const loaders: Record<string, LocaleLoader> = {};
  for (const { code, tag, dateLocale } of LANGUAGES) {
    if (!include(code)) continue;
    loaders[tag] = dateLocale;
    loaders[code] = dateLocale;
  }
  return loaders;
}

/**
 * How each date locale is fetched, by tag or bare code: the base entries are the English regions
 * and German, Polish and Spanish. American English is part of the app's first code; every other
 * locale comes as its own chunk when a language or device tag first needs it.
 */
const BASE_LANGUAGES: readonly LanguageCode[] = ['en', 'de', 'pl', 'es'];
const baseRegions: Readonly<Record<string, LocaleLoader>> = {
  'en-AU': () => import('date-fns/locale/en-AU').then((m) => m.enAU),
  'en-CA': () => import('date-fns/locale/en-CA').then((m) => m.enCA),
  'en-GB': () => import('date-fns/locale/en-GB').then((m) => m.enGB),
  'en-IE': () => import('date-fns/locale/en-IE').then((m) => m.enIE),
  'en-IN': () => import('date-fns/locale/en-IN').then((m) => m.enIN),
  'en-NZ': () => import('date-fns/locale/en-NZ').then((m) => m.enNZ),
  'en-ZA': () => import('date-fns/locale/en-ZA').then((m) => m.enZA),
  'de-AT': () => import('./dateLocales/de').then((m) => m.deAT),
};
const baseLocaleLoaders: Readonly<Record<string, LocaleLoader>> = {
  ...languageLoaders((code) => BASE_LANGUAGES.includes(code)),
  ...baseRegions,
};

/** The regional locales of the other languages; every language of the table is there by its code and tag. */
const moreRegions: Readonly<Record<string, LocaleLoader>> = {
  // German as used in the United Kingdom.
  'de-GB': () => import('./dateLocales/de').then((m) => m.de),
  'fr-CA': () => import('./dateLocales/fr').then((m) => m.frCA),
  'fr-CH': () => import('./dateLocales/fr').then((m) => m.frCH),
  'nl-BE': () => import('date-fns/locale/nl-BE').then((m) => m.nlBE),
  'pt-BR': () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
};
const localeLoaders: Readonly<Record<string, LocaleLoader>> = {
  ...languageLoaders(() => true),
  ...baseRegions,
  ...moreRegions,
};

/**
 * A registry that fills as its locales are fetched: `locales` holds those at hand (American English
 * from the start), `load` fetches the one that dates in a language and device tag are formatted with.
 */
export interface LoadingLocaleRegistry {
  readonly locales: LocaleRegistry;
  /** Every tag and code the registry has a locale for, fetched or not. */
  readonly keys: readonly string[];
  /** The key whose locale formats dates for `code` on a device tagged `tag`: the tag first, then the code. */
  keyFor(code: string, tag: string): string | undefined;
  /** Whether the locale for `code` and `tag` is at hand (also when the registry has none for them). */
  has(code: string, tag: string): boolean;
  /** Fetches that locale once; a failed fetch rejects and is tried again by the next call. */
  load(code: string, tag: string): Promise<void>;
}

function own(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function loadingRegistry(loaders: Readonly<Record<string, LocaleLoader>>): LoadingLocaleRegistry {
  const locales: Record<string, Locale> = { 'en-US': enUS, en: enUS };
  const fetching = fetchOnce();
  const keyFor = (code: string, tag: string) => (own(loaders, tag) ? tag : own(loaders, code) ? code : undefined);
  const has = (code: string, tag: string) => {
    const key = keyFor(code, tag);
    return key === undefined || own(locales, key);
  };
  return {
    locales,
    keys: Object.freeze(Object.keys(loaders)),
    keyFor,
    has,
    load(code, tag) {
      const key = keyFor(code, tag);
      if (key === undefined || own(locales, key)) return Promise.resolve();
      return fetching(key, () =>
        loaders[key]!().then((locale) => {
          locales[key] = locale;
        }),
      );
    },
  };
}

/** The registry the app formats dates with: the base entries and every interface language. */
export const localeRegistry: LoadingLocaleRegistry = loadingRegistry(localeLoaders);

/** A registry of the base entries alone: English regions, German, Polish and Spanish. */
export const baseLocaleRegistry: LoadingLocaleRegistry = loadingRegistry(baseLocaleLoaders);

/**
 * The interface languages: one row each, and everything else about languages is read from here
 * (the catalog register, the available language keys, the picker, the date locales, the stored
 * codes that name a language otherwise).
 *
 * English is part of the app's first code, as every language falls back to it; every other catalog
 * and date locale is fetched as its own chunk when its language is first shown, so a loader must stay
 * a function around a literal `import()`.
 */
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import en from './en';
import type { Catalog, CatalogOverlay } from './types';

interface LanguageBase {
  /** The bare language code: what the user record stores and the picker sets. */
  code: string;
  /** The one language-region tag the catalog is registered under besides the code. */
  tag: string;
  /** The language's name in its own language, as the picker shows it. */
  name: string;
  /** Fetches the locale dates are formatted with in this language (for its code and its tag). */
  dateLocale: () => Promise<Locale>;
  /** Other codes a stored user record may hold for this language. */
  aliases?: readonly string[];
}

/**
 * A row: a whole catalog (every key of English, checked by the compiler), or one marked `partial`
 * whose missing keys read English.
 */
export type Language = LanguageBase &
  (
    | { partial?: false; catalog: () => Promise<{ default: Catalog }> }
    | { partial: true; catalog: () => Promise<{ default: CatalogOverlay }> }
  );

/** The languages in the order their keys are registered: English first. */
export const LANGUAGES = [
  {
    code: 'en',
    tag: 'en-US',
    name: 'English',
    catalog: () => Promise.resolve({ default: en }),
    dateLocale: () => Promise.resolve(enUS),
  },
  {
    code: 'de',
    tag: 'de-DE',
    name: 'Deutsch',
    catalog: () => import('./de'),
    dateLocale: () => import('./dateLocales/de').then((m) => m.de),
  },
  {
    code: 'es',
    tag: 'es-ES',
    name: 'Español',
    catalog: () => import('./es'),
    dateLocale: () => import('date-fns/locale/es').then((m) => m.es),
  },
  {
    code: 'fr',
    tag: 'fr-FR',
    name: 'Français',
    catalog: () => import('./fr'),
    dateLocale: () => import('./dateLocales/fr').then((m) => m.fr),
  },
  {
    code: 'it',
    tag: 'it-IT',
    name: 'Italiano',
    catalog: () => import('./it'),
    dateLocale: () => import('date-fns/locale/it').then((m) => m.it),
  },
  {
    code: 'ja',
    tag: 'ja-JP',
    name: '日本語',
    aliases: ['jp'],
    catalog: () => import('./ja'),
    dateLocale: () => import('date-fns/locale/ja').then((m) => m.ja),
  },
  {
    code: 'nl',
    tag: 'nl-NL',
    name: 'Nederlands',
    catalog: () => import('./nl'),
    dateLocale: () => import('date-fns/locale/nl').then((m) => m.nl),
  },
  {
    code: 'pt',
    tag: 'pt-PT',
    name: 'Português',
    catalog: () => import('./pt'),
    dateLocale: () => import('date-fns/locale/pt').then((m) => m.pt),
  },
  {
    code: 'sv',
    tag: 'sv-SE',
    name: 'Svenska',
    catalog: () => import('./sv'),
    dateLocale: () => import('date-fns/locale/sv').then((m) => m.sv),
  },
  {
    code: 'da',
    tag: 'da-DK',
    name: 'Dansk',
    catalog: () => import('./da'),
    dateLocale: () => import('date-fns/locale/da').then((m) => m.da),
  },
  {
    code: 'tr',
    tag: 'tr-TR',
    name: 'Türkçe',
    catalog: () => import('./tr'),
    dateLocale: () => import('date-fns/locale/tr').then((m) => m.tr),
  },
  {
    code: 'el',
    tag: 'el-GR',
    name: 'Ελληνικά',
    catalog: () => import('./el'),
    dateLocale: () => import('date-fns/locale/el').then((m) => m.el),
  },
  {
    code: 'pl',
    tag: 'pl-PL',
    name: 'Polski',
    catalog: () => import('./pl'),
    dateLocale: () => import('date-fns/locale/pl').then((m) => m.pl),
  },
  {
    code: 'nb',
    tag: 'nb-NO',
    name: 'Norsk',
    aliases: ['no'],
    catalog: () => import('./nb'),
    dateLocale: () => import('date-fns/locale/nb').then((m) => m.nb),
  },
  {
    code: 'lt',
    tag: 'lt-LT',
    name: 'Lietuvių',
    catalog: () => import('./lt'),
    dateLocale: () => import('date-fns/locale/lt').then((m) => m.lt),
  },
] as const satisfies readonly Language[];

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

/**
 * The order of the language picker. The compiler holds it to the table: a code the table lacks is
 * refused, and a language of the table left out here fails `pickerOrderIsComplete` below.
 */
const PICKER_ORDER = [
  'en',
  'de',
  'da',
  'es',
  'fr',
  'it',
  'lt',
  'nl',
  'pl',
  'pt',
  'sv',
  'tr',
  'el',
  'ja',
  'nb',
] as const satisfies readonly LanguageCode[];

type LeftOutOfPicker = Exclude<LanguageCode, (typeof PICKER_ORDER)[number]>;
// Fails to compile, naming the code, while a language of the table has no place in the picker.
const pickerOrderIsComplete: [LeftOutOfPicker] extends [never] ? true : LeftOutOfPicker = true;
void pickerOrderIsComplete;

/** The table's rows in the order of the language picker. */
export const pickerLanguages: readonly Language[] = Object.freeze(
  PICKER_ORDER.map((code) => LANGUAGES.find((language) => language.code === code)!),
);

/** The language whose code or tag is `key`, exactly; undefined for any other text. */
export function languageOfKey(key: string): Language | undefined {
  return LANGUAGES.find((language) => language.code === key || language.tag === key);
}

/** The language code a stored user record means by `stored`: an alias gives its language's code, anything else itself. */
export function storedLanguageCode(stored: string): string {
  const language = (LANGUAGES as readonly Language[]).find((row) => row.aliases?.includes(stored));
  return language?.code ?? stored;
}

/**
 * The translator of the process and the register of catalogs. This module imports only the
 * translation library, the English catalog and the language table, so Node tools can load it as
 * well as the app; every other catalog is fetched by `loadCatalog` when its language is first shown.
 */
import { I18n } from 'i18n-js';

import en from './en';
import { fetchOnce } from './fetchOnce';
import { LANGUAGES, languageOfKey, pickerLanguages } from './languages';
import type { Catalog, CatalogOverlay, PluralEntry, TranslateOptions, TxKeyPath } from './types';

/** Text that starts every result for a key that no catalog holds. */
export const MISSING_TRANSLATION_PREFIX = '!!! ';

/** The catalogs fetched so far, each under its language code and its tag; English from the start. */
const registered: Record<string, Catalog | CatalogOverlay> = { en, 'en-US': en };
export const translations: Readonly<Record<string, Catalog | CatalogOverlay>> = registered;

/** The language keys that have a catalog, each code followed by its tag; a key is available only when it is exactly one of these. */
export const availableLanguages: readonly string[] = Object.freeze(LANGUAGES.flatMap(({ code, tag }) => [code, tag]));

export interface LanguageName {
  code: string;
  name: string;
}

/** The interface languages in the order of the language picker, each named in its own language. */
export const languageNames: readonly LanguageName[] = Object.freeze(
  pickerLanguages.map(({ code, name }) => ({ code, name })),
);

/** The own name of the language `code` (a bare code, not a tag), or undefined. */
export function languageName(code: string): string | undefined {
  return languageNames.find((language) => language.code === code)?.name;
}

const MISSING_BEHAVIOUR = 'markedKey';

/**
 * The one translator of the process. Its `locale` is the interface language; only the language
 * change of the root store sets it.
 */
export const i18n = new I18n(
  {},
  {
    locale: 'en',
    defaultLocale: 'en',
    enableFallback: true,
    missingTranslationPrefix: MISSING_TRANSLATION_PREFIX,
    missingBehavior: 'guess',
  },
);
// English as it stands rather than stored: storing copies a catalog key by key, which would stand
// on the way of every start. Only catalogs fetched later are stored, each under keys of its own.
i18n.translations = { en, 'en-US': en };

// Look a key up in the current language, then in English, and nowhere else: every catalog stands
// under its code and its tag, so trying the code of a tag would add nothing.
i18n.locales.register('default', (translator, locale) => {
  const current = locale || translator.locale;
  return current === translator.defaultLocale ? [current] : [current, translator.defaultLocale];
});

// One rule for every language: 0 is "zero", 1 is "one", anything else "other".
i18n.pluralization.register('default', (_translator, count) => [count === 0 ? 'zero' : count === 1 ? 'one' : 'other']);

// A key no catalog holds shows the marker and the key itself.
i18n.missingTranslation.register(MISSING_BEHAVIOUR, (translator, scope) => {
  const key = Array.isArray(scope) ? scope.join(translator.defaultSeparator) : String(scope);
  return `${translator.missingTranslationPrefix}${key}`;
});
i18n.missingBehavior = MISSING_BEHAVIOUR;

const fetchingCatalogs = fetchOnce();

/**
 * Whether nothing is left to fetch for the language `key` (a code or a tag): its catalog is
 * registered, or it has none (it reads English).
 */
export function isCatalogAtHand(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(registered, key) || !languageOfKey(key);
}

/**
 * Fetches the catalog of the language `key` (a code or a tag) once and registers it under the
 * code and the tag. Resolves at once for a catalog at hand or a key with none (it reads English);
 * a failed fetch rejects and is tried again by the next call.
 */
export function loadCatalog(key: string): Promise<void> {
  const language = languageOfKey(key);
  if (!language || isCatalogAtHand(key)) return Promise.resolve();
  const { code, tag } = language;
  return fetchingCatalogs(code, () =>
    language.catalog().then(({ default: catalog }) => {
      registered[code] = catalog;
      registered[tag] = catalog;
      i18n.store({ [code]: catalog, [tag]: catalog });
    }),
  );
}

function isPluralEntry(value: unknown): value is PluralEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.zero === 'string' && typeof entry.one === 'string' && typeof entry.other === 'string';
}

function missing(key: string): string {
  return `${MISSING_TRANSLATION_PREFIX}${key}`;
}

/**
 * The text for `key` in the interface language, falling back to English; a key no catalog holds
 * gives a text starting with "!!! ". Placeholders "%{name}" take the values of `options`, and a
 * plural entry picks its form by `options.count` (its "other" form when no count is given).
 */
export function translate(key: TxKeyPath | (string & {}), options?: TranslateOptions): string {
  const result: unknown = i18n.translate(key, options);
  if (typeof result === 'string') return result;
  if (isPluralEntry(result)) return i18n.interpolate(i18n, result.other, { ...options });
  // A section, or something reached through a text ("x.length"), is not a text of the catalog.
  return missing(key);
}

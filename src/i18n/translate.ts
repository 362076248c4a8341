/**
 * The translator of the process and the register of catalogs. This module imports only the
 * English catalog and the language table, so Node tools can load it as well as the app; every
 * other catalog is fetched by `loadCatalog` when its language is first shown.
 */
import en from './en';
import { fetchOnce } from './fetchOnce';
import { LANGUAGES, languageOfKey, pickerLanguages } from './languages';
import type { Catalog, CatalogOverlay, PluralEntry, TranslateOptions, TxKeyPath } from './types';

/** Text that starts every result for a key that no catalog holds. */
export const MISSING_TRANSLATION_PREFIX = '!!! ';

/**
 * The catalogs texts are looked up in, each under its language code and its tag: English from the
 * start as it stands, the others as fetched. A part stored over a catalog already there is merged
 * into a copy.
 */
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

const DEFAULT_LOCALE = 'en';

function merged(base: unknown, part: unknown): unknown {
  if (typeof base !== 'object' || base === null || typeof part !== 'object' || part === null) return part;
  const result: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(part)) result[key] = merged(result[key], value);
  return result;
}

/**
 * The one translator of the process. Its `locale` is the interface language; only the language
 * change of the root store sets it.
 */
export const i18n = {
  locale: DEFAULT_LOCALE,
  /** Adds catalogs, or parts of them, under their language keys. */
  store(catalogs: Record<string, Catalog | CatalogOverlay>): void {
    for (const [key, catalog] of Object.entries(catalogs)) {
      const known = Object.prototype.hasOwnProperty.call(registered, key);
      registered[key] = known ? (merged(registered[key], catalog) as CatalogOverlay) : catalog;
    }
  },
};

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

/** What `key` ("a.b.c") names in a catalog, if anything. */
function lookUp(catalog: Catalog | CatalogOverlay | undefined, key: string): unknown {
  let value: unknown = catalog;
  for (const part of key.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.prototype.hasOwnProperty.call(value, part))
      return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/** "%{name}" and "{{name}}" placeholders. */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

/** The text with each placeholder replaced by its value; one with no value is marked as missing. */
function interpolate(text: string, options: TranslateOptions | undefined): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options?.[name];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
  });
}

/**
 * The text for `key` in the interface language, falling back to English; a key no catalog holds
 * gives a text starting with "!!! ". Placeholders "%{name}" take the values of `options`, and a
 * plural entry picks its form by `options.count` ("zero" for 0, "one" for 1, "other" for anything
 * else, and "other" when no count is given).
 */
export function translate(key: TxKeyPath | (string & {}), options?: TranslateOptions): string {
  const locale = i18n.locale;
  let found = lookUp(registered[locale], key);
  if (found === undefined && locale !== DEFAULT_LOCALE) found = lookUp(registered[DEFAULT_LOCALE], key);
  if (typeof found === 'string') return interpolate(found, options);
  if (isPluralEntry(found)) {
    const count = options?.count;
    const form = typeof count !== 'number' ? 'other' : count === 0 ? 'zero' : count === 1 ? 'one' : 'other';
    return interpolate(found[form], options);
  }
  // A section, or something reached through a text ("x.length"), is not a text of the catalog.
  return missing(key);
}

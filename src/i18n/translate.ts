/**
 * The translator of the process and the register of catalogs. This module imports only the
 * translation library and the catalogs, so Node tools can load it as well as the app.
 */
import { I18n } from 'i18n-js';

import da from './da';
import de from './de';
import el from './el';
import en from './en';
import es from './es';
import fr from './fr';
import it from './it';
import ja from './ja';
import lt from './lt';
import nb from './nb';
import nl from './nl';
import pl from './pl';
import pt from './pt';
import sv from './sv';
import tr from './tr';
import type { Catalog, CatalogOverlay, PluralEntry, TranslateOptions, TxKeyPath } from './types';

/** Text that starts every result for a key that no catalog holds. */
export const MISSING_TRANSLATION_PREFIX = '!!! ';

/** Each catalog under its language code and under one language-region tag, code first. */
export const translations: Readonly<Record<string, Catalog | CatalogOverlay>> = Object.freeze({
  en,
  'en-US': en,
  de,
  'de-DE': de,
  es,
  'es-ES': es,
  fr,
  'fr-FR': fr,
  it,
  'it-IT': it,
  ja,
  'ja-JP': ja,
  nl,
  'nl-NL': nl,
  pt,
  'pt-PT': pt,
  sv,
  'sv-SE': sv,
  da,
  'da-DK': da,
  tr,
  'tr-TR': tr,
  el,
  'el-GR': el,
  pl,
  'pl-PL': pl,
  nb,
  'nb-NO': nb,
  lt,
  'lt-LT': lt,
});

/** The language keys that have a catalog; a key is available only when it is exactly one of these. */
export const availableLanguages: readonly string[] = Object.freeze(Object.keys(translations));

export interface LanguageName {
  code: string;
  name: string;
}

/** The interface languages in the order of the language picker, each named in its own language. */
export const languageNames: readonly LanguageName[] = Object.freeze([
  { code: 'en', name: 'English' },
  { code: 'de', name: 'Deutsch' },
  { code: 'da', name: 'Dansk' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'it', name: 'Italiano' },
  { code: 'lt', name: 'Lietuvių' },
  { code: 'nl', name: 'Nederlands' },
  { code: 'pl', name: 'Polski' },
  { code: 'pt', name: 'Português' },
  { code: 'sv', name: 'Svenska' },
  { code: 'tr', name: 'Türkçe' },
  { code: 'el', name: 'Ελληνικά' },
  { code: 'ja', name: '日本語' },
  { code: 'nb', name: 'Norsk' },
]);

/** The own name of the language `code` (a bare code, not a tag), or undefined. */
export function languageName(code: string): string | undefined {
  return languageNames.find((language) => language.code === code)?.name;
}

const MISSING_BEHAVIOUR = 'markedKey';

/**
 * The one translator of the process. Its `locale` is the interface language; only the language
 * change of the root store sets it.
 */
export const i18n = new I18n(translations, {
  locale: 'en',
  defaultLocale: 'en',
  enableFallback: true,
  missingTranslationPrefix: MISSING_TRANSLATION_PREFIX,
  missingBehavior: 'guess',
});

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

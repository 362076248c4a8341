// Translation runtime for screens, stores and Node tools; nothing here loads platform code.
// The interface-language state (`I18nState`) and the date-locale registries have their own modules.
export {
  availableLanguages,
  isCatalogAtHand,
  loadCatalog,
  i18n,
  languageName,
  languageNames,
  MISSING_TRANSLATION_PREFIX,
  translate,
  translations,
  type LanguageName,
} from './translate';
export type { Catalog, CatalogOverlay, PluralEntry, TranslateOptions, Translations, TxKeyPath } from './types';
export { alertTriggersLine } from './alertLine';
export { getDefaultCoordinates, type DefaultCoordinates } from './defaultCoordinates';

import type { Locale } from 'date-fns';
import { getLocales } from 'expo-localization';
import { action, computed, makeObservable, observable, reaction } from 'mobx';

import { defaultDateLocale, type LocaleRegistry } from './localeRegistry';

export { baseLocaleRegistry } from './localeRegistry';

export type MeasurementSystem = 'metric' | 'us' | 'uk';

/** One locale as the device reports it, in the user's order of preference. */
export interface DeviceLocale {
  languageCode?: string | null;
  languageTag?: string | null;
  measurementSystem?: string | null;
}

export interface I18nStateConfig {
  localeRegistry: LocaleRegistry;
  availableLanguages: readonly string[];
  onLanguageChange?: (languageCode: string) => void;
  /** The device's locales; the platform's localization module unless a test gives its own. */
  getDeviceLocales?: () => readonly DeviceLocale[];
}

const measurementSystems: readonly string[] = ['metric', 'us', 'uk'];

function toMeasurementSystem(value: string | null | undefined): MeasurementSystem | undefined {
  return value != null && measurementSystems.includes(value) ? (value as MeasurementSystem) : undefined;
}

function hasEntry(registry: LocaleRegistry, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(registry, key);
}

/** The interface language, the device's language-region tag and measurement system. */
export class I18nState {
  languageCode = 'en';
  languageTag = 'en-US';
  measurementSystem: MeasurementSystem | undefined = undefined;
  readonly config: I18nStateConfig;

  constructor(config: I18nStateConfig) {
    this.config = config;
    makeObservable(this, {
      languageCode: observable,
      languageTag: observable,
      measurementSystem: observable,
      locale: computed,
      init: action,
      setLanguageCode: action,
    });
    reaction(
      () => this.languageCode,
      (languageCode) => this.config.onLanguageChange?.(languageCode),
      { name: 'I18nState.languageCodeReaction' },
    );
  }

  /** The date-formatting locale: by the device tag first, then by the interface language. */
  get locale(): Locale {
    const registry = this.config.localeRegistry;
    if (hasEntry(registry, this.languageTag)) return registry[this.languageTag]!;
    if (hasEntry(registry, this.languageCode)) return registry[this.languageCode]!;
    return defaultDateLocale;
  }

  isAvailableLanguage(code: string): boolean {
    return this.config.availableLanguages.includes(code);
  }

  /**
   * Settles the language from a stored choice when it is available, else from the first device
   * locale whose code or tag is available; when nothing matches, the language stays as it was.
   */
  init(languageCode?: string): void {
    const locales = this.readDeviceLocales();
    const main = locales[0];
    this.measurementSystem = toMeasurementSystem(main?.measurementSystem);
    if (main?.languageTag) this.languageTag = main.languageTag;

    if (languageCode !== undefined && this.isAvailableLanguage(languageCode)) {
      this.languageCode = languageCode;
      return;
    }

    const match = locales.find(
      (locale) =>
        (!!locale.languageCode && this.isAvailableLanguage(locale.languageCode)) ||
        (!!locale.languageTag && this.isAvailableLanguage(locale.languageTag)),
    );
    if (!match) return;
    // A locale that matched by its tag alone still gives its own code.
    this.languageCode = match.languageCode || 'en';
    if (match.languageTag) this.languageTag = match.languageTag;
  }

  setLanguageCode(code: string): void {
    if (this.isAvailableLanguage(code)) this.languageCode = code;
  }

  private readDeviceLocales(): readonly DeviceLocale[] {
    try {
      const locales = (this.config.getDeviceLocales ?? getLocales)();
      return Array.isArray(locales) ? locales : [];
    } catch {
      return [];
    }
  }
}

import type { Locale } from 'date-fns';
import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import { MEASUREMENT_SYSTEM_UNITS, type MeasurementSystem } from '../models/units';
import { getDeviceLocales } from './deviceLocales';
import { defaultDateLocale, type LoadingLocaleRegistry } from './localeRegistry';
import { isCatalogAtHand, loadCatalog } from './translate';

export { baseLocaleRegistry } from './localeRegistry';

export type { MeasurementSystem };

/** One locale as the device reports it, in the user's order of preference. */
export interface DeviceLocale {
  languageCode?: string | null;
  languageTag?: string | null;
  measurementSystem?: string | null;
}

/** Where the catalogs come from: fetched by `load` before their language is shown. */
export interface CatalogSource {
  /** Whether nothing is left to fetch for the language. */
  has(languageCode: string): boolean;
  load(languageCode: string): Promise<void>;
}

export interface I18nStateConfig {
  localeRegistry: LoadingLocaleRegistry;
  availableLanguages: readonly string[];
  /** The app's catalogs unless a test gives its own. */
  catalogs?: CatalogSource;
  onLanguageChange?: (languageCode: string) => void;
  /** The device's locales; the platform's localization module unless a test gives its own. */
  getDeviceLocales?: () => readonly DeviceLocale[];
}

const measurementSystems: readonly string[] = Object.keys(MEASUREMENT_SYSTEM_UNITS);

function toMeasurementSystem(value: string | null | undefined): MeasurementSystem | undefined {
  return value != null && measurementSystems.includes(value) ? (value as MeasurementSystem) : undefined;
}

const appCatalogs: CatalogSource = { has: isCatalogAtHand, load: loadCatalog };

/**
 * The interface language, the device's language-region tag and measurement system. A language
 * whose catalog or date locale is not at hand yet is fetched first: the language shown stays as it
 * was until then, so no text ever shows in between.
 */
export class I18nState {
  languageCode = 'en';
  languageTag = 'en-US';
  measurementSystem: MeasurementSystem | undefined = undefined;
  readonly config: I18nStateConfig;
  /** Which language change is the latest: an earlier one that finishes fetching later is dropped. */
  private change = 0;

  constructor(config: I18nStateConfig) {
    this.config = config;
    makeObservable<I18nState, 'change'>(this, {
      languageCode: observable,
      languageTag: observable,
      measurementSystem: observable,
      locale: computed,
      change: false,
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
    const key = registry.keyFor(this.languageCode, this.languageTag);
    return (key !== undefined ? registry.locales[key] : undefined) ?? defaultDateLocale;
  }

  isAvailableLanguage(code: string): boolean {
    return this.config.availableLanguages.includes(code);
  }

  /**
   * Settles the language from a stored choice when it is available, else from the first device
   * locale whose code or tag is available; when nothing matches, the language stays as it was.
   * Resolves once the language is shown; when its catalog or date locale cannot be fetched, the
   * device's tag and measurement system are still taken, the language stays as it was and the
   * promise rejects with the failure.
   */
  init(languageCode?: string): Promise<void> {
    const locales = this.readDeviceLocales();
    const main = locales[0];
    const measurementSystem = toMeasurementSystem(main?.measurementSystem);
    let tag = main?.languageTag || this.languageTag;
    let code = this.languageCode;

    if (languageCode !== undefined && this.isAvailableLanguage(languageCode)) {
      code = languageCode;
    } else {
      const match = locales.find(
        (locale) =>
          (!!locale.languageCode && this.isAvailableLanguage(locale.languageCode)) ||
          (!!locale.languageTag && this.isAvailableLanguage(locale.languageTag)),
      );
      if (match) {
        // A locale that matched by its tag alone still gives its own code.
        code = match.languageCode || 'en';
        if (match.languageTag) tag = match.languageTag;
      }
    }
    return this.show(code, tag, () => {
      this.measurementSystem = measurementSystem;
      this.languageTag = tag;
    });
  }

  /** Switches to `code` once what it needs is at hand; a code that is not available is ignored. */
  setLanguageCode(code: string): Promise<void> {
    if (!this.isAvailableLanguage(code)) return Promise.resolve();
    return this.show(code, this.languageTag, () => undefined);
  }

  /** Fetches what `code` needs now, so that a later switch to it shows at once; failures are left to that switch. */
  preload(code: string): Promise<void> {
    return this.fetch(code, this.languageTag);
  }

  private get catalogs(): CatalogSource {
    return this.config.catalogs ?? appCatalogs;
  }

  private fetch(code: string, tag: string): Promise<void> {
    const catalog = this.catalogs.has(code) ? undefined : this.catalogs.load(code);
    return Promise.all([catalog, this.config.localeRegistry.load(code, tag)]).then(() => undefined);
  }

  /**
   * Shows `code` with the device tag `tag`, at once when both are at hand, else once they are
   * fetched and no later change came first. `settle` applies the rest of the change with it; on a
   * failed fetch it is applied alone.
   */
  private show(code: string, tag: string, settle: () => void): Promise<void> {
    const change = ++this.change;
    const apply = (withLanguage: boolean) =>
      runInAction(() => {
        settle();
        if (withLanguage) this.languageCode = code;
      });
    if (this.catalogs.has(code) && this.config.localeRegistry.has(code, tag)) {
      apply(true);
      return Promise.resolve();
    }
    return this.fetch(code, tag).then(
      () => {
        if (change === this.change) apply(true);
      },
      (error: unknown) => {
        if (change === this.change) apply(false);
        throw error;
      },
    );
  }

  private readDeviceLocales(): readonly DeviceLocale[] {
    try {
      const locales = (this.config.getDeviceLocales ?? getDeviceLocales)();
      return Array.isArray(locales) ? locales : [];
    } catch {
      return [];
    }
  }
}

import type { Locale } from 'date-fns';
import { da } from 'date-fns/locale/da';
import { de } from 'date-fns/locale/de';
import { deAT } from 'date-fns/locale/de-AT';
import { el } from 'date-fns/locale/el';
import { enAU } from 'date-fns/locale/en-AU';
import { enCA } from 'date-fns/locale/en-CA';
import { enGB } from 'date-fns/locale/en-GB';
import { enIE } from 'date-fns/locale/en-IE';
import { enIN } from 'date-fns/locale/en-IN';
import { enNZ } from 'date-fns/locale/en-NZ';
import { enUS } from 'date-fns/locale/en-US';
import { enZA } from 'date-fns/locale/en-ZA';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { frCA } from 'date-fns/locale/fr-CA';
import { frCH } from 'date-fns/locale/fr-CH';
import { it } from 'date-fns/locale/it';
import { ja } from 'date-fns/locale/ja';
import { lt } from 'date-fns/locale/lt';
import { nb } from 'date-fns/locale/nb';
import { nl } from 'date-fns/locale/nl';
import { nlBE } from 'date-fns/locale/nl-BE';
import { pl } from 'date-fns/locale/pl';
import { pt } from 'date-fns/locale/pt';
import { ptBR } from 'date-fns/locale/pt-BR';
import { sv } from 'date-fns/locale/sv';
import { tr } from 'date-fns/locale/tr';

/** Date-formatting locales by language-region tag or bare language code. */
export type LocaleRegistry = Readonly<Record<string, Locale>>;

/** The locale dates fall back to when the registry knows neither the device tag nor the language. */
export const defaultDateLocale: Locale = enUS;

export const baseLocaleRegistry: LocaleRegistry = Object.freeze({
  'en-US': enUS,
  en: enUS,
  'en-AU': enAU,
  'en-CA': enCA,
  'en-GB': enGB,
  'en-IE': enIE,
  'en-IN': enIN,
  'en-NZ': enNZ,
  'en-ZA': enZA,
  'de-DE': de,
  de,
  'de-AT': deAT,
  'pl-PL': pl,
  pl,
  'es-ES': es,
  es,
});

/** The registry the app formats dates with: the base entries and every interface language. */
export const localeRegistry: LocaleRegistry = Object.freeze({
  ...baseLocaleRegistry,
  // German as used in the United Kingdom.
  'de-GB': de,
  'ja-JP': ja,
  ja,
  'it-IT': it,
  it,
  'fr-FR': fr,
  fr,
  'fr-CA': frCA,
  'fr-CH': frCH,
  'nl-NL': nl,
  nl,
  'nl-BE': nlBE,
  'pt-PT': pt,
  pt,
  'pt-BR': ptBR,
  'da-DK': da,
  da,
  'tr-TR': tr,
  tr,
  'el-GR': el,
  el,
  'sv-SE': sv,
  sv,
  'lt-LT': lt,
  lt,
  'nb-NO': nb,
  nb,
});

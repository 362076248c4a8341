import { SUPPORT_EMAIL } from '../app/config';
import { catalogProblems, englishKeyPaths } from './catalogRules';
import da from './da';
import de from './de';
import el from './el';
import en from './en';
import es from './es';
import fr from './fr';
import italian from './it';
import ja from './ja';
import lt from './lt';
import nb from './nb';
import nl from './nl';
import pl from './pl';
import pt from './pt';
import sv from './sv';
import tr from './tr';
import { translations } from './translate';
import type { Catalog } from './types';

const modules = { en, de, es, fr, it: italian, ja, nl, pt, sv, da, tr, el, pl, nb, lt };

/**
 * The languages whose module is typed as a whole `Catalog`. The compiler keeps this list true:
 * switching a module from `CatalogOverlay` to `Catalog` fails the typecheck until its code is
 * added here, and a partial module cannot be added.
 */
type Whole = { [K in keyof typeof modules]: (typeof modules)[K] extends Catalog ? K : never }[keyof typeof modules];
const whole: Record<Whole, true> = {
  en: true,
  de: true,
  nl: true,
  es: true,
  fr: true,
  it: true,
  pt: true,
  tr: true,
  pl: true,
  lt: true,
  ja: true,
  el: true,
  sv: true,
  da: true,
  nb: true,
};

describe('English catalog', () => {
  it('has three plural keys', () => {
    expect(englishKeyPaths('plural')).toEqual([
      'snowReportComponent.bluebirdPowderDays',
      'snowReportComponent.powderDays',
      'snowReportComponent.bluebirdDays',
    ]);
  });
});

describe('registered catalogs', () => {
  it('are the modules, each under its code', () => {
    for (const [code, catalog] of Object.entries(modules)) expect(translations[code]).toBe(catalog);
  });

  // Failures list each breach by key path, so one run names every text to mend.
  it.each(Object.keys(modules))('%s keeps every catalog rule', (code) => {
    const complete = Object.hasOwn(whole, code);
    const problems = catalogProblems(code, translations[code], { complete, supportAddress: SUPPORT_EMAIL });
    expect(problems).toEqual([]);
  });
});

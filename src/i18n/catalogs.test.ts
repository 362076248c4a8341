import { SUPPORT_EMAIL } from '../app/config';
import { catalogProblems, englishKeyPaths } from './catalogRules';
import { LANGUAGES } from './languages';
import { loadCatalog, translations } from './translate';
import type { Catalog } from './types';

type Row = (typeof LANGUAGES)[number];
type ModuleOf<R extends Row> = Awaited<ReturnType<R['catalog']>>['default'];

/**
 * A row marked `partial` whose module is typed as a whole `Catalog` would be checked as partial
 * only: the compiler lists such rows here, so finishing a catalog fails the typecheck until its
 * mark is taken off. (A whole row whose module is partial is refused by the table itself.)
 */
type MarkedPartialButWhole = {
  [R in Row as R extends { partial: true } ? (ModuleOf<R> extends Catalog ? R['code'] : never) : never]: R;
};
const noneMarkedPartialButWhole: Record<keyof MarkedPartialButWhole, never> = {};
void noneMarkedPartialButWhole;

beforeAll(() => Promise.all(LANGUAGES.map(({ code }) => loadCatalog(code))));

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
  it.each(LANGUAGES.map((language) => [language.code, language] as const))(
    '%s is its module, under its code and its tag',
    async (code, language) => {
      const { default: catalog } = await language.catalog();
      expect(translations[code]).toBe(catalog);
      expect(translations[language.tag]).toBe(catalog);
    },
  );

  // Failures list each breach by key path, so one run names every text to mend.
  it.each(LANGUAGES.map((language) => [language.code, language] as const))(
    '%s keeps every catalog rule',
    (code, language) => {
      const complete = !('partial' in language && language.partial);
      const problems = catalogProblems(code, translations[code], { complete, supportAddress: SUPPORT_EMAIL });
      expect(problems).toEqual([]);
    },
  );
});

/**
 * Test support for the language catalogs: each language's test hands over the texts it holds to
 * verbatim (key path to text; a plural form as "key.zero" and so on), the keys whose text is
 * English's own, and its alert line, and gets one group of tests for each.
 */
import type { AlertSnapshotTriggers } from '../models/AlertSnapshot';
import { alertTriggersLine } from './alertLine';
import en from './en';
import { i18n } from './translate';
import type { Catalog } from './types';

/** Every text of `catalog` by dotted key path, plural forms as "key.zero", "key.one" and "key.other". */
export function leafTexts(catalog: unknown, path = '', out = new Map<string, string>()): Map<string, string> {
  if (typeof catalog === 'string') out.set(path, catalog);
  else if (typeof catalog === 'object' && catalog !== null) {
    for (const [key, value] of Object.entries(catalog)) leafTexts(value, path ? `${path}.${key}` : key, out);
  }
  return out;
}

/** The key paths whose text in `catalog` is exactly English's text of the same key. */
export function textsLikeEnglish(catalog: Catalog): string[] {
  const english = leafTexts(en);
  return [...leafTexts(catalog)].filter(([path, text]) => english.get(path) === text).map(([path]) => path);
}

export interface AlertLineCase {
  name: string;
  triggers: Partial<AlertSnapshotTriggers>;
  line: string;
}

export interface CatalogExpectations {
  code: string;
  catalog: Catalog;
  /** Texts that stand character for character, by key path. */
  verbatim: Readonly<Record<string, string>>;
  /** Every key whose text equals English's, and no other. */
  likeEnglish: readonly string[];
  alertLines: readonly AlertLineCase[];
}

const NONE: AlertSnapshotTriggers = { freshSnow: false, days3: false, days3to6: false, days6to9: false };

export function describeCatalog({ code, catalog, verbatim, likeEnglish, alertLines }: CatalogExpectations): void {
  describe(`the ${code} catalog`, () => {
    afterEach(() => {
      i18n.locale = 'en';
    });

    it('holds the given texts character for character', () => {
      const texts = leafTexts(catalog);
      const found = Object.fromEntries(Object.keys(verbatim).map((path) => [path, texts.get(path)]));
      expect(found).toEqual(verbatim);
    });

    // Both ways: a listed key that was translated, and a key left in English by mistake, both fail.
    it("has English's text exactly for the listed keys", () => {
      expect([...textsLikeEnglish(catalog)].sort()).toEqual([...likeEnglish].sort());
    });

    it.each(alertLines.map((c) => [c.name, c] as const))('builds the alert line: %s', (_name, { triggers, line }) => {
      i18n.locale = code;
      expect(alertTriggersLine({ ...NONE, ...triggers })).toBe(line);
    });
  });
}

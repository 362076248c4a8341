import en from './en';
import { translations } from './translate';

type Node = string | { [name: string]: Node };

function leaves(node: Node, path = ''): [string, Node][] {
  if (typeof node === 'string' || isPlural(node)) return [[path, node]];
  return Object.entries(node).flatMap(([name, child]) => leaves(child, path ? `${path}.${name}` : name));
}

function isPlural(node: Node): boolean {
  return typeof node === 'object' && ['zero', 'one', 'other'].some((form) => form in node);
}

function texts(node: Node): string[] {
  return typeof node === 'string' ? [node] : Object.values(node).flatMap(texts);
}

function placeholders(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(/%\{(\w+)\}/g), (m) => m[1]!))].sort();
}

const english = new Map(leaves(en as unknown as Node));
const catalogs = Object.entries(translations).filter(([key]) => !key.includes('-'));

describe('English catalog', () => {
  it('holds 402 keys in 42 sections, three of them plural', () => {
    expect(Object.keys(en)).toHaveLength(42);
    expect(english.size).toBe(402);
    expect([...english].filter(([, node]) => typeof node !== 'string').map(([key]) => key)).toEqual([
      'snowReportComponent.bluebirdPowderDays',
      'snowReportComponent.powderDays',
      'snowReportComponent.bluebirdDays',
    ]);
  });
});

describe.each(catalogs)('catalog %s', (_code, catalog) => {
  const entries = leaves(catalog as unknown as Node);

  it('holds only keys of English, each of the same kind', () => {
    for (const [key, node] of entries) {
      const base = english.get(key);
      expect({ key, kind: typeof node }).toEqual({ key, kind: typeof base });
    }
  });

  it('keeps the placeholders of English in every text', () => {
    for (const [key, node] of entries) {
      const expected = placeholders(texts(english.get(key)!)[0]!);
      for (const text of texts(node)) expect({ key, names: placeholders(text) }).toEqual({ key, names: expected });
    }
  });

  it('gives plural entries exactly the forms zero, one and other', () => {
    for (const [key, node] of entries.filter(([, n]) => typeof n !== 'string')) {
      expect({ key, forms: Object.keys(node).sort() }).toEqual({ key, forms: ['one', 'other', 'zero'] });
      for (const text of texts(node)) expect(typeof text).toBe('string');
    }
  });

  it('has no line break in any text', () => {
    const broken = entries.filter(([, node]) => texts(node).some((text) => /[\r\n\u2028\u2029]/.test(text)));
    expect(broken.map(([key]) => key)).toEqual([]);
  });
});

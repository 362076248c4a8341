/**
 * The rules every catalog keeps beyond what its type can say, as one function that lists each
 * breach by key path. The unit tests run it over every registered catalog; nothing in the app
 * calls it.
 */
import en from './en';

/** One breach of a rule, at the dotted key path of the text (a plural form adds ".zero" and so on). */
export interface CatalogProblem {
  path: string;
  problem: string;
}

export interface CatalogCheckOptions {
  /** A whole catalog holds every key of English; a partial one any subset of them. */
  complete: boolean;
  /** The support address of the build, which `accountDeletionScreen.criticalError` names. */
  supportAddress: string;
}

type Kind = 'text' | 'plural';

const PLURAL_FORMS = ['zero', 'one', 'other'] as const;

/** The one text that is empty in every catalog. */
const EMPTY_TEXT = 'weatherMapPreviews.blank';

/**
 * Leading and trailing blanks that a language has where English has none; every other text begins
 * and ends with a blank exactly where English does.
 */
const EDGE_BLANKS: Readonly<Record<string, Readonly<Record<string, { leading: boolean; trailing: boolean }>>>> = {
  de: { 'alertsTabScreen.freshSnowReported': { leading: false, trailing: true } },
  sv: {
    'alertsTabScreen.freshSnowReported': { leading: false, trailing: true },
    // A single blank: no word follows the distance of a user's report.
    'eyeballReports.distanceAway': { leading: true, trailing: true },
  },
};

/** Names no text of a translated catalog holds; the support address is taken out first. */
const FORBIDDEN_NAMES: readonly { name: string; pattern: RegExp; allowed?: (code: string, path: string) => boolean }[] =
  [
    { name: 'the service', pattern: /kelvo/i },
    { name: 'Larkspire', pattern: /larkspire/i },
    { name: 'Skorva', pattern: /skorva/i },
    { name: 'Apple', pattern: /apple/i },
    { name: 'Flurrex', pattern: /flurrex/i },
    // Japanese names the partner in its two button texts, before the partner's logo.
    { name: 'Trevant', pattern: /trevant/i, allowed: (code, path) => code === 'ja' && path.startsWith('trevant.') },
  ];

/** Names that a text must hold, as the language writes them. */
const REQUIRED_NAMES: readonly {
  path: string;
  name: string;
  pattern: (code: string) => RegExp;
  translatedOnly?: boolean;
}[] = [
  { path: 'signInWithGoogle.signInWithGoogle', name: 'Google', pattern: () => /Google/ },
  { path: 'signInWithGoogle.errorTitle', name: 'Google', pattern: () => /Google/ },
  { path: 'signInWithGoogle.unavailable', name: 'Google', pattern: () => /Google/ },
  // German writes ALPORA in capitals, Japanese in katakana.
  {
    path: 'skiHireSheet.whyUseAlpora',
    name: 'Alpora',
    pattern: (code) => (code === 'ja' ? /アルポラ/ : code === 'de' ? /ALPORA/ : /Alpora/),
  },
  // English names only the provider there; every translation adds the co-provider.
  { path: 'webcamPreview.interactiveCamera', name: 'SnowEye', pattern: () => /SnowEye/, translatedOnly: true },
];

const CRITICAL_ERROR = 'accountDeletionScreen.criticalError';

const PLACEHOLDER = /%\{([^{}]*)\}/g;
const PLACEHOLDER_NAME = /^[a-z][a-zA-Z0-9]*$/;
const LINE_BREAK = /[\n\r\v\f\u0085\u2028\u2029]/;

type Leaf = { kind: Kind; texts: [form: string, text: string][] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (isRecord(value))
    return `a record of ${
      Object.keys(value)
        .map((k) => JSON.stringify(k))
        .join(', ') || 'nothing'
    }`;
  return `a ${typeof value}`;
}

/** A plural entry is a record of exactly the three forms, each a text. */
function isPluralEntry(value: unknown): value is Record<(typeof PLURAL_FORMS)[number], string> {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return keys.length === PLURAL_FORMS.length && PLURAL_FORMS.every((form) => typeof value[form] === 'string');
}

function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** Every leaf of English by key path: a text, or a plural entry (which English writes only for plural keys). */
function englishLeaves(node: Record<string, unknown>, path = '', out = new Map<string, Leaf>()): Map<string, Leaf> {
  for (const [key, value] of Object.entries(node)) {
    const at = join(path, key);
    if (typeof value === 'string') out.set(at, { kind: 'text', texts: [['', value]] });
    else if (isPluralEntry(value)) out.set(at, { kind: 'plural', texts: PLURAL_FORMS.map((f) => [f, value[f]]) });
    else if (isRecord(value)) englishLeaves(value, at, out);
  }
  return out;
}

const ENGLISH = englishLeaves(en);
const ENGLISH_BRANCHES = new Set(
  [...ENGLISH.keys()].flatMap((path) =>
    path
      .split('.')
      .slice(0, -1)
      .map((_, i, parts) => parts.slice(0, i + 1).join('.')),
  ),
);

/** Placeholder names in order of appearance, each as often as it stands. */
function placeholders(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (match) => match[1] ?? '');
}

function countOf(names: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return counts;
}

/** The names of `a` that `b` does not match, one entry for each missing occurrence. */
function without(a: string[], b: string[]): string[] {
  const left = countOf(b);
  return a.filter((name) => {
    const n = left.get(name) ?? 0;
    left.set(name, n - 1);
    return n <= 0;
  });
}

function listed(names: string[]): string {
  return names.map((name) => `%{${name}}`).join(', ');
}

function textProblems(
  code: string,
  path: string,
  text: string,
  english: string,
  options: CatalogCheckOptions,
): string[] {
  const problems: string[] = [];
  const found = placeholders(text);
  const expected = placeholders(english);
  const lost = without(expected, found);
  const added = without(found, expected);
  if (lost.length > 0) problems.push(`lacks ${listed(lost)} of English`);
  if (added.length > 0) problems.push(`holds ${listed(added)}, which English lacks`);
  for (const name of new Set(found)) {
    if (!PLACEHOLDER_NAME.test(name)) problems.push(`malformed placeholder %{${name}}`);
  }
  const rest = text.replace(PLACEHOLDER, '');
  if (rest.includes('%{')) problems.push('malformed placeholder: "%{" without a closing "}"');
  if (/[{}]/.test(rest)) problems.push('a brace outside a placeholder');
  if (LINE_BREAK.test(text)) problems.push('a line break');

  const shouldBeEmpty = path === EMPTY_TEXT;
  if (shouldBeEmpty && text !== '') problems.push('must be the empty text');
  if (!shouldBeEmpty && text === '') problems.push('an empty text');
  if (text !== '') {
    const edges = EDGE_BLANKS[code]?.[path] ?? { leading: /^\s/.test(english), trailing: /\s$/.test(english) };
    const leading = /^\s/.test(text);
    const trailing = /\s$/.test(text);
    if (leading !== edges.leading) problems.push(edges.leading ? 'must begin with a blank' : 'a leading blank');
    if (trailing !== edges.trailing) problems.push(edges.trailing ? 'must end in a blank' : 'a trailing blank');
  }

  const translated = code !== 'en';
  const unaddressed = options.supportAddress ? text.split(options.supportAddress).join('') : text;
  if (translated) {
    for (const { name, pattern, allowed } of FORBIDDEN_NAMES) {
      if (pattern.test(unaddressed) && !allowed?.(code, path)) problems.push(`names ${name}`);
    }
  }
  const base = path.replace(/\.(zero|one|other)$/, '');
  for (const required of REQUIRED_NAMES) {
    if (required.path !== base || (required.translatedOnly && !translated)) continue;
    if (!required.pattern(code).test(text)) problems.push(`must name ${required.name}`);
  }
  if (path === CRITICAL_ERROR && !text.includes(options.supportAddress)) {
    problems.push(`must hold the support address ${options.supportAddress}`);
  }
  return problems;
}

/**
 * Every breach of the catalog rules in `catalog`, the catalog of language `code`, against English:
 * keys and the kind of each leaf, placeholders (each as often as in English), line breaks, empty
 * texts, leading and trailing blanks, and the names a text must or must not hold.
 */
export function catalogProblems(code: string, catalog: unknown, options: CatalogCheckOptions): CatalogProblem[] {
  const problems: CatalogProblem[] = [];
  const report = (path: string, problem: string) => problems.push({ path, problem });
  if (!isRecord(catalog)) return [{ path: '', problem: `a catalog is a record, not ${kindOf(catalog)}` }];

  const walk = (node: Record<string, unknown>, path: string) => {
    for (const [key, value] of Object.entries(node)) {
      const at = join(path, key);
      const english = ENGLISH.get(at);
      if (english?.kind === 'text') {
        if (typeof value !== 'string') report(at, `must be a text, not ${kindOf(value)}`);
        else for (const problem of textProblems(code, at, value, english.texts[0]![1], options)) report(at, problem);
      } else if (english?.kind === 'plural') {
        if (!isPluralEntry(value)) {
          report(at, `must be a plural entry of "zero", "one" and "other", not ${kindOf(value)}`);
          continue;
        }
        for (const [form, englishText] of english.texts) {
          const formPath = `${at}.${form}`;
          for (const problem of textProblems(code, formPath, value[form as 'zero'], englishText, options)) {
            report(formPath, problem);
          }
        }
      } else if (ENGLISH_BRANCHES.has(at)) {
        if (isRecord(value)) walk(value, at);
        else report(at, `must be a record of keys, not ${kindOf(value)}`);
      } else {
        report(at, 'a key English lacks');
      }
    }
  };
  walk(catalog, '');

  if (options.complete) {
    for (const path of ENGLISH.keys()) {
      if (lookUp(catalog, path) === undefined) report(path, 'missing');
    }
  }
  return problems;
}

function lookUp(catalog: Record<string, unknown>, path: string): unknown {
  let node: unknown = catalog;
  for (const key of path.split('.')) {
    if (!isRecord(node) || !Object.hasOwn(node, key)) return undefined;
    node = node[key];
  }
  return node;
}

/** The key paths of English that end on a text or a plural entry (or only those of one kind), in order. */
export function englishKeyPaths(kind?: Kind): string[] {
  return [...ENGLISH].filter(([, leaf]) => kind === undefined || leaf.kind === kind).map(([path]) => path);
}

/*
 * Runs catalogProblems over catalogs that are correct but for a chosen change, and compares what
 * it reports. The base is a copy of English adjusted until it breaks no rule for its language; a
 * helper then puts one value at a dotted key path and checks the result. Because the base is shown
 * to be free of problems first, whatever a later test sees comes from its own change. The tables
 * cover faults in texts, faults in structure, and the exceptions of single languages, and the last
 * test checks English itself.
 */
import { catalogProblems } from './catalogRules';
import en from './en';

/**
 * Contains the service's name, which translations may not hold, so a text with this address passes
 * only because the check cuts the address out before it looks for names.
 */
const ADDRESS = 'help@kelvora.example';

/**
 * The union with `unknown` collapses to `unknown`: numbers, lists and other wrong values can be
 * stored, but each step down the tree needs a cast.
 */
type Tree = { [key: string]: Tree | string | unknown };

/**
 * A whole catalog of language `code` that keeps every rule: English with the names a translation
 * must use, and the blanks and spellings that some languages have of their own.
 */
function cleanCatalog(code = 'it'): Tree {
  // A deep copy, because `rewrite` and `set` change nodes in place. Without it the edits would
  // land in the imported English catalog, which the last test checks as it stands.
  const copy = JSON.parse(JSON.stringify(en)) as Tree;
  const rewrite = (node: Tree) => {
    for (const [key, value] of Object.entries(node)) {
      // Plural entries are records too, so the recursion also reaches their forms.
      if (typeof value === 'string') node[key] = value.replaceAll('Flurrex', 'Snow Alert');
      else rewrite(value as Tree);
    }
  };
  rewrite(copy);
  // Keeps %{provider}, since a placeholder of English may not be lost, and adds the SnowEye that
  // English does not name.
  set(copy, 'webcamPreview.interactiveCamera', 'Tap the image above, courtesy of %{provider} and SnowEye.');
  set(copy, 'accountDeletionScreen.criticalError', `Please contact ${ADDRESS}.`);
  if (code === 'de' || code === 'sv') set(copy, 'alertsTabScreen.freshSnowReported', 'Fresh snow. ');
  // One blank is enough: the same character meets both the leading and the trailing rule.
  if (code === 'sv') set(copy, 'eyeballReports.distanceAway', ' ');
  // The required-name patterns are case-sensitive, so the "Alpora" that suits the other languages
  // would fail for German.
  if (code === 'de') set(copy, 'skiHireSheet.whyUseAlpora', 'Why ALPORA?');
  if (code === 'ja') set(copy, 'skiHireSheet.whyUseAlpora', 'なぜアルポラ');
  return copy;
}

/**
 * Changes the catalog in place and returns it, so calls can be nested. The sections on the way
 * must exist; a path without a dot, such as 'weather', sets a key of the catalog itself.
 */
function set(catalog: Tree, path: string, value: unknown): Tree {
  const keys = path.split('.');
  const last = keys.pop()!;
  let node = catalog;
  for (const key of keys) node = node[key] as Tree;
  // Storing undefined would leave the key in place, and the check would report a value of the
  // wrong type instead of a missing key.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return catalog;
}

function check(code: string, catalog: unknown, complete = true) {
  return catalogProblems(code, catalog, { complete, supportAddress: ADDRESS });
}

/** The catalog `code` with one text changed, and what the check reports. */
function withText(path: string, value: unknown, code = 'it') {
  // Builds a new catalog for each call, so the change of one table row cannot reach another.
  return check(code, set(cleanCatalog(code), path, value));
}

describe('catalogProblems', () => {
  // Italian stands for a language without exceptions; the other three have rules of their own. If
  // one of these failed, the exact lists expected further down would fail as well.
  it.each(['it', 'de', 'sv', 'ja'])('finds nothing in a whole catalog of %s that keeps the rules', (code) => {
    expect(check(code, cleanCatalog(code))).toEqual([]);
  });

  // Each row lists its problems in the order the check finds them: placeholders, braces, line
  // breaks, empty text, edge blanks, names, address. One slip can break several rules: %{Length}
  // for %{length} is a lost name, an added name and a malformed one. Placeholders are counted, so
  // two %{unit} where English has three still report one as lost.
  it.each([
    [
      'a lost %{unit}',
      'metarReportComponent.elevation',
      'Höhe %{height}%{unit}, %{heightDifference}%{unit} %{vertical} %{location} %{station} (%{stationElevation}).',
      ['lacks %{unit} of English'],
    ],
    [
      'a misspelt placeholder',
      'errors.auth.passwordShort',
      'Almeno %{Length} caratteri',
      ['lacks %{length} of English', 'holds %{Length}, which English lacks', 'malformed placeholder %{Length}'],
    ],
    [
      '%{Unit} for one of three %{unit}',
      'metarReportComponent.elevation',
      '%{height}%{Unit} %{heightDifference}%{unit} %{vertical} %{location} %{station} (%{stationElevation}%{unit})',
      ['lacks %{unit} of English', 'holds %{Unit}, which English lacks', 'malformed placeholder %{Unit}'],
    ],
    [
      'a placeholder without its "}"',
      'alertsScreen.heading',
      'Avviso neve %{location',
      [
        'lacks %{location} of English',
        'malformed placeholder: "%{" without a closing "}"',
        'a brace outside a placeholder',
      ],
    ],
    [
      'a bare {name}',
      'alertsScreen.heading',
      'Avviso neve {location}',
      ['lacks %{location} of English', 'a brace outside a placeholder'],
    ],
    ['a line break', 'errors.network.timeout', 'Tempo scaduto.\nRiprova.', ['a line break']],
    ['a stray trailing blank', 'common.back', 'Indietro ', ['a trailing blank']],
    ['a stray leading blank', 'common.close', ' Chiudi', ['a leading blank']],
    ['a lost trailing blank of a label', 'guide.vertical', 'Dislivello:', ['must end in a blank']],
    ['a lost leading blank', 'metarReportComponent.direction', '(%{direction})', ['must begin with a blank']],
    ['an empty text', 'common.cancel', '', ['an empty text']],
    ['a text where English is empty', 'weatherMapPreviews.blank', '-', ['must be the empty text']],
    ['the name Apple', 'signInWithGoogle.unavailable', 'Accedi con Google o Apple.', ['names Apple']],
    ['the service name', 'onboardingScreen.callToAction', 'Previsioni Kelvora per ogni resort', ['names the service']],
    ['the news feed', 'promotionBar.larkspireSnippet.title', 'Notizie Larkspire', ['names Larkspire']],
    ['the feature brand', 'alertsScreen.createAlert', 'Crea Flurrex', ['names Flurrex']],
    ['the partner outside Japanese', 'trevant.continue', 'Continua con Trevant', ['names Trevant']],
    ['no SnowEye', 'webcamPreview.interactiveCamera', 'Tocca la webcam di %{provider}.', ['must name SnowEye']],
    ['no Google', 'signInWithGoogle.errorTitle', 'Accesso non riuscito', ['must name Google']],
    ['no Alpora', 'skiHireSheet.whyUseAlpora', 'Perché noleggiare con noi?', ['must name Alpora']],
    [
      'no address',
      'accountDeletionScreen.criticalError',
      'Contatta il supporto.',
      [`must hold the support address ${ADDRESS}`],
    ],
  ])('reports %s at its key path', (_fault, path, text, problems) => {
    // Compares the whole list, so an extra problem fails the row just as a lost one does.
    expect(withText(path, text)).toEqual(problems.map((problem) => ({ path, problem })));
  });

  // These rows break the shape of the catalog rather than a text. An undefined value removes the
  // key, and an unknown section is reported once at its own path, without going into the keys
  // below it.
  it.each([
    ['a missing key', 'common.back', undefined, 'missing'],
    ['a number', 'common.back', 3, 'must be a text, not a number'],
    ['a list', 'common.close', ['Chiudi'], 'must be a text, not a list'],
    ['a key English lacks, nested', 'common.forward', 'Avanti', 'a key English lacks'],
    ['a section English lacks', 'weather', { rain: 'Pioggia' }, 'a key English lacks'],
    ['a record for a text', 'common.back', { zero: 'a' }, 'must be a text, not a record of "zero"'],
    ['a text for a section', 'legendSheet', 'Legenda', 'must be a record of keys, not a string'],
    [
      'two plural forms',
      'snowReportComponent.powderDays',
      { one: 'Giorno', other: 'Giorni' },
      'must be a plural entry of "zero", "one" and "other", not a record of "one", "other"',
    ],
    [
      'four plural forms',
      'snowReportComponent.powderDays',
      { zero: 'Dni', one: 'Dzień', few: 'Dni', other: 'Dni' },
      'must be a plural entry of "zero", "one" and "other", not a record of "zero", "one", "few", "other"',
    ],
    [
      'one plural form alone',
      'snowReportComponent.bluebirdDays',
      { other: 'Giorni' },
      'must be a plural entry of "zero", "one" and "other", not a record of "other"',
    ],
  ])('reports %s at its key path', (_fault, path, value, problem) => {
    const problems = withText(path, value);
    // A section that is not a record also lacks every key below it.
    expect(problems[0]).toEqual({ path, problem });
    // The walk reports before the search for missing keys, so the wrong kind comes first. For
    // 'legendSheet' the rest are "missing" entries below that path; a problem elsewhere would mean
    // the fault had spread.
    expect(problems.every((p) => p.path === path || p.path.startsWith(`${path}.`))).toBe(true);
  });

  it('checks each plural form, naming it in the path', () => {
    // The sound form "one" yields nothing, and the forms come out in the order zero, one, other.
    expect(withText('snowReportComponent.powderDays', { zero: 'Giorni ', one: 'Giorno', other: '' })).toEqual([
      { path: 'snowReportComponent.powderDays.zero', problem: 'a trailing blank' },
      { path: 'snowReportComponent.powderDays.other', problem: 'an empty text' },
    ]);
  });

  it('lets a partial catalog lack keys but hold none English lacks', () => {
    const partial = {
      common: { back: 'Indietro' },
      snowReportComponent: { powderDays: { zero: 'a', one: 'b', other: 'c' } },
    };
    // With `complete` false the search for missing keys is skipped, while the walk over the keys
    // that are there still runs in full.
    expect(check('it', partial, false)).toEqual([]);
    expect(check('it', { common: { back: 'Indietro', forward: 'Avanti' } }, false)).toEqual([
      { path: 'common.forward', problem: 'a key English lacks' },
    ]);
    // Held to be whole, the same catalog misses every key but its own two.
    const missing = check('it', partial, true);
    // The set folds the long list to its distinct problems, which shows that nothing but "missing"
    // was reported.
    expect(new Set(missing.map((p) => p.problem))).toEqual(new Set(['missing']));
    const paths = missing.map((p) => p.path);
    expect(paths).toEqual(expect.arrayContaining(['common.close', 'webcamPreview.interactiveCamera']));
    // A plural entry counts as one key; the prefix would also catch a report on one of its forms.
    expect(paths.filter((path) => path === 'common.back' || path.startsWith('snowReportComponent.powderDays'))).toEqual(
      [],
    );
  });

  it('lists every breach of a catalog, not only the first', () => {
    // Overwriting a key keeps its position, so the paths follow the order of English. Each text
    // breaks one rule, a trailing blank and a line break, so each path appears once.
    const catalog = set(set(cleanCatalog(), 'common.back', 'Zurück '), 'common.close', 'Schlie\nßen');
    expect(check('it', catalog).map((p) => p.path)).toEqual(['common.back', 'common.close']);
  });

  // Texts that look like breaches but are not. In 'Extra %{percent}% di sconto' the placeholder is
  // taken out first, and the "%" left over has no brace after it. Order is free because
  // placeholders are compared by name and count.
  it.each([
    ['a literal % after a placeholder', 'it', 'skiHireSheet.extraNDiscountLink', 'Extra %{percent}% di sconto'],
    [
      'placeholders in another order',
      'it',
      'alertsTabScreen.doubleActiveAlertTriggersPhrase',
      '%{periodTwo} e %{period}',
    ],
    [
      'German fresh snow ending in a blank',
      'de',
      'alertsTabScreen.freshSnowReported',
      'Frischer Schnee wurde gemeldet. ',
    ],
    ['Swedish fresh snow ending in a blank', 'sv', 'alertsTabScreen.freshSnowReported', 'Nysnö har rapporterats. '],
    ['the Swedish distance word, one blank', 'sv', 'eyeballReports.distanceAway', ' '],
    ['Japanese naming the partner', 'ja', 'trevant.continue', 'Trevantで続ける'],
    ['Japanese Alpora in katakana', 'ja', 'skiHireSheet.whyUseAlpora', 'なぜアルポラでレンタルするのか'],
    ['German ALPORA in capitals', 'de', 'skiHireSheet.whyUseAlpora', 'Warum bei ALPORA mieten?'],
    ['the service inside the support address', 'it', 'accountDeletionScreen.criticalError', `Scrivi a ${ADDRESS}.`],
    ['a blank inside a text', 'it', 'myFavouriteScreen.addFavorites', 'oltre 3000 resort ☃️'],
  ])('allows %s', (_case, code, path, text) => {
    expect(withText(path, text, code)).toEqual([]);
  });

  it.each([
    [
      'German fresh snow without its blank',
      'de',
      'alertsTabScreen.freshSnowReported',
      'Frischer Schnee wurde gemeldet.',
      'must end in a blank',
    ],
    [
      'fresh snow ending in a blank elsewhere',
      'it',
      'alertsTabScreen.freshSnowReported',
      'Neve fresca. ',
      'a trailing blank',
    ],
    ['the Swedish distance word as a word', 'sv', 'eyeballReports.distanceAway', 'bort', 'must begin with a blank'],
    [
      'Japanese naming the partner elsewhere',
      'ja',
      'signInWithGoogle.signInWithGoogle',
      'TrevantとGoogleで続ける',
      'names Trevant',
    ],
    [
      'German Alpora in small letters',
      'de',
      'skiHireSheet.whyUseAlpora',
      'Warum bei Alpora mieten?',
      'must name Alpora',
    ],
  ])('reports %s', (_case, code, path, text, problem) => {
    // Looks for the problem among others, since a row may cause more than one: 'bort' lacks both
    // the leading and the trailing blank.
    expect(withText(path, text, code)).toContainEqual({ path, problem });
  });

  it('holds English to the rules all fifteen share, not to those of translations', () => {
    // The ban on names and the demand for SnowEye are skipped for 'en', which leaves the address
    // as the one breach.
    expect(check('en', en)).toEqual([
      // English's own text names the build's real address, not the one of this test.
      { path: 'accountDeletionScreen.criticalError', problem: `must hold the support address ${ADDRESS}` },
    ]);
  });
});

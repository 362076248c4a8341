/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Where a file of the interface goes, as a list of the files that break the rule:
 *
 * - `src/screens/<feature>/` holds the screens a navigator registers (`<Name>Screen.tsx`, with a
 *   `.web.tsx` twin where the web differs), their tests and their test support, nothing else, and no
 *   sub-folders; `src/screens/index.ts` is the one file beside the folders.
 * - Every other piece of a feature's interface lives in `src/components/<feature>/`. Folders of
 *   `src/components` named in PascalCase are the kit, those in lower camel case a feature's parts.
 * - A file named `<Name>Screen.tsx` is a screen and lives in `src/screens` (the test build's own pages
 *   in `src/app/testScreens` aside).
 *
 * The kit importing no feature folder is lint's part (eslint.config.js). The test below fails on the
 * tree when a file breaks the rule, and the table after it shows what is reported.
 */

const FEATURE = /^[a-z][A-Za-z0-9]*$/;
const KIT = /^[A-Z][A-Za-z0-9]*$/;
const SCREEN = /^[A-Z][A-Za-z0-9]*Screen(\.web)?\.tsx$/;
const TEST = /\.test\.tsx?$/;
const TEST_SUPPORT = /\.testing\.tsx?$/;
const TEST_ONLY_PAGES = 'src/app/testScreens/';

/** The path of a screen file without its extension and platform suffix, as a navigator imports it. */
const screenModule = (file: string) => file.replace(/(\.web)?\.tsx$/, '');

/**
 * What is wrong with each file that breaks the layout, one line each, "path: why".
 * `files` are paths from the repository's root with forward slashes; `registered` holds the modules
 * (see `screenModule`) that a navigator imports.
 */
function layoutProblems(files: readonly string[], registered: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  const report = (file: string, why: string) => problems.push(`${file}: ${why}`);
  for (const file of files) {
    const parts = file.split('/');
    const name = parts[parts.length - 1]!;
    const isTest = TEST.test(name) || TEST_SUPPORT.test(name);
    if (file.startsWith('src/screens/')) {
      const [, , feature] = parts;
      if (parts.length === 3) {
        if (name !== 'index.ts') report(file, 'src/screens holds feature folders and its index, nothing else');
      } else if (!FEATURE.test(feature!)) {
        report(file, `a screens folder is a feature, named in lower camel case, not "${feature}"`);
      } else if (parts.length > 4) {
        report(file, 'a feature of src/screens has no sub-folders');
      } else if (isTest) {
        // tests and test support sit beside the screens they try
      } else if (!SCREEN.test(name)) {
        report(file, `only screens live here: move it to src/components/${feature}/`);
      } else if (!registered.has(screenModule(file))) {
        report(file, `no navigator registers it: a part of a screen belongs in src/components/${feature}/`);
      }
    } else if (file.startsWith('src/components/')) {
      const folder = parts[2]!;
      if (parts.length > 3 && !KIT.test(folder) && !FEATURE.test(folder))
        report(file, `"${folder}" is neither a kit folder (PascalCase) nor a feature's (lower camel case)`);
      if (SCREEN.test(name)) report(file, 'a screen lives in src/screens/<feature>/');
    } else if (file.startsWith('src/') && !file.startsWith(TEST_ONLY_PAGES) && SCREEN.test(name) && !isTest) {
      report(file, 'a screen lives in src/screens/<feature>/');
    }
  }
  return problems;
}

const ROOT = path.join(__dirname, '..');

function filesUnder(folder: string): string[] {
  return fs
    .readdirSync(path.join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/** The modules under src/screens that the navigators' own code imports, statically or lazily. */
function registeredScreens(): Set<string> {
  const registered = new Set<string>();
  for (const file of filesUnder('src/navigators')) {
    if (!/\.tsx?$/.test(file) || /\.test(ing)?\.tsx?$/.test(file)) continue;
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    for (const [, relative] of text.matchAll(/(?:from|import\()\s*'(\.[^']+)'/g)) {
      const module = path.posix.join(path.posix.dirname(file), relative!);
      if (module.startsWith('src/screens/')) registered.add(module);
    }
  }
  return registered;
}

// The splash screen is exported by the screens index for the day the app shows it; nothing does yet.
const UNSHOWN = ['src/screens/splash/SplashScreen'];

it('the tree keeps the layout', () => {
  const registered = new Set([...registeredScreens(), ...UNSHOWN]);
  expect(layoutProblems(filesUnder('src'), registered)).toEqual([]);
});

it('reads the screens the navigators import, statically or lazily', () => {
  expect([...registeredScreens()]).toEqual(
    expect.arrayContaining(['src/screens/map/MapScreen', 'src/screens/alerts/EditAlertScreen']),
  );
});

const REGISTERED = new Set(['src/screens/favourites/MyFavouritesScreen', 'src/screens/map/MapScreen']);

// [file, the problem reported, or none]
const cases: [string, string | null][] = [
  ['src/screens/index.ts', null],
  ['src/screens/favourites/MyFavouritesScreen.tsx', null],
  ['src/screens/map/MapScreen.web.tsx', null],
  ['src/screens/favourites/MyFavouritesScreen.test.tsx', null],
  ['src/screens/favourites/favouriteScreens.testing.tsx', null],
  // a screen's part beside it
  ['src/screens/favourites/FavouriteItem.tsx', 'only screens live here: move it to src/components/favourites/'],
  ['src/screens/favourites/favouriteRules.ts', 'only screens live here: move it to src/components/favourites/'],
  // named as a screen, but no navigator draws it
  [
    'src/screens/favourites/FavouriteRowScreen.tsx',
    'no navigator registers it: a part of a screen belongs in src/components/favourites/',
  ],
  ['src/screens/SplashScreen.tsx', 'src/screens holds feature folders and its index, nothing else'],
  [
    'src/screens/ErrorScreen/ErrorDetails.tsx',
    'a screens folder is a feature, named in lower camel case, not "ErrorScreen"',
  ],
  ['src/screens/map/LocationSheet/Header.tsx', 'a feature of src/screens has no sub-folders'],
  ['src/components/Card/Card.tsx', null],
  ['src/components/favourites/FavouriteItem.tsx', null],
  ['src/components/map/SkiHire/SkiHireSheet.tsx', null],
  ['src/components/index.ts', null],
  // the kit's Screen is no screen
  ['src/components/Screen/Screen.tsx', null],
  ['src/components/favourites/EditFavouritesScreen.tsx', 'a screen lives in src/screens/<feature>/'],
  ['src/navigators/MapScreen.tsx', 'a screen lives in src/screens/<feature>/'],
  ['src/app/testScreens/GalleryScreen.tsx', null],
  [
    'src/components/snow-report/SnowDepths.tsx',
    '"snow-report" is neither a kit folder (PascalCase) nor a feature\'s (lower camel case)',
  ],
];

it.each(cases)('%s: %s', (file, problem) => {
  expect(layoutProblems([file], REGISTERED)).toEqual(problem ? [`${file}: ${problem}`] : []);
});

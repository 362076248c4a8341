/**
 * The layer, package, kit and colour rules of eslint.config.js, tried on small snippets given the path
 * of a file in each layer. The files need not exist; what they import does.
 */
import { ESLint, type Linter } from 'eslint';

const RULES = new Set([
  'import/no-restricted-paths',
  'no-restricted-imports',
  'no-restricted-syntax',
  'house/no-raw-kit-require',
  'house/no-colour-literal',
  'house/test-support-name',
]);

let eslint: ESLint;
beforeAll(() => {
  // Given as an object: ESLint loads a config file by dynamic import, which Jest's module system lacks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('./eslint.config.js') as Linter.Config[];
  eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });
});

async function ruleErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId !== null && RULES.has(m.ruleId)).map((m) => m.ruleId!);
}

const importOf = (path: string) => `import * as m from '${path}';\nexport { m };\n`;

// [file, what it imports, whether lint lets it]
const imports: [string, string, boolean][] = [
  // models import nothing of the app but the error classes
  ['src/models/Scratch.ts', '../app/config', false],
  ['src/models/Scratch.ts', '../i18n', false],
  ['src/models/Scratch.ts', '../core/http', false],
  ['src/models/Scratch.ts', '../core/errors', true],
  ['src/models/Scratch.ts', './units', true],
  // the settings and the error classes import nothing of the app
  ['src/app/config.ts', '../i18n', false],
  ['src/core/errors/Scratch.ts', '../http', false],
  // theme, i18n and data: models only
  ['src/theme/Scratch.ts', '../i18n', false],
  ['src/i18n/Scratch.ts', '../core/http', false],
  ['src/i18n/Scratch.ts', '../app/config', true],
  ['src/data/Scratch.ts', '../stores/RootStore', false],
  // core sits below repositories and knows no theme
  ['src/core/Scratch.ts', '../repositories/user', false],
  ['src/core/Scratch.ts', '../theme', false],
  ['src/core/Scratch.ts', '../i18n', true],
  // repositories below stores
  ['src/repositories/Scratch.ts', '../stores/RootStore', false],
  ['src/repositories/Scratch.ts', '../core/http', true],
  // stores below components
  ['src/stores/Scratch.ts', '../components', false],
  ['src/stores/Scratch.ts', '../repositories/user', true],
  ['src/stores/Scratch.ts', '../app/useInitialStores', false],
  // components read stores, never repositories, the HTTP client, storage or the composition root
  ['src/components/Scratch.ts', '../repositories/user', false],
  ['src/components/Scratch.ts', '../core/http', false],
  ['src/components/Scratch.ts', '../core/storage', false],
  ['src/components/Scratch.ts', '../app/useInitialStores', false],
  ['src/components/Scratch.ts', '../screens', false],
  ['src/components/Scratch.ts', '../navigators', false],
  ['src/components/Scratch.ts', '../navigators/LocationSheetNavigator', false],
  // a feature's parts navigate by the route table's names
  ['src/components/favourites/Scratch.ts', '../../navigators/types', true],
  ['src/components/Scratch.ts', '../stores/StoresContext', true],
  ['src/components/Scratch.ts', '../app/config', true],
  ['src/components/Scratch.ts', 'vell-native', true],
  ['src/components/map/Scratch.ts', 'vell-native/sheet', true],
  ['src/stores/Scratch.ts', 'vell-native/sheet', false],
  ['src/components/Scratch.ts', '../../vell-native/MapSheet/MapSheet', false],
  // the kit's folders know no feature; features use the kit and each other
  ['src/components/Card/Scratch.ts', '../forecast/scales', false],
  ['src/components/Card/Scratch.ts', '../Text/Text', true],
  ['src/components/forecast/Scratch.ts', '../Card/Card', true],
  ['src/components/favourites/Scratch.ts', '../forecast/scales', true],
  ['src/components/Scratch.ts', './forecast/scales', true],
  // navigators and screens: everything below but I/O and the root
  ['src/navigators/Scratch.ts', '../repositories/user', false],
  ['src/navigators/Scratch.ts', '../screens', true],
  ['src/navigators/types.ts', '../components', false],
  ['src/navigators/types.ts', './navigationUtilities', false],
  ['src/navigators/types.ts', '../stores/LocationSheetNavigatorUiStore', true],
  ['src/screens/Scratch.ts', '../repositories/forecast', false],
  ['src/screens/Scratch.ts', '../core/fs/fsPort', false],
  ['src/screens/Scratch.ts', '../app/hooks', false],
  ['src/screens/Scratch.ts', '../navigators/types', true],
  ['src/screens/Scratch.ts', '../components', true],
  // the root builds everything
  ['src/app/Scratch.ts', '../repositories/user', true],
  // the UI package imports nothing of the app, in its code or its tests
  ['vell-native/MapSheet/Scratch.ts', '../../src/theme', false],
  ['vell-native/MapSheet/Scratch.test.ts', '../../src/stores/StoresContext', false],
  ['vell-native/MapSheet/Scratch.ts', '../../src/app/config', false],
  ['vell-native/MapSheet/Scratch.ts', '../icons/Icon', true],
  // production code never loads the stand-in, tests or test support
  ['src/stores/Scratch.ts', '../../fake-api', false],
  ['src/screens/Scratch.ts', '../../fake-api/forecast/forecast', false],
  ['src/stores/Scratch.ts', '../core/http/standIn.testing', false],
  ['src/stores/Scratch.ts', './UserStore.test', false],
  ['src/components/Scratch.ts', '../app/testScreens/standInForecast', false],
  // the test-only screens draw from the tests' stores
  ['src/app/testScreens/Scratch.tsx', '../../components/forecast/forecastStores.testing', true],
  // tests may build what they need
  ['src/components/Scratch.test.ts', '../repositories/user', true],
  ['src/stores/Scratch.test.ts', '../../fake-api', true],
];

describe('import layers', () => {
  it.each(imports)('%s importing %s: allowed %s', async (file, path, allowed) => {
    const errors = await ruleErrors(file, importOf(path));
    expect([...new Set(errors)]).toEqual(allowed ? [] : ['import/no-restricted-paths']);
  });
});

const RAW = 'house/no-raw-kit-require';
const IMPORTS = 'no-restricted-imports';
const COLOUR = 'house/no-colour-literal';
const UNNAMED = 'house/test-support-name';
const code = (...lines: string[]) => `${lines.join('\n')}\n`;

describe('the kit and the colour tokens', () => {
  const text = "import { Text, View } from 'react-native';\nexport { Text, View };\n";
  const colour = "export const fill = { backgroundColor: '#0a0b0c', color: 'rgba(0, 0, 0, 0.4)', border: 'red' };\n";
  it.each<[string, string, string[]]>([
    ['src/screens/Scratch.tsx', text, [IMPORTS]],
    ['src/components/Card/Scratch.tsx', text, [IMPORTS]],
    ['src/components/Text/Scratch.tsx', text, []],
    ['vell-native/wind/Scratch.tsx', text, []],
    ['src/components/Scratch.ts', "import { View } from 'react-native';\nexport { View };\n", []],
    // pull to refresh and the gesture library's field are the kit's too, re-exported or required
    [
      'src/screens/Scratch.tsx',
      code("import { RefreshControl } from 'react-native';", 'export { RefreshControl };'),
      [IMPORTS],
    ],
    ['src/screens/Scratch.tsx', code("export { RefreshControl } from 'react-native';"), [IMPORTS]],
    ['src/components/RefreshControl/Scratch.tsx', code("export { RefreshControl } from 'react-native';"), []],
    ['src/screens/Scratch.tsx', code("export { TextInput } from 'react-native-gesture-handler';"), [IMPORTS]],
    ['src/components/TextField/Scratch.tsx', code("export { TextInput } from 'react-native-gesture-handler';"), []],
    ['src/screens/Scratch.tsx', code("export { GestureHandlerRootView } from 'react-native-gesture-handler';"), []],
    [
      'src/screens/Scratch.tsx',
      code("const { Text, View } = require('react-native');", 'export { Text, View };'),
      [RAW],
    ],
    ['src/screens/Scratch.tsx', code("export const Field = require('react-native-gesture-handler').TextInput;"), [RAW]],
    [
      'src/screens/Scratch.tsx',
      code("const RN = require('react-native');", 'export const Pull = RN.RefreshControl;'),
      [RAW],
    ],
    ['src/screens/Scratch.tsx', code("const RN = require('react-native');", 'export const Box = RN.View;'), []],
    // the module's default export read as a namespace, and the gesture library's pull to refresh
    [
      'src/screens/Scratch.tsx',
      code("import RN from 'react-native';", 'export const Pull = RN.RefreshControl;'),
      [RAW],
    ],
    ['src/screens/Scratch.tsx', code("import RN from 'react-native';", 'export const Box = RN.View;'), []],
    ['src/screens/Scratch.tsx', code("export { RefreshControl } from 'react-native-gesture-handler';"), [IMPORTS]],
    [
      'src/components/RefreshControl/Scratch.tsx',
      code("import RN from 'react-native';", 'export const P = RN.RefreshControl;'),
      [],
    ],
    ['src/components/Button/Scratch.tsx', code("export const { Button } = require('react-native');"), []],
    ['src/components/Scratch.ts', colour, [COLOUR, COLOUR, COLOUR]],
    ['src/screens/Scratch.ts', colour, [COLOUR, COLOUR, COLOUR]],
    ['vell-native/MapSheet/Scratch.ts', colour, [COLOUR, COLOUR, COLOUR]],
    // CSS colour names in any case
    [
      'src/components/Scratch.ts',
      "export const c = ['Red', 'GOLD', 'DarkSlateGray', 'teal', 'White'];\n",
      Array(5).fill(COLOUR),
    ],
    // token names that are also colour names are not literals, written as the token; "snow" is a word
    ['src/components/Scratch.ts', "export const token = { label: 'white', fill: 'transparent', kind: 'Snow' };\n", []],
    // colours inside CSS texts, whole or around a value put in
    ['src/components/Scratch.ts', "export const css = '.dot { border: 2px solid #fff; }';\n", [COLOUR]],
    ['src/components/Scratch.ts', 'export const css = `.dot { background: teal; width: ${1}px; }`;\n', [COLOUR]],
    ['src/components/Scratch.ts', 'export const css = `.dot { box-shadow: 0 0 4px rgba(0,0,0,0.4); }`;\n', [COLOUR]],
    [
      'src/components/Scratch.ts',
      'const c = 1;\nexport const css = `.dot { background: ${c}; position: fixed; }`;\n',
      [],
    ],
    ['src/components/Scratch.ts', "export const note = 'Note: a red sky at night';\n", []],
    ['src/theme/Scratch.ts', colour, []],
    ['src/theme/Scratch.ts', "export const css = '.dot { background: teal; }';\n", []],
    ['vell-native/wind/Scratch.ts', colour, []],
  ])('%s: %s', async (file, source, expected) => {
    expect(await ruleErrors(file, source)).toEqual(expected);
  });
});

describe('test support', () => {
  const mock = code("jest.mock('./Thing', () => ({}));", 'export {};');
  const library = code("import { render } from '@testing-library/react-native';", 'export { render };');
  it.each<[string, string, string[]]>([
    ['src/navigators/stubs.tsx', mock, [UNNAMED]],
    ['src/components/forecast/forecastTestStores.tsx', library, [UNNAMED]],
    ['vell-native/MapSheet/helpers.ts', mock, [UNNAMED]],
    ['src/navigators/stubs.testing.tsx', mock, []],
    ['src/components/Thing.test.tsx', library, []],
    // a name of the file's own is no use of Jest
    ['src/components/Thing.ts', code('const jest = { fn: () => 1 };', 'export const one = jest.fn();'), []],
  ])('%s', async (file, source, expected) => {
    expect(await ruleErrors(file, source)).toEqual(expected);
  });
});

describe('spoken labels', () => {
  const label = (attribute: string) => `export const x = <Icon icon="x" ${attribute} />;\n`;
  it.each<[string, string, number]>([
    ['a written text', label('accessibilityLabel="Close"'), 1],
    ['a written text in braces', label("aria-label={'Close'}"), 1],
    ['a template with words', label('accessibilityLabel={`Close ${name}`}'), 1],
    ['a written fallback', label("accessibilityLabel={name ?? 'Resort'}"), 1],
    ['a written text in an object', "export const p = { accessibilityLabel: 'Close' };\n", 1],
    ['a catalog text', label("accessibilityLabel={translate('common.close')}"), 0],
    ['a value of the data', label('accessibilityLabel={location.name}'), 0],
    ['a template of values only', label('accessibilityLabel={`${name} ${count}`}'), 0],
  ])('%s', async (_, code, errors) => {
    for (const file of [
      'src/screens/Scratch.tsx',
      'src/components/Card/Scratch.tsx',
      'src/app/testScreens/Scratch.tsx',
    ])
      expect(await ruleErrors(file, code)).toEqual(Array(errors).fill('no-restricted-syntax'));
    // tests may write labels out
    expect(await ruleErrors('src/screens/Scratch.test.tsx', code)).toEqual([]);
  });
});

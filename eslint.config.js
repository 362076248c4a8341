// ESLint: the Expo config, plus the layers of the app and the UI package, kept by import zones.
//
// From the bottom up; a layer imports only layers below it (and libraries):
//   models, core/errors (the error classes), app/config (the build settings): nothing of the app, but
//   models use core/errors; core/errors is open to every layer, app/config to every layer but models
//   theme (tokens), i18n (translations), data (built-in data): models and config
//   core: the above but theme and data
//   repositories: core and below, data; the only code that touches HTTP, storage and files
//   stores: repositories and below, theme (toast colours)
//   components: stores and below, the UI package; never a repository or core/http, core/storage, core/fs
//   navigators and screens: components and below, and each other, with the same exceptions
//   app: the root component and composition root; anything, and nothing imports it but its config
// vell-native/ is a package of its own: it imports nothing of the app, which hands it state, colours
// and addresses. Production code never imports fake-api/, tests or test-support files; the test-only
// screens in src/app/testScreens are loaded only by a test build and may use the stand-in like tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
// Test support: shared helpers, fakes and fixtures that only tests (and the test-only screens) load.
// Its files end in ".testing.ts(x)"; the forecast tables' test stores also serve the test-only screens.
const TEST_SUPPORT = ['**/*.testing.ts', '**/*.testing.tsx', '**/*TestStores.tsx'];
const TEST_ONLY_SCREENS = 'src/app/testScreens/**';
// Zones match resolved, absolute paths: globs need a leading `**/`.
const anywhere = (globs) => globs.map((glob) => (glob.startsWith('**/') ? glob : `**/${glob}`));

const src = (name) => `./src/${name}`;
const ALL = [
  'models',
  'core',
  'i18n',
  'theme',
  'data',
  'repositories',
  'stores',
  'components',
  'navigators',
  'screens',
];

// What each layer may import besides itself, core/errors and (but for models) app/config.
const ALLOWED = {
  models: [],
  theme: ['models'],
  i18n: ['models'],
  data: ['models'],
  core: ['models', 'i18n'],
  repositories: ['models', 'i18n', 'data', 'core'],
  stores: ['models', 'i18n', 'data', 'theme', 'core', 'repositories'],
  components: ['models', 'i18n', 'data', 'theme', 'core', 'stores'],
  navigators: ['models', 'i18n', 'data', 'theme', 'core', 'stores', 'components', 'screens'],
  screens: ['models', 'i18n', 'data', 'theme', 'core', 'stores', 'components', 'navigators'],
};
// Only repositories (and the composition root) reach HTTP, storage and files.
const IO = ['core/http', 'core/storage', 'core/fs'];
const NO_IO = ['components', 'navigators', 'screens'];

function layerZones() {
  const zones = [];
  for (const [layer, allowed] of Object.entries(ALLOWED)) {
    for (const other of ALL) {
      if (other === layer || allowed.includes(other)) continue;
      zones.push({
        target: src(layer),
        from: src(other),
        ...(other === 'core' ? { except: ['./errors'] } : {}),
        message: `${layer} may import only ${['itself', ...allowed].join(', ')} (and core/errors, app/config)`,
      });
    }
    zones.push({
      target: src(layer),
      from: src('app'),
      except: ['./config.ts'],
      message: 'only app/config is open to the layers; the rest of src/app is the root that builds them',
    });
    zones.push({
      target: src(layer),
      from: './vell-native',
      ...(['components', 'navigators', 'screens'].includes(layer) ? { except: ['./index.ts'] } : {}),
      message: ['components', 'navigators', 'screens'].includes(layer)
        ? 'import the UI package by its name, "vell-native", never its files'
        : 'only the interface layers draw the UI package',
    });
  }
  for (const layer of NO_IO) {
    for (const io of IO) {
      zones.push({
        target: src(layer),
        from: src(io),
        message: `${layer} never touch HTTP, storage or files: repositories do, stores hand on what they give`,
      });
    }
  }
  for (const layer of ['models', 'core/errors', 'app/config.ts']) {
    zones.push({
      target: src(layer),
      from: './src',
      except: layer === 'models' ? ['./models', './core/errors'] : [`./${layer}`],
      message: `${layer} imports nothing of the app`,
    });
  }
  return zones;
}

const productionZones = [
  {
    target: './vell-native',
    from: ['./src', './fake-api', './e2e', './scripts', './bench', './jest', './index.ts'],
    message: 'vell-native is a package of its own and imports nothing of the app',
  },
  {
    target: ['./src', './vell-native', './index.ts'],
    from: ['./fake-api', './e2e', './scripts', './bench', './jest'],
    message: 'production code never loads the stand-in, tests or tools',
  },
  {
    target: ['./src', './vell-native', './index.ts'],
    from: anywhere([...TEST_FILES, ...TEST_SUPPORT, TEST_ONLY_SCREENS]),
    message: 'production code never loads tests, test support or the test-only screens',
  },
  ...layerZones(),
];

// React Native's own text, field and button: only the kit's folders draw them, and the UI package,
// which cannot reach the app's kit and draws its few texts itself.
const KIT = ['src/components/Text/**', 'src/components/TextField/**', 'src/components/Button/**', 'vell-native/**'];
const rawKitElements = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: ['Text', 'TextInput', 'Button'],
          message: 'use the kit: Text, TextField and Button from src/components',
        },
      ],
    },
  ],
};

// A colour written out: #rgb, #rrggbb(aa), rgb()/rgba()/hsl()/hsla(), or a CSS colour name that is no
// theme token ("white", "black", "blue" and "transparent" are tokens as well as names).
const COLOUR_LITERAL = String.raw`/^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\(.*\)|red|green|yellow|gray|grey|orange|purple|pink)$/`;
const colourLiterals = {
  'no-restricted-syntax': [
    'error',
    {
      selector: `Literal[value=${COLOUR_LITERAL}]`,
      message: 'colours come from src/theme (semantic tokens), never as literals',
    },
    {
      selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
      message: 'colours come from src/theme (semantic tokens), never as literals',
    },
  ],
};

// Test-support files end in ".testing.ts(x)"; only tests and other test support may import them.
const TEST_SUPPORT_NAME = /\.testing(\.tsx?)?$/;
const testSupportRule = {
  meta: { type: 'problem', schema: [], messages: { barred: 'test support ({{source}}) is for tests only' } },
  create(context) {
    const check = (node, source) => {
      if (typeof source === 'string' && TEST_SUPPORT_NAME.test(source))
        context.report({ node, messageId: 'barred', data: { source } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      CallExpression: (node) =>
        node.callee.type === 'Identifier' &&
        node.callee.name === 'require' &&
        node.arguments[0]?.type === 'Literal' &&
        check(node, node.arguments[0].value),
    };
  },
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx', 'jest/**', 'e2e/**', 'bench/**'];

module.exports = defineConfig([
  expoConfig,
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    files: ['jest/**'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly', module: 'writable', beforeAll: 'readonly' } },
  },
  // Playwright fixtures call their `use` callback, which is not a React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'public/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: TESTS,
    plugins: { house: { rules: { 'no-test-support': testSupportRule } } },
    rules: { 'house/no-test-support': 'error' },
  },
  {
    files: ['src/**', 'vell-native/**', 'index.ts'],
    ignores: [...TEST_FILES, ...TEST_SUPPORT, TEST_ONLY_SCREENS],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: productionZones }] },
  },
  // The package's own tests stand on their own too.
  {
    files: ['vell-native/**/*.test.ts', 'vell-native/**/*.test.tsx', 'vell-native/**/*.testing.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: productionZones.slice(0, 1) }],
    },
  },
  {
    files: ['src/**', 'vell-native/**'],
    ignores: [...KIT, ...TEST_FILES, ...TEST_SUPPORT],
    rules: rawKitElements,
  },
  {
    files: ['src/**', 'vell-native/**'],
    ignores: [
      'src/theme/**',
      // The package's drawings: flags, icons, wind, terrain.
      'vell-native/flags/**',
      'vell-native/icons/**',
      'vell-native/wind/**',
      'vell-native/Terrain3d/**',
      ...TEST_FILES,
      ...TEST_SUPPORT,
    ],
    rules: colourLiterals,
  },
]);

// ESLint: the Expo config, plus the layers of the app and the UI package, kept by import zones.
//
// From the bottom up; a layer imports only layers below it (and libraries):
//   models, core/errors (the error classes), app/config (the build settings): nothing of the app, but
//   models use core/errors; core/errors is open to every layer, app/config to every layer but models
//   theme (tokens), i18n (translations), data (built-in data): models and config
//   core: the above but theme and data
//   repositories: core and below, data; the only code that touches HTTP, storage and files
//   stores: repositories and below, theme (toast colours)
//   components: stores and below, the UI package, and the route names and parameters (navigators/types,
//     which imports only models and stores); never a repository or core/http, core/storage, core/fs
//   navigators and screens: components and below, and each other, with the same exceptions
//   app: the root component and composition root; anything, and nothing imports it but its config
// vell-native/ is a package of its own: it imports nothing of the app, which hands it state, colours
// and addresses. Production code never imports fake-api/, tests or test-support files; the test-only
// screens in src/app/testScreens are loaded only by a test build and may use the stand-in like tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
// Test support: shared helpers, fakes and fixtures that only tests (and the test-only screens) load.
// Its files end in ".testing.ts(x)", without exception: a file of the app that uses Jest or the
// testing library under another name is refused (see `testSupportNameRule`).
const TEST_SUPPORT = ['**/*.testing.ts', '**/*.testing.tsx'];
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
        ...(other === 'navigators' && layer === 'components' ? { except: ['./types.ts'] } : {}),
        message: `${layer} may import only ${['itself', ...allowed].join(', ')} (and core/errors, app/config${layer === 'components' ? ', navigators/types' : ''})`,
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
      ...(['components', 'navigators', 'screens'].includes(layer) ? { except: ['./index.ts', './sheet.ts'] } : {}),
      message: ['components', 'navigators', 'screens'].includes(layer)
        ? 'import the UI package by its entries, "vell-native" and "vell-native/sheet", never its files'
        : 'only the interface layers draw the UI package',
    });
  }
  // The route table that components may read stays below them: models and stores only.
  zones.push({
    target: src('navigators/types.ts'),
    from: [src('components'), src('screens'), src('navigators'), ...IO.map(src), src('repositories')],
    except: ['./types.ts'],
    message: 'navigators/types is open to components, so it imports only models and stores',
  });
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
  // The kit (the PascalCase folders of src/components) is built for every feature and knows none of
  // them (the lower camel case folders); the kit's index may gather feature parts for the screens.
  {
    target: './src/components/[A-Z]*/**',
    from: './src/components/[a-z]*/**',
    message: "the kit knows no feature: move the shared piece into the kit, or this part into the feature's folder",
  },
  ...layerZones(),
];

// React Native's own text, field, button and pull-to-refresh, and the gesture library's field: only
// the kit's folders draw them, and the UI package, which cannot reach the app's kit and draws its few
// texts itself. Imports, re-exports and `require()` are all refused.
const KIT = [
  'src/components/Text/**',
  'src/components/TextField/**',
  'src/components/Button/**',
  'src/components/RefreshControl/**',
  'vell-native/**',
];
// The gesture library's RefreshControl is, on the web, a bare view as React Native's own is.
const RAW_KIT_ELEMENTS = {
  'react-native': ['Text', 'TextInput', 'Button', 'RefreshControl'],
  'react-native-gesture-handler': ['TextInput', 'RefreshControl'],
};
const RAW_KIT_MESSAGE = 'use the kit: Text, TextField, Button and RefreshControl from src/components';
const rawKitElements = {
  'no-restricted-imports': [
    'error',
    {
      paths: Object.entries(RAW_KIT_ELEMENTS).map(([name, importNames]) => ({
        name,
        importNames,
        message: RAW_KIT_MESSAGE,
      })),
    },
  ],
  'house/no-raw-kit-require': 'error',
};

/** The module a `require('...')` call names, when it is one whose kit elements are barred. */
function rawKitModule(node) {
  if (node?.type !== 'CallExpression' || node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
  const [source] = node.arguments;
  if (source?.type !== 'Literal' || !Object.hasOwn(RAW_KIT_ELEMENTS, source.value)) return;
  return source.value;
}

const memberName = (node) =>
  !node.computed && node.property.type === 'Identifier'
    ? node.property.name
    : node.property.type === 'Literal'
      ? node.property.value
      : undefined;

// `const { Text } = require('react-native')`, `require('react-native').Text`, and a name the
// module was required or default-imported into, read as `RN.Text`.
const rawKitRequireRule = {
  meta: { type: 'problem', schema: [], messages: { barred: `{{name}} of {{source}}: ${RAW_KIT_MESSAGE}` } },
  create(context) {
    const requiredAs = new Map();
    const check = (node, source, name) => {
      if (source && RAW_KIT_ELEMENTS[source].includes(name))
        context.report({ node, messageId: 'barred', data: { name, source } });
    };
    return {
      ImportDefaultSpecifier(node) {
        const source = node.parent.source.value;
        if (Object.hasOwn(RAW_KIT_ELEMENTS, source)) requiredAs.set(node.local.name, source);
      },
      VariableDeclarator(node) {
        const source = rawKitModule(node.init);
        if (!source) return;
        if (node.id.type === 'Identifier') requiredAs.set(node.id.name, source);
        if (node.id.type !== 'ObjectPattern') return;
        for (const property of node.id.properties) {
          if (property.type === 'Property' && property.key.type === 'Identifier')
            check(property, source, property.key.name);
        }
      },
      MemberExpression(node) {
        const source =
          rawKitModule(node.object) ??
          (node.object.type === 'Identifier' ? requiredAs.get(node.object.name) : undefined);
        check(node, source, memberName(node));
      },
    };
  },
};

// A spoken label written out in one language: screen readers read it in every language. Calls such as
// translate('common.close') pass, as do texts with letters only in the values put into a template.
const LABEL = '/^(accessibilityLabel|aria-label)$/';
const LABEL_MESSAGE = 'spoken labels come from the catalogs: translate(...) with a key, not a written text';
const TEXT_IN_TEMPLATE = String.raw`TemplateLiteral:has(> TemplateElement[value.raw=/[A-Za-z\u00C0-\uFFFF]/])`;
const labelLiterals = [
  `JSXAttribute[name.name=${LABEL}] > Literal`,
  `JSXAttribute[name.name=${LABEL}] > JSXExpressionContainer > Literal`,
  `JSXAttribute[name.name=${LABEL}] > JSXExpressionContainer > ${TEXT_IN_TEMPLATE}`,
  `JSXAttribute[name.name=${LABEL}] > JSXExpressionContainer > :matches(ConditionalExpression, LogicalExpression) > Literal`,
  `Property:matches([key.name=${LABEL}], [key.value=${LABEL}]) > Literal`,
].map((selector) => ({ selector, message: LABEL_MESSAGE }));

// A colour written out: #rgb, #rrggbb(aa), rgb()/rgba()/hsl()/hsla() or a CSS colour name, in any
// case, as a whole text or as the value of a colour property inside a CSS text. Five names are
// theme tokens as well, and stand for the token when written exactly so; "snow" is a word too.
const CSS_COLOUR_NAMES =
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
  'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
  'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
  'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
  'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
  'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
  'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
  'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
  'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
  'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
  'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
  'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
  'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent';
const TOKEN_NAMES = new Set(['white', 'black', 'blue', 'transparent', 'snow']);
// Snow is also what the app is about: "Snow" is a text and a kind of forecast, never a colour.
const WORDS = new Set(['snow']);
const COLOUR = String.raw`#[0-9a-f]{3,8}\b|\b(?:rgb|rgba|hsl|hsla)\(|\b(?:${CSS_COLOUR_NAMES.split(' ').join('|')})\b`;
const WHOLE_COLOUR = new RegExp(
  String.raw`^\s*(?:#[0-9a-f]{3,8}|(?:rgb|rgba|hsl|hsla)\(.*\)|${CSS_COLOUR_NAMES.split(' ').join('|')})\s*$`,
  'i',
);
const CSS_COLOUR = new RegExp(
  String.raw`(?:^|[\s;{])(?:color|background(?:-color)?|border(?:-[a-z]+)*|outline(?:-color)?|box-shadow|text-shadow|fill|stroke|caret-color|accent-color|text-decoration(?:-color)?|column-rule(?:-color)?)\s*:\s*[^;{}]*?(?:${COLOUR})`,
  'i',
);

function isColourLiteral(text) {
  if (typeof text !== 'string') return false;
  if (WHOLE_COLOUR.test(text)) return !TOKEN_NAMES.has(text) && !WORDS.has(text.trim().toLowerCase());
  return CSS_COLOUR.test(text);
}

const colourLiteralRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { literal: 'colours come from src/theme (semantic tokens), never as literals' },
  },
  create(context) {
    const check = (node, text) => {
      if (isColourLiteral(text)) context.report({ node, messageId: 'literal' });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.raw),
    };
  },
};
const colourLiterals = { 'house/no-colour-literal': 'error' };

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
// Jest and the testing library belong to tests and to test support, whose files are named so.
const testSupportNameRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { unnamed: 'test support lives in a file named *.testing.ts(x), which only tests load' },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'unnamed' });
    return {
      ImportDeclaration: (node) => /^@testing-library\//.test(node.source.value) && report(node),
      'MemberExpression > Identifier.object[name="jest"]': (node) => {
        const variable = context.sourceCode.getScope(node).references.find((r) => r.identifier === node)?.resolved;
        if (!variable) report(node);
      },
    };
  },
};
const HOUSE_RULES = {
  'no-test-support': testSupportRule,
  'test-support-name': testSupportNameRule,
  'no-raw-kit-require': rawKitRequireRule,
  'no-colour-literal': colourLiteralRule,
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
      'dist-native/**',
      '.metro-cache/**',
      'public/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  { plugins: { house: { rules: HOUSE_RULES } } },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    // The test-only screens draw the forecast tables from the tests' stores.
    ignores: [...TESTS, TEST_ONLY_SCREENS],
    rules: { 'house/no-test-support': 'error' },
  },
  {
    files: ['src/**', 'vell-native/**', 'index.ts'],
    ignores: [...TEST_FILES, ...TEST_SUPPORT],
    rules: { 'house/test-support-name': 'error' },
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
  // Spoken labels come from the catalogs, in app code and the test-only screens alike.
  {
    files: ['src/**', 'vell-native/**'],
    ignores: [...TEST_FILES, ...TEST_SUPPORT],
    rules: { 'no-restricted-syntax': ['error', ...labelLiterals] },
  },
]);

// ESLint: the Expo config plus a check that imports follow the layers
// screens/navigators -> components -> stores -> repositories -> core, with models importing no app layer.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layer = (names) => names.flatMap((n) => [`**/${n}`, `**/${n}/**`]);

function forbid(files, layers, message) {
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: layer(layers), message }] }],
    },
  };
}

// Test-support files end in ".testing.ts(x)"; only tests and other test support may import them.
const TEST_SUPPORT = /\.testing(\.tsx?)?$/;
const testSupportRule = {
  meta: { type: 'problem', schema: [], messages: { barred: 'test support ({{source}}) is for tests only' } },
  create(context) {
    const check = (node, source) => {
      if (typeof source === 'string' && TEST_SUPPORT.test(source))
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
  { files: ['jest/**'], languageOptions: { globals: { jest: 'readonly', require: 'readonly', module: 'writable' } } },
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
  forbid(
    ['src/core/**'],
    ['repositories', 'stores', 'components', 'screens', 'navigators'],
    'core is the lowest layer',
  ),
  forbid(['src/repositories/**'], ['stores', 'components', 'screens', 'navigators'], 'repositories sit below stores'),
  forbid(['src/stores/**'], ['components', 'screens', 'navigators'], 'stores sit below components'),
  // The UI package stands on its own: the app hands it state, colours and addresses.
  {
    files: ['vell-native/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './vell-native',
              from: ['./src', './fake-api', './e2e', './scripts', './bench', './jest', './index.ts'],
              message: 'vell-native is a package of its own and imports nothing of the app',
            },
          ],
        },
      ],
    },
  },
  forbid(
    ['src/components/**'],
    ['screens', 'navigators', 'repositories'],
    'components read stores, never repositories or screens',
  ),
  forbid(
    ['src/models/**'],
    ['repositories', 'stores', 'components', 'screens', 'navigators'],
    'models import no app layer',
  ),
]);

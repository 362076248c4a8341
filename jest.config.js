/** Unit and component tests under jest-expo. */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@gorhom',
  'mobx',
  'mobx-react-lite',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-root-toast',
  'react-native-root-siblings',
  'react-native-worklets',
  'react-native-reanimated',
  '@tmcw',
  '@xmldom',
  '@turf',
  'i18n-js',
  'date-fns',
  '@date-fns',
];

// jest-expo's own transform, with `import()` turned into `require` (see jest/dynamicImport.js).
const expoTransform = require('jest-expo/jest-preset').transform;
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoTransform[SCRIPTS];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoTransform,
    [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] }],
  },
  testEnvironment: 'node',
  // Room for the stand-in's drawn tiles and the larger screens when the machine is busy.
  testTimeout: 20_000,
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/languages.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^vell-native$': '<rootDir>/vell-native/index.ts',
    '^vell-native/(.*)$': '<rootDir>/vell-native/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// Every catalog and date locale at hand before each test file runs, as once the app has fetched
// them: language switches in tests then take effect at once. Tests of the fetching itself build
// their own registries or load the modules afresh.
const { availableLanguages, loadCatalog } = require('../src/i18n/translate');
const { localeRegistry } = require('../src/i18n/localeRegistry');

beforeAll(() =>
  Promise.all([
    ...availableLanguages.map((key) => loadCatalog(key)),
    ...localeRegistry.keys.map((key) => localeRegistry.load(key, key)),
  ]),
);

// Finds and waits for a state give up after 5 s, not the library's 1 s: a busy machine may reach the
// state late, and a state that never comes still fails.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5_000 });

// The bundler's settings: Expo's, with its transform cache kept in this checkout, zod's locale table
// cut down to the English one it uses and stylesheets served as files.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Expo keeps transforms in the system's temp folder, keyed by the project's path relative to the
// server root, which is the same in every checkout of this repository; and the `EXPO_PUBLIC_*`
// settings it inlines are not part of the key. So each checkout keeps its own cache, one folder per
// set of settings: a build never reuses another checkout's or another build setting's transforms
// (the test build's API origin and test hooks, say), and needs no `--clear` for it.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
const CACHE_ROOT = path.join(__dirname, '.metro-cache');
config.cacheStores = [new FileStore({ root: path.join(CACHE_ROOT, settingsKey) })];
// The cache is not source: the bundler neither crawls nor watches it.
config.resolver.blockList = [
  ...[config.resolver.blockList].flat(),
  new RegExp(`^${CACHE_ROOT.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[\\\\/]`),
];

// zod's namespace exports (`z.locales`, `z.core.locales`) pull in every one of its 60-odd locales,
// which no tree shaking can drop from a namespace.
const ZOD_LOCALES = path.join(__dirname, 'scripts', 'bundler', 'zod-locales.js');
const ZOD_LOCALES_IMPORTER = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_LOCALES_IMPORTER.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The map library's stylesheet, the app's only one, is served as a file of its own that the map's
// code links when the map tab first loads, instead of a stylesheet in the page's head that every
// start waits for.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

module.exports = config;

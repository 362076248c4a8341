// The bundler's settings: Expo's, with zod's locale table cut down to the English one it uses and
// stylesheets served as files.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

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

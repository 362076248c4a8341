// The bundler's transforms: Expo's preset, with the worklets plugin added here rather than by the
// preset, so that web bundles leave out the data only phones' worklet runtimes read (each worklet's
// source text), which came to about a quarter of a megabyte of the web build.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }]],
  };
};

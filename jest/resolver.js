// Loads react-native-worklets' JavaScript implementation under Jest instead of its native one.
const base = require('@react-native/jest-preset/jest/resolver');

module.exports = (path, options) => {
  const fromWorklets = /react-native-worklets/.test(options.basedir) || /react-native-worklets/.test(path);
  if (fromWorklets && options.extensions) {
    return base(path, { ...options, extensions: options.extensions.filter((e) => !e.includes('.native.')) });
  }
  return base(path, options);
};

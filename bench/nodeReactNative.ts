/**
 * Lets a benchmark load app modules that reach React Native and Expo modules only for platform
 * facts and service handles at load time: Node cannot load those, so each resolves to an inert
 * stand-in (React Native with its platform name). Import this first; nothing measured may call
 * into a stand-in.
 */
import Module from 'node:module';

const inert: unknown = new Proxy(function inert() {}, {
  get: (_target, key) => (key === '__esModule' ? false : key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => inert,
  construct: () => inert as object,
});
const reactNative = new Proxy(
  { Platform: { OS: 'node', select: (choices: Record<string, unknown>) => choices.default } },
  { get: (target, key) => (key in target ? target[key as 'Platform'] : inert) },
);

const loader = Module as unknown as { _load(request: string, ...rest: unknown[]): unknown };
const load = loader._load;
loader._load = function (request: string, ...rest: unknown[]) {
  if (request === 'react-native') return reactNative;
  if (/^(expo-|@expo\/|react-native-)/.test(request)) return inert;
  return load.call(this, request, ...rest);
};

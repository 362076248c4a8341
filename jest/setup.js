require('react-native-gesture-handler/jestSetup');

// The shipped mock's easings hand back their input; the real curves are plain functions and run here.
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  Easing: require('react-native-reanimated/lib/module/Easing').Easing,
}));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock(
  'react-native-webview',
  () => {
    const { View } = require('react-native');
    return { __esModule: true, WebView: View, default: View };
  },
  { virtual: true },
);
// The phone map library is native only: its components draw as plain views holding their children.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = require('react-native');
  const React = require('react');
  const part = (name) => {
    const Part = ({ children, testID }) =>
      React.createElement(View, { testID: testID ?? `maplibre.${name}` }, children);
    Part.displayName = name;
    return Part;
  };
  return {
    __esModule: true,
    Map: part('Map'),
    Camera: part('Camera'),
    GeoJSONSource: part('GeoJSONSource'),
    Layer: part('Layer'),
    Images: part('Images'),
    NativeUserLocation: part('NativeUserLocation'),
    UserLocation: part('UserLocation'),
  };
});

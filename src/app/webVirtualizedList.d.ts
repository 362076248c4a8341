// The web list's wheel handling, which the web build keeps to inverted lists (listWheel.web.ts).
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  export default class VirtualizedList {
    setupWebWheelHandler(): void;
  }
}

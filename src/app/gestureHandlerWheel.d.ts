// The gesture library's web wheel listener, which the web build registers passive (gestureWheel.web.ts).
declare module 'react-native-gesture-handler/lib/module/web/tools/WheelEventManager' {
  export default class WheelEventManager {
    constructor(view: HTMLElement);
    registerListeners(): void;
    unregisterListeners(): void;
  }
}

import WheelEventManager from 'react-native-gesture-handler/lib/module/web/tools/WheelEventManager';

/**
 * The gesture library listens for wheels on every view that carries a gesture (the sheets' drags,
 * presses), with a listener that may cancel them, so the browser holds every wheel step over such a
 * view until the page's script is free, and a sideways wheel over the 16-day strip in the resort
 * sheet scrolls only as often as the busy page lets it. The listener only reads a wheel, to follow a
 * touchpad's two-finger pan, and never cancels one: registered passive, it does the same and lets
 * the browser scroll at once.
 */
interface WheelListening {
  view: HTMLElement;
  resetDelta: (event: PointerEvent) => void;
  wheelCallback: (event: WheelEvent) => void;
}

WheelEventManager.prototype.registerListeners = function registerListeners(this: WheelListening) {
  this.view.addEventListener('pointermove', this.resetDelta);
  this.view.addEventListener('wheel', this.wheelCallback, { passive: true });
};

import WheelEventManager from 'react-native-gesture-handler/lib/module/web/tools/WheelEventManager';

import './gestureWheel.web';

/** A gesture view: records how each listener was registered. */
class FakeView extends EventTarget {
  readonly options = new Map<string, unknown>();
  override addEventListener(type: string, listener: EventListener, options?: AddEventListenerOptions | boolean) {
    this.options.set(type, options);
    super.addEventListener(type, listener, options);
  }
}

function wheel(deltaX: number) {
  return Object.assign(new Event('wheel', { cancelable: true }), { deltaX, deltaY: 0, clientX: 10, clientY: 10 });
}

test("the gesture library's wheel listener is passive and still follows wheels until it is removed", () => {
  const view = new FakeView();
  const manager = new WheelEventManager(view as unknown as HTMLElement) as WheelEventManager & {
    setOnWheel(callback: (event: { x: number }) => void): void;
  };
  const seen: number[] = [];
  manager.setOnWheel((event) => seen.push(event.x));

  manager.registerListeners();
  expect(view.options.get('wheel')).toEqual({ passive: true });
  view.dispatchEvent(wheel(20));
  view.dispatchEvent(wheel(20));
  // The x of a wheel is where the pointer is plus the wheels since it last moved.
  expect(seen).toEqual([30, 50]);

  manager.unregisterListeners();
  view.dispatchEvent(wheel(20));
  expect(seen).toHaveLength(2);
});

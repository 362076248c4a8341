import { passiveTouchMoves, sheetTouch } from './sheetTouch.web';

/** A scroller: records how each listener was registered. */
class FakeScroller extends EventTarget {
  readonly options = new Map<string, unknown>();
  override addEventListener(type: string, listener: EventListener | null, options?: AddEventListenerOptions | boolean) {
    this.options.set(type, options);
    super.addEventListener(type, listener, options);
  }
}

test.each([
  [true, 0, 'locked'],
  [true, 300, 'locked'],
  [false, 0, 'top'],
  [false, 1, 'free'],
] as const)('a sheet locked %s over a page scrolled %s px takes touches as "%s"', (locked, scrollTop, touch) => {
  expect(sheetTouch(locked, scrollTop)).toBe(touch);
});

test('touch-move listeners become passive, see every move, cancel none, and can still be removed', () => {
  const scroller = new FakeScroller();
  passiveTouchMoves(scroller);
  const seen: boolean[] = [];
  // The sheet library's listener: it cancels a move whenever it may.
  const listener = (event: Event) => {
    seen.push(event.cancelable);
    if (event.cancelable) event.preventDefault();
  };
  const onStart = () => undefined;
  scroller.addEventListener('touchmove', listener, { passive: false });
  scroller.addEventListener('touchstart', onStart, { passive: false });
  expect(scroller.options.get('touchmove')).toEqual({ capture: false, passive: true });
  // Other events are registered as asked.
  expect(scroller.options.get('touchstart')).toEqual({ passive: false });

  const move = new Event('touchmove', { cancelable: true });
  expect(scroller.dispatchEvent(move)).toBe(true);
  expect(move.defaultPrevented).toBe(false);
  expect(seen).toEqual([false]);

  scroller.removeEventListener('touchmove', listener);
  scroller.dispatchEvent(new Event('touchmove', { cancelable: true }));
  expect(seen).toHaveLength(1);
});

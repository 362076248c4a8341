import { attachDragToScroll, type DragScrollElement } from './dragToScroll.web';

class FakeStrip extends EventTarget implements DragScrollElement {
  scrollLeft = 100;
  captured = new Set<number>();
  setPointerCapture(id: number) {
    this.captured.add(id);
  }
  releasePointerCapture(id: number) {
    this.captured.delete(id);
  }
  hasPointerCapture(id: number) {
    return this.captured.has(id);
  }
}

function pointer(type: string, clientX: number, pointerType = 'mouse', button = 0) {
  return Object.assign(new Event(type, { cancelable: true }), { pointerId: 1, pointerType, button, clientX });
}

/** Presses at the first x, moves through the others and lets go; then the browser's click. */
function gesture(strip: FakeStrip, xs: number[], pointerType = 'mouse', button = 0) {
  const [first, ...rest] = xs;
  strip.dispatchEvent(pointer('pointerdown', first!, pointerType, button));
  for (const x of rest) strip.dispatchEvent(pointer('pointermove', x, pointerType, button));
  strip.dispatchEvent(pointer('pointerup', rest.at(-1) ?? first!, pointerType, button));
  const click = new Event('click', { cancelable: true, bubbles: true });
  strip.dispatchEvent(click);
  return { clicked: !click.defaultPrevented };
}

describe('dragging the strip with the mouse', () => {
  it.each([
    // pointer, button, moves, resulting offset, whether the press still clicks
    ['mouse', 0, [300, 290, 200], 200, false],
    ['mouse', 0, [300, 320, 400], 0, false],
    // Within the slop the press stays a click and nothing moves.
    ['mouse', 0, [300, 303, 298], 100, true],
    // Fingers and pens scroll by the browser's own gestures; other mouse buttons do not drag.
    ['touch', 0, [300, 200], 100, true],
    ['pen', 0, [300, 200], 100, true],
    ['mouse', 2, [300, 200], 100, true],
  ] as const)(
    '%s button %p moved through %p leaves the offset at %p (click kept: %p)',
    (type, button, xs, left, clicked) => {
      const strip = new FakeStrip();
      attachDragToScroll(strip);
      // The browser keeps an offset within its range; the fake takes what it is given.
      expect(gesture(strip, [...xs], type, button).clicked).toBe(clicked);
      expect(strip.scrollLeft).toBe(left);
      expect(strip.captured.size).toBe(0);
    },
  );

  it('swallows only the click that ends a drag, and stops when detached', () => {
    const strip = new FakeStrip();
    const detach = attachDragToScroll(strip);
    gesture(strip, [300, 250]);
    const later = new Event('click', { cancelable: true });
    strip.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
    detach();
    gesture(strip, [300, 100]);
    expect(strip.scrollLeft).toBe(150);
  });
});

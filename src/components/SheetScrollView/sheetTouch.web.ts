/**
 * What the bottom sheet's scrolling page does with a finger, decided before the finger comes down.
 *
 * The sheet library cancels the page's touch moves from a listener: every move while the sheet is
 * below its top snap point (its drag moves the sheet, and the page must not scroll under it), and the
 * first move down while the page is at its top (that pull moves the sheet too). A listener that may
 * cancel makes the browser wait for the page's script before it scrolls anything under it, sideways
 * strips in the page among them, and a busy page then scrolls them late and in jumps. The same
 * decisions made by `touch-action` are the browser's own: the listener is kept, passive and with moves
 * it cannot cancel, and the page says by `data-sheet-touch` which touches the browser may scroll.
 */

/** How the page's touches are taken: `locked` scrolls nothing, `top` lets no pull down start a scroll. */
export type SheetTouch = 'locked' | 'top' | 'free';

export const SHEET_TOUCH_ATTRIBUTE = 'data-sheet-touch';

/**
 * The rules behind `data-sheet-touch`, for the page and everything in it: a scroller inside (a strip)
 * is not bound by its ancestors' `touch-action`, so each element takes it. Inside the page they have
 * no specificity, so an element that sets its own (a slider, a gesture view) keeps it; the page itself
 * takes them over the `auto` the gesture library writes on it.
 */
const TOUCH_ACTIONS: Record<Exclude<SheetTouch, 'free'>, string> = {
  locked: 'none',
  // pan-down is a finger moving up, which scrolls the page on; a finger moving down is the sheet's.
  top: 'pan-x pan-down',
};

export const SHEET_TOUCH_RULES = Object.entries(TOUCH_ACTIONS)
  .map(([touch, action]) => {
    const page = `[${SHEET_TOUCH_ATTRIBUTE}="${touch}"]`;
    return `${page} { touch-action: ${action} !important; }\n:where(${page} *) { touch-action: ${action}; }`;
  })
  .join('\n');

/** The page's touches while the sheet is `locked` (below its top snap point) and scrolled `scrollTop` down. */
export function sheetTouch(locked: boolean, scrollTop: number): SheetTouch {
  if (locked) return 'locked';
  return scrollTop <= 0 ? 'top' : 'free';
}

type Listener = EventListenerOrEventListenerObject;

/** A touch move as a passive listener sees it: one it cannot cancel. */
function uncancelable(event: Event): Event {
  return new Proxy(event, {
    get(target, key) {
      if (key === 'cancelable') return false;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

const quieted = new WeakSet<EventTarget>();

/**
 * Touch-move listeners registered on `element` from now on are passive and see moves they cannot
 * cancel (so they do what they did, bar the cancelling); removing them works as before.
 */
export function passiveTouchMoves(element: EventTarget): void {
  if (quieted.has(element)) return;
  quieted.add(element);
  const wrapped = new WeakMap<Listener, EventListener>();
  const wrap = (listener: Listener): EventListener => {
    let own = wrapped.get(listener);
    if (!own) {
      own = (event: Event) => {
        const seen = uncancelable(event);
        if (typeof listener === 'function') listener.call(element, seen);
        else listener.handleEvent(seen);
      };
      wrapped.set(listener, own);
    }
    return own;
  };
  const add = element.addEventListener;
  const remove = element.removeEventListener;
  element.addEventListener = function addEventListener(type, listener, options) {
    if (type !== 'touchmove' || listener === null) return add.call(this, type, listener, options);
    const capture = typeof options === 'boolean' ? options : (options?.capture ?? false);
    return add.call(this, type, wrap(listener), {
      ...(typeof options === 'object' ? options : {}),
      capture,
      passive: true,
    });
  };
  element.removeEventListener = function removeEventListener(type, listener, options) {
    const own = type === 'touchmove' && listener !== null ? wrapped.get(listener) : undefined;
    return remove.call(this, type, own ?? listener, options);
  };
}

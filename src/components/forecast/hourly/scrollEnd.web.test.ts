import { renderHook } from '@testing-library/react-native';

import { SCROLL_END_DEBOUNCE_MS, useScrollEnd } from './scrollEnd.web';

/** A scrolling element as the browser gives it, with or without its own "scrollend" event. */
function element({ hasScrollEnd }: { hasScrollEnd: boolean }) {
  const listeners = new Set<() => void>();
  const node = {
    scrollLeft: 0,
    addEventListener: jest.fn((_: string, listener: () => void) => listeners.add(listener)),
    removeEventListener: jest.fn((_: string, listener: () => void) => listeners.delete(listener)),
    endScroll(at: number) {
      node.scrollLeft = at;
      listeners.forEach((listener) => listener());
    },
    listeners,
    ...(hasScrollEnd ? { onscrollend: null } : {}),
  };
  return node;
}

function setup(hasScrollEnd: boolean) {
  const node = element({ hasScrollEnd });
  const ref = { current: { getScrollableNode: () => node } };
  const ended = jest.fn();
  const hook = renderHook(() => useScrollEnd(ref, ended));
  return { node, ended, hook };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web scroll-end report', () => {
  it("passes on the browser's scrollend with the offset reached, and ignores the scroll events", () => {
    const { node, ended, hook } = setup(true);
    hook.result.current.onScrollOffset(120);
    jest.advanceTimersByTime(SCROLL_END_DEBOUNCE_MS * 2);
    expect(ended).not.toHaveBeenCalled();
    node.endScroll(780);
    expect(ended.mock.calls).toEqual([[780]]);
    hook.unmount();
    expect(node.listeners.size).toBe(0);
  });

  it('without it, reports the last offset once the scroll events pause', () => {
    const { ended, hook } = setup(false);
    const { onScrollOffset } = hook.result.current;
    [100, 300, 390].forEach((x) => {
      onScrollOffset(x);
      jest.advanceTimersByTime(SCROLL_END_DEBOUNCE_MS - 1);
    });
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ended.mock.calls).toEqual([[390]]);
  });

  it('reports nothing after it is gone', () => {
    const { ended, hook } = setup(false);
    hook.result.current.onScrollOffset(100);
    hook.unmount();
    jest.runAllTimers();
    expect(ended).not.toHaveBeenCalled();
  });
});

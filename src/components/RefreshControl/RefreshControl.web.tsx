import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type RefreshControlProps as NativeProps, type ViewStyle } from 'react-native';

export type RefreshControlProps = NativeProps & { children?: ReactNode };

/** How far a pull must go, in pixels of pointer travel, to ask for a refresh. */
export const PULL_TO_REFRESH_DISTANCE = 64;
const MAX_PULL = 96;
/** From this far down a drag is the list's, no longer the row's it started on. */
const TAKE_OVER_DISTANCE = 10;

/**
 * Spread on an element where a downward drag means something else (a drag handle): a pull that
 * starts on it is no pull to refresh.
 */
export const noPullToRefresh = { dataSet: { noPullToRefresh: 'true' } } as object;

/**
 * Whether a drag that starts at `target` may pull: nothing between it and the control is scrolled
 * away from its top, and it does not start on an element that keeps its drags to itself.
 */
function mayPull(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0 || node.dataset.noPullToRefresh === 'true') return false;
    if (node === root) return true;
  }
  return true;
}

/**
 * Pull to refresh on the web: a list wraps its scroll view in this control (as the web's scroll view
 * does with `refreshControl`), and a downward drag, by mouse or touch, that starts while the list is
 * at its top and goes far enough calls `onRefresh`. The spinner shows while pulling and while
 * `refreshing` holds.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const ref = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root || !enabled) return;
    let start: { x: number; y: number } | undefined;
    let distance = 0;
    // The pointer that went down last, so that a pull can take it from the row it started on.
    let pressed: { id: number; type: string; target: EventTarget } | undefined;
    let taken = false;
    const takeOver = () => {
      if (taken || !pressed) return;
      taken = true;
      // As a phone's list does once it scrolls: the row under the finger loses it, and no press or
      // swipe ends there.
      pressed.target.dispatchEvent(
        new PointerEvent('pointercancel', { bubbles: true, pointerId: pressed.id, pointerType: pressed.type }),
      );
    };
    const show = (value: number) => {
      if (value === distance) return;
      distance = value;
      setPull(value);
    };
    const begin = (x: number, y: number, target: EventTarget | null) => {
      start = mayPull(target, root) ? { x, y } : undefined;
      taken = false;
      show(0);
    };
    const move = (x: number, y: number) => {
      if (!start) return;
      const dy = y - start.y;
      const dx = Math.abs(x - start.x);
      // Sideways (a row's swipe) or upward (a scroll) is no pull.
      if (dy <= 0 || dx > dy) {
        if (dy < -4 || dx > 8) start = undefined;
        show(0);
        return;
      }
      if (dy > TAKE_OVER_DISTANCE) takeOver();
      show(Math.min(dy, MAX_PULL));
    };
    const end = () => {
      const pulled = start !== undefined && distance >= PULL_TO_REFRESH_DISTANCE;
      start = undefined;
      show(0);
      if (pulled) onRefreshRef.current?.();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.target) pressed = { id: event.pointerId, type: event.pointerType, target: event.target };
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientX, event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      // The cancel that a pull itself sends to the row does not end the pull.
      if (event.pointerType === 'mouse' && event.isTrusted) end();
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) begin(touch.clientX, touch.clientY, event.target);
      else start = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    root.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      root.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, [enabled]);

  const spinning = refreshing || pull > 0;
  return (
    <View ref={ref} style={[$root, style]}>
      {children}
      {spinning && (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}.indicator` : undefined}
          accessibilityRole="progressbar"
          style={[$indicator, { transform: [{ translateY: refreshing ? 0 : pull / 2 - 24 }] }]}
        >
          <ActivityIndicator color={tintColor} animating={refreshing} />
        </View>
      )}
    </View>
  );
}

const $root: ViewStyle = { position: 'relative' };
const $indicator: ViewStyle = {
  position: 'absolute',
  top: 12,
  left: 0,
  right: 0,
  alignItems: 'center',
};

import { useEffect, type RefObject } from 'react';

import type { DraggableScrollOwner } from './dragToScroll';

export type { DraggableScrollOwner } from './dragToScroll';

/** How far the mouse must move, in pixels, before a press becomes a drag (and no longer a click). */
export const DRAG_SLOP_PX = 5;

/** What a drag needs of the scrolling element; the browser's elements have all of it. */
export interface DragScrollElement extends EventTarget {
  scrollLeft: number;
  setPointerCapture?(pointerId: number): void;
  releasePointerCapture?(pointerId: number): void;
  hasPointerCapture?(pointerId: number): boolean;
}

interface PointerLike extends Event {
  pointerId: number;
  pointerType: string;
  button: number;
  clientX: number;
}

/**
 * Makes a mouse drag move `element` sideways, the way a finger moves it. Presses that stay within the
 * slop remain clicks; the click that ends a drag is swallowed, so a drag that starts on a control does
 * not also press it. Wheels, touch pads and fingers keep the browser's own scrolling.
 */
export function attachDragToScroll(element: DragScrollElement): () => void {
  let drag: { pointerId: number; startX: number; startLeft: number; moving: boolean } | undefined;
  let swallowClick = false;

  const onDown = (event: Event) => {
    const e = event as PointerLike;
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    drag = { pointerId: e.pointerId, startX: e.clientX, startLeft: element.scrollLeft, moving: false };
    swallowClick = false;
  };
  const onMove = (event: Event) => {
    const e = event as PointerLike;
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dx = e.clientX - drag.startX;
    if (!drag.moving) {
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      drag.moving = true;
      element.setPointerCapture?.(e.pointerId);
    }
    element.scrollLeft = drag.startLeft - dx;
    // Keeps the browser from selecting the texts the mouse passes over.
    e.preventDefault();
  };
  const onEnd = (event: Event) => {
    const e = event as PointerLike;
    if (!drag || e.pointerId !== drag.pointerId) return;
    if (drag.moving) {
      swallowClick = event.type === 'pointerup';
      if (element.hasPointerCapture?.(e.pointerId)) element.releasePointerCapture?.(e.pointerId);
    }
    drag = undefined;
  };
  const onClick = (event: Event) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onEnd);
  element.addEventListener('pointercancel', onEnd);
  // In the capture phase, before the press handlers of the controls inside see it.
  element.addEventListener('click', onClick, true);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onEnd);
    element.removeEventListener('pointercancel', onEnd);
    element.removeEventListener('click', onClick, true);
  };
}

function elementOf(owner: DraggableScrollOwner | null): DragScrollElement | undefined {
  const node = owner?.getScrollableNode?.();
  return typeof node === 'object' && node !== null && 'addEventListener' in node
    ? (node as DragScrollElement)
    : undefined;
}

/**
 * Web twin: a mouse drags the scroll view along. `key` names the scroll view's identity, so a list
 * drawn anew (another resort) is attached again.
 */
export function useDragToScroll(ref: RefObject<DraggableScrollOwner | null>, key?: unknown): void {
  useEffect(() => {
    const element = elementOf(ref.current);
    return element ? attachDragToScroll(element) : undefined;
  }, [ref, key]);
}

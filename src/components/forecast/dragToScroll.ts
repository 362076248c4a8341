import type { RefObject } from 'react';

/** A scroll view or list, as far as dragging it needs it. */
export interface DraggableScrollOwner {
  getScrollableNode?: () => unknown;
}

/**
 * Lets a mouse drag a horizontal scroll view along. Fingers move scroll views by themselves on phones,
 * and there is no mouse there, so this does nothing; the web build has its own twin.
 */
export function useDragToScroll(_ref: RefObject<DraggableScrollOwner | null>, _key?: unknown): void {}

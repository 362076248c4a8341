import type { ViewStyle } from 'react-native';

/**
 * Props for the scroll view of a drag-to-reorder list. The browser scrolls the list by itself; the
 * gesture library's handler round the scroll view only takes part in deciding which gesture wins,
 * and once active it cancels the others, the row's drag included, which starts on the same pointer
 * move. With that handler off, a drag of a handle is the drag's alone.
 */
export const reorderListScroll = { enabled: false } as object;

/**
 * Style of a row's drag handle: a finger on it drags the row, so the browser must not take the
 * touch to scroll the list (it would cancel the drag's pointer as soon as the finger moved).
 */
export const reorderHandleStyle = { touchAction: 'none' } as ViewStyle;

import type { ViewStyle } from 'react-native';

// A drag-to-reorder list needs nothing more on phones: see the web twin.

/** Props for the list's scroll view. */
export const reorderListScroll: object = {};

/** Style of a row's drag handle. */
export const reorderHandleStyle: ViewStyle = {};

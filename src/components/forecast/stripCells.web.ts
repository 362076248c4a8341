import type { ViewStyle } from 'react-native';

/**
 * Web twin. A period's column shows values only: it takes no part in hit testing or the responders,
 * so the pointer and fingers over the strip reach the strip itself, and a scroll that moves the cells
 * under a still pointer hands no pointer events from cell to cell. Its layout and drawing are its
 * own: its cells have fixed sizes and clip their contents, so nothing inside reaches past it and a
 * change inside lays out and draws nothing else.
 */
export const $displayOnlyColumn = { pointerEvents: 'none', contain: 'layout paint style' } as ViewStyle;

/** A day of the strip is laid out on its own: the days that come into view lay out no other. */
export const $stripDay = { contain: 'layout style' } as ViewStyle;

/**
 * A cell cuts what reaches past it without becoming a scroll container (as `hidden` would make it),
 * of which the browser keeps a layer per cell and works out every clip again on each scroll.
 */
export const $cellClip = { overflow: 'clip' } as unknown as ViewStyle;

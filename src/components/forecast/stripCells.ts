import type { ViewStyle } from 'react-native';

/**
 * A period's column of the 16-day strip shows values only: it takes no touches, which go to the strip
 * that scrolls under them.
 */
export const $displayOnlyColumn: ViewStyle = { pointerEvents: 'none' };

/** A day of the strip: nothing to ask of phones beyond its own size. */
export const $stripDay: ViewStyle = {};

/** A cell cuts what reaches past it. */
export const $cellClip: ViewStyle = { overflow: 'hidden' };

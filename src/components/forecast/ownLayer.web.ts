import type { ViewStyle } from 'react-native';

/**
 * Asks the browser to keep the view in a layer of its own, so that moving or stretching it by transform
 * is done in the compositor instead of laying out and drawing the page again.
 */
export const $ownLayer = { willChange: 'transform' } as ViewStyle;

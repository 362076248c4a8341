import type { ViewStyle } from 'react-native';

/** Phones move an animated view by transform without drawing anything again: nothing to ask for. */
export const $ownLayer: ViewStyle = {};

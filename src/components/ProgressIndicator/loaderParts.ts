import { useId } from 'react';
import type { ViewStyle } from 'react-native';

import { spacing } from '../../theme';
import { progressFrame } from './progressTiming';

/** Under reduced motion the mark rests, fully shown, where it passes the middle of its drop. */
export const LOADER_RESTING_FRAME = progressFrame(1100);

/** An id for the reveal mask that no other indicator on the page shares. */
export function useRevealMaskId(): string {
  return `reveal${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}

/** The line that holds the drawing, centred. */
export const $loaderRow: ViewStyle = { flexDirection: 'row', justifyContent: 'center', margin: spacing.large };

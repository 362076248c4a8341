import type { Ref } from 'react';

/**
 * Phones shrink a text marked `adjustsFontSizeToFit` themselves, so nothing is attached here;
 * the web twin measures and shrinks it.
 */
export function useShrinkToFit(_enabled: boolean, _minimumFontScale: number | undefined): Ref<unknown> | undefined {
  return undefined;
}

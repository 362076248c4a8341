/** The smallest share of its font size a text shrinks to when the caller gives no minimum. */
export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;

const STEP = 0.94;

/**
 * The largest font scale, not below `minimum`, at which a text stops overflowing its box.
 * `overflowAt(scale)` draws the text at that share of its font size and tells whether it still
 * overflows; `estimate` is a first guess (the box's width over the text's width at full size).
 * So a text that fits keeps its size, and one that does not is drawn a few times at most.
 */
export function fitScale(overflowAt: (scale: number) => boolean, estimate: number, minimum: number): number {
  const floor = Math.min(1, Math.max(0.05, minimum));
  if (!overflowAt(1)) return 1;
  let scale = Math.max(floor, Math.min(1, Number.isFinite(estimate) && estimate > 0 ? estimate : STEP));
  while (overflowAt(scale) && scale > floor) scale = Math.max(floor, scale * STEP);
  return scale;
}

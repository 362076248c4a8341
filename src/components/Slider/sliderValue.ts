/** What a slider needs to turn a place on its track into a value. */
export interface SliderRange {
  minimumValue: number;
  maximumValue: number;
  /** The value moves in these steps from the minimum; 0 or absent for a continuous slider. */
  step?: number;
}

/** The value nearest to `value` that the slider can hold: inside the range, on a step. */
export function snapSliderValue(value: number, { minimumValue, maximumValue, step }: SliderRange): number {
  if (!Number.isFinite(value)) return minimumValue;
  const stepped = step ? minimumValue + Math.round((value - minimumValue) / step) * step : value;
  return Math.min(maximumValue, Math.max(minimumValue, stepped));
}

/**
 * The value under a finger `x` points from the start of a track `width` points wide whose thumb is
 * `thumbSize` wide: the thumb's centre runs from half a thumb in at one end to half a thumb in at the
 * other, so each end of the range sits under the middle of the thumb.
 */
export function sliderValueAt(x: number, width: number, thumbSize: number, range: SliderRange): number {
  const run = width - thumbSize;
  if (!(run > 0)) return snapSliderValue(range.minimumValue, range);
  const fraction = (x - thumbSize / 2) / run;
  return snapSliderValue(range.minimumValue + fraction * (range.maximumValue - range.minimumValue), range);
}

/** Where the thumb stands, from 0 at the start to 1 at the end. */
export function sliderFraction(value: number, range: SliderRange): number {
  const span = range.maximumValue - range.minimumValue;
  if (!(span > 0)) return 0;
  return (snapSliderValue(value, range) - range.minimumValue) / span;
}

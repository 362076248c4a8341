/**
 * Widths, offsets and the per-day rules of the 16-day table, kept apart from the drawing so the
 * elevation navigator can map the strip with the same figures.
 */
import { PixelRatio } from 'react-native';

import type { ElevationValues, ForecastDay, ForecastPeriod } from '../../models/forecast';
import { temperatureStyle } from './scales';

/** One period column: 46 layout units, rounded to whole device pixels so columns never drift. */
export const TABLE_CELL_WIDTH = PixelRatio.roundToNearestPixel(46);

/** What the table needs of a day to lay it out. */
type DayLayout = Pick<ForecastDay, 'start' | 'periodForecasts'>;

/**
 * The number of period columns before the day that starts at `dayStart`, with every day at its
 * current resolution. A start that matches no day counts up to the last day.
 */
export function calculateLongRangeTableOffset(days: readonly DayLayout[], dayStart: number): number {
  let columns = 0;
  for (let k = 0; k < days.length; k++) {
    const day = days[k]!;
    if (day.start === dayStart || k === days.length - 1) return columns;
    columns += day.periodForecasts.length;
  }
  return 0;
}

/**
 * For ascending instants, the index of the one at or before `value` whose successor (if any) is later
 * than `value`; undefined when `value` comes before them all.
 */
export function findClosestIndex(value: number, times: readonly number[]): number | undefined {
  for (let i = 0; i < times.length; i++) {
    if (times[i]! <= value && (i === times.length - 1 || value < times[i + 1]!)) return i;
  }
  return undefined;
}

/** Lengths and offsets of the strip's items, from period counts alone, so nothing is measured. */
export interface StripLayout {
  readonly lengths: readonly number[];
  readonly offsets: readonly number[];
}

export function stripLayout(periodCounts: readonly number[]): StripLayout {
  const offsets: number[] = [];
  let x = 0;
  for (const count of periodCounts) {
    offsets.push(x);
    x += count * TABLE_CELL_WIDTH;
  }
  return { lengths: periodCounts.map((count) => count * TABLE_CELL_WIDTH), offsets };
}

/** What a day head has room for, by its number of columns and whether it offers a change of resolution. */
export interface DayHeadFit {
  shortWeekday: boolean;
  fullWeekday: boolean;
  dayNumber: boolean;
}

export function dayHeadFit(columns: number, hasAction: boolean): DayHeadFit {
  return {
    shortWeekday: columns >= 2,
    fullWeekday: columns > 3,
    dayNumber: (columns >= 1 && !hasAction) || (columns >= 3 && hasAction),
  };
}

export type FeelsField = 'tempMaxChill' | 'tempMinChill';

/** Three-hourly and hourly days show the maximum wind chill; parts of the day the minimum. */
export function feelsField(columns: number): FeelsField {
  return columns > 3 ? 'tempMaxChill' : 'tempMinChill';
}

export interface SunColumns {
  sunrise: number | undefined;
  sunset: number | undefined;
}

/** The columns during which the sun rises and sets; none for an event before the first period starts. */
export function sunColumns(
  day: Pick<ForecastDay, 'sunrise' | 'sunset' | 'hourToDate'>,
  periods: readonly ForecastPeriod[],
): SunColumns {
  const starts = periods.map((p) => day.hourToDate(p.hour).getTime());
  return {
    sunrise: day.sunrise === undefined ? undefined : findClosestIndex(day.sunrise, starts),
    sunset: day.sunset === undefined ? undefined : findClosestIndex(day.sunset, starts),
  };
}

/** The entry of a per-elevation list, or undefined where it is missing (null, or beyond the list). */
export function atElevation<T>(values: ElevationValues<T> | undefined, index: number): T | undefined {
  const value = values?.[index];
  return value === null ? undefined : value;
}

/**
 * The elevation the cells show. The view starts on index 1 (the mid mountain); a resort with fewer
 * elevations than that shows its last one instead of nothing.
 */
export function shownElevationIndex(selected: number, elevationCount: number): number {
  return elevationCount > 0 ? Math.min(selected, elevationCount - 1) : selected;
}

export const TRANSPARENT = 'transparent';

/** How a temperature cell is painted: plain, or a gradient into the next period's band. */
export type TemperatureFill =
  { kind: 'plain'; color: string | undefined } | { kind: 'gradient'; from: string; to: string };

/**
 * A cell's band colour, turning at the cell's middle into the next period's band when that differs; a
 * missing value counts as transparent. The last period of a day has no next one: no gradient crosses
 * into the following day.
 */
export function temperatureFill(value: number | undefined, next: number | undefined): TemperatureFill {
  const own = value === undefined ? undefined : temperatureStyle(value);
  if (next !== undefined) {
    const nextColor = temperatureStyle(next);
    if (nextColor !== (own ?? TRANSPARENT)) return { kind: 'gradient', from: own ?? TRANSPARENT, to: nextColor };
  }
  return { kind: 'plain', color: own };
}

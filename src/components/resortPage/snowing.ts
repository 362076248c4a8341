import type { ForecastDay, SnowDay } from '../../models';

/** Distance (km) below which the user counts as at the resort. */
export const NEAR_KM = 20;

const above0 = (value: number | undefined) => (value ?? 0) > 0;

/**
 * Whether it is snowing at the resort: snow reported on either of the last two days of the history,
 * or forecast, day or night, at any elevation on the first forecast day. Undefined while neither
 * the history nor the forecast has a day, so that the caller keeps what it knew.
 */
export function isSnowing(
  history: readonly Pick<SnowDay, 'snow'>[] | undefined,
  firstDay: Pick<ForecastDay, 'daySnow' | 'nightSnow'> | undefined,
): boolean | undefined {
  const days = history ?? [];
  if (days.length === 0 && !firstDay) return undefined;
  return (
    above0(days[days.length - 1]?.snow) ||
    (days.length >= 2 && above0(days[days.length - 2]?.snow)) ||
    (firstDay?.nightSnow.some(above0) ?? false) ||
    (firstDay?.daySnow.some(above0) ?? false)
  );
}

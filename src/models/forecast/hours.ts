const HOUR_MS = 3_600_000;

/**
 * The position of the last hour in `hours` that is not later than `hour` (every entry is looked at,
 * so the last match by position wins). When every entry is later, the last position; for an empty
 * list 0.
 */
export function findNearestPastHourIndex(hours: readonly number[], hour: number): number {
  if (hours.length === 0) return 0;
  let found = -1;
  hours.forEach((h, i) => {
    if (h <= hour) found = i;
  });
  return found === -1 ? hours.length - 1 : found;
}

/**
 * The current hour of a day as its hourly periods count them: whole hours elapsed since `start`.
 * On a daylight-saving day this differs from the wall-clock hour after the change.
 */
export function elapsedHoursSince(start: number, now: number = Date.now()): number {
  return Math.floor((now - start) / HOUR_MS);
}

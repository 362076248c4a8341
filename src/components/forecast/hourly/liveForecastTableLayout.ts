/** Sizes of the hourly table's pages, and where a height stands against its elevation rows. */

export const LIVE_TABLE_HEADING_HEIGHT = 53;
export const LIVE_TABLE_ROW_HEIGHT = 64;
export const LIVE_TABLE_SEPARATOR_HEIGHT = 2;
/** The altitude marker's height; it also keeps the markers off the body's bottom edge. */
export const ALTITUDE_MARKER_HEIGHT = 6;

/** Rows and separators for `elevationCount` elevations (a resort without any still has one row). */
export function calculateLiveForecastTableHeightWithNoHeading(elevationCount: number): number {
  const n = Math.max(elevationCount, 1);
  return LIVE_TABLE_ROW_HEIGHT * n + LIVE_TABLE_SEPARATOR_HEIGHT * (n - 1);
}

/** A whole page: the heading row over the body. */
export function calculateLiveForecastTableHeight(elevationCount: number): number {
  return LIVE_TABLE_HEADING_HEIGHT + calculateLiveForecastTableHeightWithNoHeading(elevationCount);
}

/** a / b, or 0 where b is 0. */
const ratio = (a: number, b: number) => (b === 0 ? 0 : a / b);

/**
 * The vertical position, from the top of the body, of a height in metres against the elevation rows
 * (top lift first). Heights between two lifts lie on the line between the rows' centres; above the top
 * lift they rise towards the body's top edge, which stands for the next whole thousand metres; below
 * the bottom lift they sink towards the bottom edge, which stands for sea level.
 */
export function calculateValuePositionInTable(height: number, elevations: readonly number[], value: number): number {
  const n = elevations.length;
  if (n === 0) return 0;
  const pitch = height / n;
  const top = elevations[0]!;
  const bottom = elevations[n - 1]!;

  if (value >= top) {
    const ceiling = Math.ceil(top / 1000) * 1000;
    if (value > ceiling) return 0;
    return pitch / 2 - ratio(value - top, ceiling - top) * (pitch / 2);
  }
  if (value > bottom) {
    for (let i = 0; i <= n - 2; i++) {
      const upper = elevations[i]!;
      const lower = elevations[i + 1]!;
      if (upper >= value && value > lower) return (i + 1.5 - ratio(value - lower, upper - lower)) * pitch;
    }
    // Not reached: walking down from the top lift to the bottom one, some pair of neighbours brackets
    // every height between them, whatever the order of the lifts in between.
    return 0;
  }
  if (value < 0) return height - ALTITUDE_MARKER_HEIGHT;
  if (value === bottom) return height - pitch / 2;
  return height - ratio(value, bottom) * (pitch / 2) - ALTITUDE_MARKER_HEIGHT;
}

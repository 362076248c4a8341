import {
  calculateLiveForecastTableHeight,
  calculateLiveForecastTableHeightWithNoHeading,
  calculateValuePositionInTable,
} from './liveForecastTableLayout';

describe('page heights', () => {
  it.each([
    [3, 196, 249],
    [1, 64, 117],
    // A resort without elevations still has its one row.
    [0, 64, 117],
  ])('%i elevations: body %i, page %i', (n, body, page) => {
    expect(calculateLiveForecastTableHeightWithNoHeading(n)).toBe(body);
    expect(calculateLiveForecastTableHeight(n)).toBe(page);
  });
});

describe('calculateValuePositionInTable', () => {
  const BODY = calculateLiveForecastTableHeightWithNoHeading(3);

  it.each([
    [3500, 0], // above the next thousand: the top edge
    [3000, 32.67], // the top lift: its row's centre
    [2500, 65.33], // halfway between the first two rows' centres
    [2000, 98], // the middle lift
    [1000, 163.33], // the bottom lift: the last row's centre
    [500, 173.67], // halfway down to sea level
    [0, 190], // sea level: the bottom edge, less the altitude marker
    [-100, 190],
  ])('elevations 3000, 2000, 1000: %i m at %d', (value, expected) => {
    expect(calculateValuePositionInTable(BODY, [3000, 2000, 1000], value)).toBeCloseTo(expected, 2);
  });

  it.each([
    [2925, 16.33], // halfway from the top row's centre to the edge, which stands for 3000
    [3000, 0],
    [3001, 0],
    [2850, 32.67],
  ])('elevations 2850, 1900, 1100: %i m at %d', (value, expected) => {
    expect(calculateValuePositionInTable(BODY, [2850, 1900, 1100], value)).toBeCloseTo(expected, 2);
  });

  it.each([
    ['no elevations', [], 1500, 0],
    // Out of order, the first pair of neighbours that brackets the height places it.
    ['elevations out of order', [3000, 1000, 2000], 2500, (1.5 - 0.75) * (196 / 3)],
    // One lift: its row's centre, rising to the edge at the next thousand.
    ['a single lift', [1500], 1500, 32],
    ['above a single lift', [1500], 1750, 16],
    ['below a single lift', [1500], 750, 64 - 16 - 6],
  ])('%s', (_, elevations, value, expected) => {
    const body = calculateLiveForecastTableHeightWithNoHeading(elevations.length);
    expect(calculateValuePositionInTable(body, elevations, value)).toBeCloseTo(expected, 2);
  });
});

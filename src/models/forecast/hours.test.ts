import { elapsedHoursSince, findNearestPastHourIndex } from './hours';

describe('findNearestPastHourIndex', () => {
  it.each([
    [[0, 3, 6, 9], 7, 2],
    [[0, 3, 6, 9], 9, 3],
    [[0, 3, 6, 9], 23, 3],
    // Every hour is later: the last position, not the first.
    [[6, 7, 8], 3, 2],
    [[], 5, 0],
    // Hours out of order: the last match by position wins.
    [[0, 5, 2, 9], 6, 2],
  ])('in %j for hour %d gives %d', (hours, hour, expected) => {
    expect(findNearestPastHourIndex(hours, hour)).toBe(expected);
  });
});

describe('elapsedHoursSince', () => {
  it.each([
    [0, 0],
    [3_599_999, 0],
    [3_600_000, 1],
    [22.5 * 3_600_000, 22],
  ])('after %d ms gives %d', (elapsed, expected) => {
    expect(elapsedHoursSince(1_000_000, 1_000_000 + elapsed)).toBe(expected);
  });
});

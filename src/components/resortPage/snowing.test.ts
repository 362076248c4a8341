import { isSnowing } from './snowing';

const history = (...snow: number[]) => snow.map((s) => ({ snow: s }));
const day = (daySnow: number[], nightSnow: number[]) => ({ daySnow, nightSnow });

describe('isSnowing', () => {
  it.each([
    ['snow on the last day', history(0, 0, 3), undefined, true],
    ['snow only on the day before the last', history(0, 2, 0), undefined, true],
    ['snow three days back only', history(5, 0, 0), undefined, false],
    // With one day of history only that day counts.
    ['a one-day history without snow', history(0), undefined, false],
    ['a one-day history with snow', history(1.5), undefined, true],
    ['night snow at the top only on the first forecast day', history(0, 0), day([0, 0, 0], [0.4, 0, 0]), true],
    ['day snow at the bottom only', [], day([0, 0, 2], [0, 0, 0]), true],
    ['a dry history and a dry forecast day', history(0, 0), day([0, 0, 0], [0, 0, 0]), false],
    ['a forecast day without amounts counts as dry', [], day([], []), false],
    ['neither a history day nor a forecast day', [], undefined, undefined],
    ['no report at all', undefined, undefined, undefined],
  ])('%s', (_, days, firstDay, expected) => {
    expect(isSnowing(days, firstDay)).toBe(expected);
  });
});

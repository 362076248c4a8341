import { alertDayBar, alertDayLabels } from './AlertDayStrip';

// 23:00 UTC on 5 January 2025: already Monday the 6th in Zurich.
const START = 1_736_118_000_000;

describe('alertDayLabels', () => {
  it.each([
    ['Europe/Zurich', { weekday: 'Mon', day: '6' }],
    ['UTC', { weekday: 'Sun', day: '5' }],
    ['America/Denver', { weekday: 'Sun', day: '5' }],
  ])('in %s labels the day by its own calendar', (timeZone, labels) => {
    expect(alertDayLabels(START, timeZone)).toEqual(labels);
  });
});

describe('alertDayBar', () => {
  it.each([
    // [snow, rain, kind, amount, height in per cent]
    [0, 4, 'rain', 4, 17.63],
    [3, 8, 'snow', 3, 14.1],
    [0, 0, 'rain', 0, 0],
    [10, 0, 'snow', 10, 32.96],
    [50, 0, 'snow', 50, 71.94],
    [100, 2, 'snow', 100, 91.34],
    // From about 135.16 the bar fills its cell.
    [136, 0, 'snow', 136, 100],
  ])('snow %d and rain %d give a %s bar for %d, %d%% high', (snow, rain, kind, amount, height) => {
    const bar = alertDayBar(snow, rain);
    expect(bar).toMatchObject({ kind, amount });
    expect(bar.height.endsWith('%')).toBe(true);
    expect(Number.parseFloat(bar.height)).toBeCloseTo(height, 1);
  });
});

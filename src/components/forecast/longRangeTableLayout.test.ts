import { ForecastDay } from '../../models/forecast';
import { dayRecord, HOUR } from '../../models/forecast/fixtures.testing';
import {
  calculateLongRangeTableOffset,
  dayHeadFit,
  feelsField,
  findClosestIndex,
  stripLayout,
  sunColumns,
  TABLE_CELL_WIDTH,
  temperatureFill,
} from './longRangeTableLayout';

const DAY = 24 * HOUR;
const T0 = Date.UTC(2025, 0, 6, 23);

/** A day laid out with `columns` periods. */
const span = (start: number, columns: number) => ({
  start,
  periodForecasts: Array.from({ length: columns }) as never[],
});

describe('calculateLongRangeTableOffset', () => {
  const days = [span(T0, 3), span(T0 + DAY, 8), span(T0 + 2 * DAY, 3)];

  it.each([
    ['the first day', T0, 0],
    ['the second day', T0 + DAY, 3],
    ['the third day', T0 + 2 * DAY, 11],
    // A day the table does not show: the strip goes to its last day.
    ['a start that matches no day', T0 + 9 * DAY, 11],
  ])('counts the columns before %s', (_, start, columns) => {
    expect(calculateLongRangeTableOffset(days, start)).toBe(columns);
  });

  it('gives 0 over no days', () => {
    expect(calculateLongRangeTableOffset([], T0)).toBe(0);
  });

  it('follows a day that was expanded in the model', () => {
    const model = [0, 1, 2].map((k) => new ForecastDay({ ...dayRecord(T0 + k * DAY), timezone: 'Europe/Vienna' }));
    expect(calculateLongRangeTableOffset(model, T0 + 2 * DAY)).toBe(6);
    model[0]!.updatePeriod('t');
    expect(calculateLongRangeTableOffset(model, T0 + 2 * DAY)).toBe(11);
  });
});

describe('findClosestIndex', () => {
  const times = [100, 200, 300];
  it.each([
    [99, undefined],
    [100, 0],
    [199, 0],
    [200, 1],
    [300, 2],
    [10_000, 2],
  ])('places %i at %s', (value, index) => {
    expect(findClosestIndex(value, times)).toBe(index);
  });

  it('finds nothing in an empty list', () => {
    expect(findClosestIndex(5, [])).toBeUndefined();
  });
});

describe('stripLayout', () => {
  it('places each day after the columns before it', () => {
    expect(stripLayout([3, 8, 3])).toEqual({
      lengths: [3 * TABLE_CELL_WIDTH, 8 * TABLE_CELL_WIDTH, 3 * TABLE_CELL_WIDTH],
      offsets: [0, 3 * TABLE_CELL_WIDTH, 11 * TABLE_CELL_WIDTH],
    });
  });
});

describe('day heads', () => {
  it.each([
    // columns, has an action, short weekday, full weekday, day number
    [1, false, false, false, true],
    [1, true, false, false, false],
    [2, true, true, false, false],
    [3, true, true, false, true],
    [3, false, true, false, true],
    [8, true, true, true, true],
    [24, true, true, true, true],
  ])('%i columns (action %s): short %s, full %s, number %s', (columns, action, short, full, number) => {
    expect(dayHeadFit(columns, action)).toEqual({ shortWeekday: short, fullWeekday: full, dayNumber: number });
  });

  it.each([
    [3, 'tempMinChill'],
    [8, 'tempMaxChill'],
    [24, 'tempMaxChill'],
  ])('a day of %i columns feels by %s', (columns, field) => {
    expect(feelsField(columns)).toBe(field);
  });
});

describe('sunColumns', () => {
  const day = (sunrise: number | undefined, sunset: number | undefined) =>
    new ForecastDay({ ...dayRecord(T0, { sunrise, sunset }), timezone: 'Europe/Vienna' });

  it('places the events in the part during which they happen', () => {
    const d = day(T0 + 7 * HOUR, T0 + 17 * HOUR);
    expect(sunColumns(d, d.parts)).toEqual({ sunrise: 0, sunset: 2 });
    expect(sunColumns(d, d.threeHourForecasts)).toEqual({ sunrise: 2, sunset: 5 });
  });

  it('draws both in one column when they fall in the same part', () => {
    const d = day(T0 + 9 * HOUR, T0 + 15 * HOUR);
    expect(sunColumns(d, d.parts)).toEqual({ sunrise: 1, sunset: 1 });
  });

  it('leaves out a sunrise before the first period and a day without sun times', () => {
    expect(sunColumns(day(T0 - HOUR, T0 + 17 * HOUR), day(0, 0).parts).sunrise).toBeUndefined();
    expect(sunColumns(day(undefined, undefined), day(0, 0).parts)).toEqual({ sunrise: undefined, sunset: undefined });
  });
});

describe('temperatureFill', () => {
  it.each([
    ['3 then 5 (bands from 0 and from 4)', 3, 5, { kind: 'gradient', from: '#c0fdfb', to: '#00ff7f' }],
    ['5 then 8 (one band)', 5, 8, { kind: 'plain', color: '#00ff7f' }],
    ['a missing value then 5', undefined, 5, { kind: 'gradient', from: 'transparent', to: '#00ff7f' }],
    ['5 then a missing value', 5, undefined, { kind: 'plain', color: '#00ff7f' }],
    ['two missing values', undefined, undefined, { kind: 'plain', color: undefined }],
  ])('%s', (_, value, next, fill) => {
    expect(temperatureFill(value, next)).toEqual(fill);
  });
});

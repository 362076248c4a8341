import { enUS, de } from 'date-fns/locale';

import { ForecastDay, forecastDaysFactory, type DisplayPeriod } from './ForecastDay';
import { dayRecord, HOUR, periodRecord } from './fixtures.testing';
import { inZone, zonedDayKey } from './zonedTime';

const VIENNA = 'Europe/Vienna';
// 2025-01-15 00:00 in Vienna (UTC+1).
const JAN15 = Date.UTC(2025, 0, 14, 23);

const day = (overrides: Parameters<typeof dayRecord>[1] = {}, period?: DisplayPeriod, start = JAN15) =>
  new ForecastDay({ ...dayRecord(start, overrides), timezone: VIENNA, period });

afterEach(() => jest.useRealTimers());

describe('ForecastDay display period', () => {
  it.each<[DisplayPeriod, DisplayPeriod, DisplayPeriod]>([
    ['p', 't', 't'],
    ['t', 'h', 'h'],
    ['t', 'p', 'p'],
    ['h', 't', 't'],
    // No jumps over the three-hourly series, and asking for the current period changes nothing.
    ['p', 'h', 'p'],
    ['h', 'p', 'h'],
    ['t', 't', 't'],
  ])('moves from %s towards %s to %s', (from, target, expected) => {
    const d = day({}, from);
    d.updatePeriod(target);
    expect(d.period).toBe(expected);
  });

  it.each<[string, Parameters<typeof dayRecord>[1], DisplayPeriod, DisplayPeriod]>([
    ['no three-hourly periods', { threeHourForecasts: [] }, 'p', 't'],
    ['no parts', { parts: [] }, 't', 'p'],
    ['no hourly periods', { hourForecasts: [] }, 't', 'h'],
    ['no three-hourly periods', { threeHourForecasts: [] }, 'h', 't'],
  ])('refuses a move to a series with %s', (_name, overrides, from, target) => {
    const d = day(overrides, from);
    d.updatePeriod(target);
    expect(d.period).toBe(from);
  });

  it('offers expanding only to a series with more than one period', () => {
    const single = day({ hourForecasts: [periodRecord(0)] }, 't');
    expect(single.hasExpandAction).toBe(false);
    single.updatePeriod('h');
    expect(single.period).toBe('h');

    expect(day({ threeHourForecasts: [periodRecord(0)] }, 'p').hasExpandAction).toBe(false);
    expect(day({}, 'p').hasExpandAction).toBe(true);
    expect(day({}, 'h').hasExpandAction).toBe(false);
  });

  it.each<[DisplayPeriod, Parameters<typeof dayRecord>[1], boolean, DisplayPeriod, DisplayPeriod]>([
    ['h', {}, true, 't', 't'],
    ['h', { threeHourForecasts: [] }, false, 't', 't'],
    ['t', {}, true, 'h', 'p'],
    ['t', { parts: [] }, false, 'h', 'p'],
    ['p', {}, false, 't', 't'],
  ])('at %s (%j) shrink %s, expand to %s, shrink to %s', (period, overrides, shrink, expand, shrinkTo) => {
    const d = day(overrides, period);
    expect(d.hasShrinkAction).toBe(shrink);
    expect(d.expandPeriod).toBe(expand);
    expect(d.ShrinkPeriod).toBe(shrinkTo);
  });

  it('shows the series of its period', () => {
    const d = day();
    expect(d.periodForecasts).toBe(d.parts);
    d.updatePeriod('t');
    expect(d.periodForecasts).toBe(d.threeHourForecasts);
    d.updatePeriod('h');
    expect(d.periodForecasts).toBe(d.hourForecasts);
  });
});

describe('ForecastDay records', () => {
  it('takes its parts from the list earlier versions stored as eightHourForecasts', () => {
    const { parts, ...rest } = dayRecord(JAN15);
    const d = new ForecastDay({ ...rest, eightHourForecasts: parts, timezone: VIENNA });
    expect(d.parts.map((p) => [p.hour, p.type])).toEqual([
      [0, 0],
      [8, 1],
      [16, 2],
    ]);
    expect(d.hasEightHourPeriod).toBe(true);
  });

  it('keeps absent optional values absent and gives periods without a type no type', () => {
    const { sunrise: _sunrise, estimatedUpdate: _update, ...rest } = dayRecord(JAN15);
    const d = new ForecastDay({ ...rest, timezone: VIENNA });
    expect('sunrise' in d).toBe(false);
    expect(d.estimatedUpdate).toBeUndefined();
    expect('type' in d.hourForecasts[0]!).toBe(false);
    expect(d.isStub).toBe(false);
    expect(d.hours).toEqual(Array.from({ length: 24 }, (_, h) => h));
  });

  it('finds an hourly period by its hour', () => {
    const d = day({ hourForecasts: [periodRecord(0), periodRecord(3), periodRecord(3, { cloudBase: 1 })] });
    expect(d.getHourForecast(3)?.cloudBase).toBe(1800);
    expect(d.getHourForecast(4)).toBeUndefined();
  });
});

describe('ForecastDay times', () => {
  // 2025-03-30 00:00 in Vienna (UTC+1); clocks go from 02:00 to 03:00 that night.
  const DST_START = Date.UTC(2025, 2, 29, 23);

  it('counts hours as elapsed time across a daylight-saving change', () => {
    const d = day({ hourCount: 23 }, 'p', DST_START);
    expect(d.hourToDate(3).getTime()).toBe(DST_START + 3 * HOUR);
    // Three elapsed hours read as 04:00 on the resort's wall clock.
    expect(inZone(d.hourToDate(3).getTime(), VIENNA).getHours()).toBe(4);
    expect(new ForecastDay({ ...dayRecord(DST_START), timezone: VIENNA }).localStart.getHours()).toBe(0);
  });

  it('formats weekday and day in the resort zone, not the device one', () => {
    // 23:00 UTC on Tuesday 14 January is already Wednesday 15 in Vienna.
    const d = day();
    expect(d.formatWeekday(enUS)).toBe('Wed');
    expect(d.formatWeekdayFull(de)).toBe('Mittwoch');
    expect(d.formatDay(enUS)).toBe('15');
    const tokyo = new ForecastDay({ ...dayRecord(Date.UTC(2025, 0, 14, 15)), timezone: 'Asia/Tokyo' });
    expect(tokyo.formatWeekday(enUS)).toBe('Wed');
  });

  it('formats the issue time in the resort zone', () => {
    const d = day({ issued: Date.UTC(2025, 0, 14, 17) });
    expect(d.getIssuedFormatted(enUS)).toBe('6 PM Tue 14 Jan');
  });

  it.each([
    [2 * HOUR, 'in 2 hours'],
    [90 * 60_000, 'in 2 hours'],
    [-5 * 60_000, '5 minutes ago'],
    [40_000, 'in 40 seconds'],
  ])('words a next update %d ms from now as "%s"', (offset, text) => {
    jest.useFakeTimers({ now: JAN15 });
    const d = day({ estimatedUpdate: JAN15 + offset });
    expect(d.getEstimatedUpdateFormatted(enUS)).toBe(text);
    expect(d.isEstimatedUpdateInFuture).toBe(offset > 0);
  });

  it.each([1e16, NaN, Infinity])('never throws for instants beyond the date range (%p ms)', (instant) => {
    const d = new ForecastDay({
      ...dayRecord(instant),
      issued: instant,
      estimatedUpdate: instant,
      sunrise: instant,
      timezone: VIENNA,
    });
    expect([
      d.formatDay(enUS),
      d.formatWeekday(enUS),
      d.getIssuedFormatted(enUS),
      d.getEstimatedUpdateFormatted(enUS),
    ]).toEqual(['-', '-', '-', '-']);
  });

  it('gives "-" without a next update', () => {
    const { estimatedUpdate: _u, ...rest } = dayRecord(JAN15);
    const d = new ForecastDay({ ...rest, timezone: VIENNA });
    expect(d.getEstimatedUpdateFormatted(enUS)).toBe('-');
    expect(d.isEstimatedUpdateInFuture).toBe(false);
  });
});

describe('forecastDaysFactory', () => {
  it('makes an empty placeholder for the current date in the zone', () => {
    const now = Date.UTC(2025, 0, 15, 20);
    jest.useFakeTimers({ now });
    const stub = forecastDaysFactory.createTodayStub('Pacific/Auckland');
    expect(stub.isStub).toBe(true);
    expect(zonedDayKey(stub.start, 'Pacific/Auckland')).toBe(20250116);
    expect(stub.localStart.getHours()).toBe(0);
    expect([stub.issued, stub.estimatedUpdate]).toEqual([now - 4 * HOUR, now + 2 * HOUR]);
    expect(stub.hours).toEqual(Array.from({ length: 24 }, (_, h) => h));
    expect(stub.threeHourForecasts.map((p) => p.hour)).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
    expect(stub.parts.map((p) => p.hour)).toEqual([0, 8, 16]);
    expect(stub.daySnow).toEqual([]);
  });
});

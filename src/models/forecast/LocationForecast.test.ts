import { dayRecord, HOUR, makeLocation } from './fixtures.testing';
import { LocationForecastBuilder, LocationForecastStatus } from './LocationForecast';
import { zonedStartOfDay } from './zonedTime';

const DAY = 24 * HOUR;

function holderWithDays(timeZone: string, starts: number[]) {
  const holder = new LocationForecastBuilder()
    .withLocation(makeLocation({ timeZone }))
    .withStatus(LocationForecastStatus.Loading)
    .build();
  holder.setDaysFromData(starts.map((s) => dayRecord(s)));
  return holder;
}

afterEach(() => jest.useRealTimers());

describe('LocationForecast today and tomorrow', () => {
  // 2025-01-15 11:30 UTC: 06:30 on the 15th on the device, 00:30 on the 16th in Auckland.
  const NOW = Date.UTC(2025, 0, 15, 11, 30);

  it.each([
    ['Pacific/Auckland', 20250116],
    ['Europe/Vienna', 20250115],
    ['America/Denver', 20250115],
  ])('takes today from the resort zone %s', (timeZone, expected) => {
    jest.useFakeTimers({ now: NOW });
    const midnight = zonedStartOfDay(NOW, timeZone);
    const holder = holderWithDays(timeZone, [midnight - DAY, midnight, midnight + DAY, midnight + DAY]);
    expect(holder.today).toBe(holder.days[1]);
    expect(holder.tomorrow).toBe(holder.days[2]);
    const local = new Intl.DateTimeFormat('en-CA', { timeZone }).format(holder.today!.start).replaceAll('-', '');
    expect(Number(local)).toBe(expected);
  });

  it('has no today when the days skip the resort date', () => {
    jest.useFakeTimers({ now: NOW });
    const midnight = zonedStartOfDay(NOW, 'Pacific/Auckland');
    const holder = holderWithDays('Pacific/Auckland', [midnight - DAY, midnight + DAY]);
    expect(holder.days).toHaveLength(2);
    expect(holder.today).toBeUndefined();
    expect(holder.tomorrow).toBe(holder.days[1]);
  });

  it('finds a day that starts at the 23-hour midnight of a daylight-saving change', () => {
    // 2025-03-30 in Vienna lasts 23 hours; at 22:00 local time it is still the same date.
    const start = Date.UTC(2025, 2, 29, 23);
    jest.useFakeTimers({ now: start + 21 * HOUR });
    const holder = holderWithDays('Europe/Vienna', [start - DAY, start, start + 23 * HOUR]);
    expect(holder.today).toBe(holder.days[1]);
    expect(holder.tomorrow).toBe(holder.days[2]);
  });

  it('keeps a day without parts out of the 16-day list while it can still be today', () => {
    jest.useFakeTimers({ now: NOW });
    const midnight = zonedStartOfDay(NOW, 'Europe/Vienna');
    const holder = new LocationForecastBuilder().withLocation(makeLocation()).build();
    holder.setDaysFromData([dayRecord(midnight, { parts: [] }), dayRecord(midnight + DAY)]);
    expect(holder.today).toBe(holder.days[0]);
    expect(holder.daysWithParts).toEqual([holder.days[1]]);
  });
});

describe('LocationForecast changes', () => {
  it('rebuilds every day at the parts-of-day series on new data', () => {
    const holder = holderWithDays('Europe/Vienna', [0, DAY]);
    holder.days[0]!.updatePeriod('t');
    holder.applySuccess([dayRecord(0), dayRecord(DAY)]);
    expect(holder.days.map((d) => [d.period, d.timezone, d.isStub])).toEqual([
      ['p', 'Europe/Vienna', false],
      ['p', 'Europe/Vienna', false],
    ]);
    expect(holder.status).toBe(LocationForecastStatus.Available);
    expect(holder.statusMessage).toBeUndefined();
  });

  it('keeps the days it holds when an error arrives', () => {
    const holder = holderWithDays('Europe/Vienna', [0, DAY]);
    const days = holder.days;
    holder.applyError('network request failed (kind: timeout)');
    expect(holder.status).toBe(LocationForecastStatus.Error);
    expect(holder.statusMessage).toBe('network request failed (kind: timeout)');
    expect(holder.days).toBe(days);
  });

  it('gives a selected hour without a source the source "idle"', () => {
    const holder = holderWithDays('Europe/Vienna', [0]);
    holder.setTodayActiveHour({ index: 4 });
    expect(holder.todayActiveHour).toEqual({ index: 4, source: 'idle' });
    holder.setTodayActiveHour({ index: 5, source: 'scroll' });
    expect(holder.todayActiveHour).toEqual({ index: 5, source: 'scroll' });
  });
});

describe('LocationForecastBuilder', () => {
  it('refuses to build without a location', () => {
    expect(() => new LocationForecastBuilder().withStatus(LocationForecastStatus.Loading).build()).toThrow(
      'building LocationForecast without location',
    );
  });

  it('starts Empty with no days', () => {
    const holder = new LocationForecastBuilder().withLocation(makeLocation()).build();
    expect([holder.status, holder.days, holder.statusMessage, holder.todayActiveHour]).toEqual([
      LocationForecastStatus.Empty,
      [],
      undefined,
      undefined,
    ]);
  });
});

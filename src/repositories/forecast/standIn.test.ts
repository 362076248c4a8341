/**
 * The stand-in's answers, over a real socket and the app's client, through the app's repositories:
 * they must validate and give a day for the resort's today.
 */
import { isSameDay } from 'date-fns';

import { setForecastNow } from '../../../fake-api/forecast/clock';
import { loadResorts, type FakeResort } from '../../../fake-api/forecast/resorts';
import { plainRequest } from '../../../fake-api/http';
import type { HttpTransport } from '../../core/http';
import { startStandInForTests } from '../../core/http/standIn.testing';
import { hasErrorProperty } from '../../core/results';
import { createMemoryStorage } from '../../core/storage';
import { LocationForecastBuilder, SnowReport } from '../../models/forecast';
import { makeLocation } from '../../models/forecast/fixtures.testing';
import { ForecastRepository } from './ForecastRepository';
import { MetarReportRepository } from './MetarReportRepository';
import { SnowReportRepository } from './SnowReportRepository';

/**
 * The requests go over node:http: under this test environment the undici-based test transport stops
 * reading a body that spans more than one packet, and a forecast is about 300 kB.
 */
const transport: HttpTransport = {
  // Only the URL, method and headers are passed on, which is enough for the bodiless fetches of
  // this suite; a request body would be dropped here.
  send: ({ url, method, headers }) => plainRequest(url, { method, headers }),
};

/**
 * One server is shared by all the cases below, so whatever a test changes on it has to be undone
 * afterwards.
 */
const standIn = startStandInForTests({}, { transport });
const { api } = standIn;
afterEach(() => {
  setForecastNow(api, undefined);
  jest.restoreAllMocks();
});

const resorts = loadResorts();
/**
 * Takes the first resort listed in the zone, so both Vienna cases run on the same one. It is
 * called while the suites are being collected, so a zone without a resort fails there, with its
 * name in the message.
 */
function inZone(timeZone: string): FakeResort {
  const resort = [...resorts.values()].find((r) => r.timeZone === timeZone);
  if (!resort) throw new Error(`the stand-in knows no resort in ${timeZone}`);
  return resort;
}

/** Pins the stand-in's clock and the app's to the same instant. */
function pinClocks(now: number) {
  setForecastNow(api, now);
  jest.spyOn(Date, 'now').mockReturnValue(now);
}

const H = 3_600_000;

// Each instant is in UTC with a zero-based month, and is chosen so that the resort's date or day
// length is easy to get wrong. 07:30 UTC on 16 January is still 23:30 on the 15th in Vancouver,
// while 15:10 UTC on the 15th is already 00:10 on the 16th in Tokyo. The last number is how many
// hours the resort's current day has: 23 when clocks go forward, 25 when they go back. In Auckland
// 20:00 UTC on 5 April is 08:00 on the 6th, the day summer time ends.
describe.each<[string, string, number, number]>([
  ['west of UTC, late in its evening', 'America/Vancouver', Date.UTC(2025, 0, 16, 7, 30), 24],
  ['east of UTC, just after its midnight', 'Asia/Tokyo', Date.UTC(2025, 0, 15, 15, 10), 24],
  ['on the day clocks go forward', 'Europe/Vienna', Date.UTC(2025, 2, 30, 20, 30), 23],
  ['on the day clocks go back', 'Europe/Vienna', Date.UTC(2025, 9, 26, 12), 25],
  ['south, on the day clocks go back', 'Pacific/Auckland', Date.UTC(2025, 3, 5, 20), 25],
])('the stand-in for a resort %s', (_name, timeZone, now, todayHours) => {
  const resort = inZone(timeZone);
  const location = makeLocation({
    filename: resort.filename,
    timeZone: resort.timeZone,
    elevations: resort.elevations,
    latitude: resort.lat,
    longitude: resort.lon,
  });

  // Follows one answer from the socket through validation into the model. The storage is new for
  // each run, so no forecast saved by another case can be read in its place.
  it('sends a forecast that validates and has a today', async () => {
    pinClocks(now);
    const result = await new ForecastRepository(createMemoryStorage(), standIn.httpClient).fetch(resort.filename);
    // Rethrowing fails the test with the repository's own error and narrows the type for the lines
    // below.
    if (hasErrorProperty(result)) throw result.error;
    const holder = new LocationForecastBuilder().withLocation(location).build();
    holder.applySuccess(result.forecast);
    const today = holder.today;
    // `toBe` asks for the very same object, so the answer has to begin with the resort's current
    // day, not the day before or the UTC date.
    expect(today).toBe(holder.days[0]);
    expect(today!.hours).toHaveLength(todayHours);
    expect(today!.localStart.getHours()).toBe(0);
    expect(today!.estimatedUpdate).toBeGreaterThan(now);
    expect(holder.tomorrow).toBe(holder.days[1]);
    expect(holder.daysWithParts).toHaveLength(16);
    // Days of 23 and 25 hours must carry the same three parts in the same order as an ordinary
    // one.
    for (const day of holder.days) expect(day.parts.map((p) => p.type)).toEqual([0, 1, 2]);
    expect(today!.hourForecasts[0]!.tempMax).toHaveLength(resort.elevations.length);
  });

  it('sends a snow report that validates and ends on the resort today', async () => {
    pinClocks(now);
    const result = await new SnowReportRepository(createMemoryStorage(), standIn.httpClient).fetch(resort.filename);
    if (hasErrorProperty(result)) throw result.error;
    const report = new SnowReport(location, result.report);
    expect(report.last28Snow).toHaveLength(28);
    // The last day is the resort's current date, whatever the device's zone.
    expect(isSameDay(report.last28Snow[27]!.date, location.localTime)).toBe(true);
    expect(report.lastSignificantSnowfallIndex).toBeGreaterThanOrEqual(-1);
  });

  it('sends station reports that validate', async () => {
    pinClocks(now);
    const result = await new MetarReportRepository(standIn.httpClient).fetch(resort.filename);
    if (hasErrorProperty(result)) throw result.error;
    expect(result.reports.length).toBeGreaterThanOrEqual(2);
    // `now` and `getTime()` are both in milliseconds, as is `H`, so a report must be less than one
    // hour old at the pinned instant.
    for (const station of result.reports) expect(now - station.timestamp.getTime()).toBeLessThan(H);
  });
});

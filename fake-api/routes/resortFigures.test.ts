/** @jest-environment node */
/**
 * The stand-in tells one story per resort: a figure that two routes both carry (a depth, a day's new
 * snow, a count of lifts, an hour's temperature) is the same figure in both.
 */
import { loadConfig } from '../config';
import type { WireForecast } from '../forecast/forecast';
import type { WireStation } from '../forecast/metarReport';
import type { WireSnowReport } from '../forecast/snowReport';
import { plainRequest } from '../http';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();
const config = loadConfig({} as NodeJS.ProcessEnv);
const HOUR_S = 3600;

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const headers: Record<string, string> = {
    'X-Snow-App-Key': config.appKey,
    Authorization: `Bearer ${config.demoToken}`,
  };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await plainRequest(`${standIn.origin}/mobile/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status >= 300) throw new Error(`${method} ${path}: ${res.status}`);
  return res.text === '' ? (undefined as T) : res.json<T>();
}

interface Favourite {
  filename: string;
  upper_depth: number | null;
  lower_depth: number | null;
  next_3_days_snow_amount: number | null;
  last_snow: { amount: number; time: string } | null;
}
interface SnapshotDay {
  start: number;
  d: { s: number; r: number };
  n: { s: number; r: number };
}
interface Snapshot {
  filename: string;
  triggers: Record<string, boolean>;
  days: SnapshotDay[];
}
interface Suggestion {
  filename: string;
  next_snow_amount: number;
  fresh_snow: { amount: number; time: string } | null;
}
interface ResortRecord {
  filename: string;
  elevations: number[];
  piste_count: number | null;
  lifts_count: number | null;
  cabin_lifts_count: number | null;
  chair_lifts_count: number | null;
  surface_lifts_count: number | null;
}

/** Every forecast hour as (epoch seconds of its start, the hour's period). */
function forecastHours(forecast: WireForecast) {
  return forecast.days.flatMap((day) => day.hours.map((h) => ({ at: day.start + h.hour * HOUR_S, period: h })));
}

/** Snow (cm) at the top over the forecast hours that begin in [from, to), and how many hours that was. */
function hourlyTopSnow(forecast: WireForecast, from: number, to: number): { snow: number; hours: number } {
  const hours = forecastHours(forecast).filter((h) => h.at >= from && h.at < to);
  return { snow: hours.reduce((sum, h) => sum + h.period.snow[0]!, 0), hours: hours.length };
}

/** Each hour's snow is rounded to a tenth: a sum over n hours may drift by half a tenth per hour. */
const drift = (hours: number) => 0.05 * hours + 0.051;

// Each resort in its own winter, on a day of the stand-in's clock pinned by hand.
describe.each([
  ['Zermatt', '2027-01-15T09:00:00Z'],
  ['Lech', '2027-02-20T07:30:00Z'],
  ['Niseko', '2027-01-10T03:00:00Z'],
  ['Whistler-Blackcomb', '2027-03-05T18:00:00Z'],
  ['Portillo', '2027-07-20T14:00:00Z'],
])('%s at %s: every route that carries a figure carries the same one', (filename, now) => {
  const nowS = Date.parse(now) / 1000;
  const hourS = Math.floor(nowS / HOUR_S) * HOUR_S;
  let record: ResortRecord;
  let favourite: Favourite;
  let report: WireSnowReport;
  let forecast: WireForecast;
  let suggestion: Suggestion | undefined;

  beforeEach(async () => {
    await standIn.control.pinClock(now);
    await call('POST', `/resorts/${filename}/favourite`);
    record = (await call<ResortRecord[]>('GET', '/resorts')).find((r) => r.filename === filename)!;
    favourite = (await call<Favourite[]>('GET', '/favourites')).find((f) => f.filename === filename)!;
    report = await call<WireSnowReport>('GET', `/resorts/${filename}/snow_report`);
    forecast = await call<WireForecast>('GET', `/resorts/${filename}/forecast`);
    const around = `/resort_suggestions?location=${filename}&type=snow&lifts=0&pistes=0&distance=1`;
    suggestion = (await call<Suggestion[]>('GET', around)).find((s) => s.filename === filename);
  });

  it('depths, the last snowfall and fresh snow: favourites card, snow report and finder', () => {
    expect([favourite.upper_depth, favourite.lower_depth]).toEqual([report.upper_depth, report.lower_depth]);
    expect(suggestion).toBeDefined();
    expect(suggestion!.fresh_snow).toEqual(report.fresh_snow);

    // The card's last snowfall is the newest day of the snow report's history with a centimetre or more.
    const snowy = report.last28_snow.filter((d) => Math.round(d.snow) >= 1);
    const newest = snowy[snowy.length - 1];
    if (newest === undefined) expect(favourite.last_snow).toBeNull();
    else {
      expect(favourite.last_snow).not.toBeNull();
      expect({ date: favourite.last_snow!.time.slice(0, 10), amount: favourite.last_snow!.amount }).toEqual({
        date: newest.date,
        amount: Math.round(newest.snow),
      });
    }
  });

  it("the next three days' snow: favourites card, finder and the hourly forecast", () => {
    const next = hourlyTopSnow(forecast, hourS, hourS + 72 * HOUR_S);
    expect(next.hours).toBe(72);
    expect(Math.abs(suggestion!.next_snow_amount - next.snow)).toBeLessThanOrEqual(drift(72));
    expect(favourite.next_3_days_snow_amount).toBe(Math.round(suggestion!.next_snow_amount));
  });

  it("today's snow so far: the snow report's history and the forecast's hours", () => {
    const today = forecast.days[0]!;
    const sofar = hourlyTopSnow(forecast, today.start, hourS);
    expect(Math.abs(report.last28_snow[27]!.snow - sofar.snow)).toBeLessThanOrEqual(drift(sofar.hours));
  });

  it("alert snapshots: the 16-day forecast's day and night snow and rain at the top, and when it fires", async () => {
    // Only the three-day window, on the alert the demo account may already hold for the resort.
    const held = (await call<{ filename: string }[]>('GET', '/alert_conditions')).some((a) => a.filename === filename);
    await call(held ? 'PUT' : 'POST', `/resorts/${filename}/alert_condition`, {
      alert_condition: {
        active: true,
        filter_3days: true,
        filter_3_6days: false,
        filter_6_9days: false,
        filter_reported: false,
        send_via_push: true,
        send_via_email: false,
      },
    });
    const fired = (await call<{ snapshots: Snapshot[] }>('GET', '/alert_snapshots')).snapshots;
    const days = forecast.days.slice(0, 9);
    const threeDays = days.slice(0, 3).reduce((sum, d) => sum + d.day_snow[0]! + d.night_snow[0]!, 0);
    // The demo account's other alerts may fire beside it.
    expect(fired.some((s) => s.filename === filename)).toBe(threeDays >= 20);

    await standIn.control.alerts({ triggers: { [filename]: { filter_3days: true } } });
    const [snapshot] = (await call<{ snapshots: Snapshot[] }>('GET', '/alert_snapshots')).snapshots;
    expect(snapshot!.days).toEqual(
      days.map((d) => ({
        start: d.start,
        d: { s: d.day_snow[0], r: d.day_rain[0] },
        n: { s: d.night_snow[0], r: d.night_rain[0] },
      })),
    );
  });

  it('piste and lift counts: the guide, the finder rows and the finder filter', async () => {
    const kinds = [record.cabin_lifts_count, record.chair_lifts_count, record.surface_lifts_count];
    expect(record.piste_count).toEqual(expect.any(Number));
    expect(kinds).toEqual([expect.any(Number), expect.any(Number), expect.any(Number)]);
    expect(kinds.reduce((a, b) => a! + b!, 0)).toBe(record.lifts_count);

    const listed = async (min: number) =>
      (
        await call<Suggestion[]>(
          'GET',
          `/resort_suggestions?location=${filename}&type=snow&lifts=${min}&pistes=${min}&distance=1`,
        )
      ).some((s) => s.filename === filename);
    const least = Math.min(record.piste_count!, record.lifts_count!);
    expect(await listed(least)).toBe(true);
    expect(await listed(least + 1)).toBe(false);
  });

  it("temperatures: each weather station between the forecast's top and bottom at its hour", async () => {
    const stations = (await call<{ metar_report: WireStation[] }>('GET', `/resorts/${filename}/metar_report`))
      .metar_report;
    const [top, , bottom] = record.elevations;
    const hours = forecastHours(forecast);
    const between = stations.filter(
      (s) => s.height !== null && s.temp !== null && s.height <= top! && s.height >= bottom!,
    );
    for (const station of between) {
      const at = Math.floor(Date.parse(station.timestamp) / 1000 / HOUR_S) * HOUR_S;
      const hour = hours.find((h) => h.at === at)!.period;
      const [cold, warm] = [Math.min(hour.max[0]!, hour.max[2]!), Math.max(hour.max[0]!, hour.max[2]!)];
      expect(station.temp!).toBeGreaterThanOrEqual(cold - 0.5);
      expect(station.temp!).toBeLessThanOrEqual(warm + 0.5);
    }
  });
});

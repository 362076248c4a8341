/** @jest-environment node */
import { TZDate } from '@date-fns/tz';

import { WEATHER_SYMBOL_KEYS } from '../../src/models/forecast/weatherSymbols';
import { buildForecast, FORECAST_DAYS, type WirePeriod } from './forecast';
import { buildMetarReport } from './metarReport';
import { loadResorts, type FakeResort } from './resorts';
import { buildSnowReport } from './snowReport';

const H = 3_600_000;

const resort = (filename: string, timeZone: string, lat: number, lon: number, elevations: number[]): FakeResort => ({
  filename,
  name: filename.replace(/-/g, ' '),
  lat,
  lon,
  elevations,
  timeZone,
});

const ALPS = resort('Test-Alp', 'Europe/Vienna', 47.1, 10.3, [2800, 2050, 1300]);
const ROCKIES = resort('Test-Rockies', 'America/Denver', 39.6, -106.4, [3500, 3000, 2500]);
const HOKKAIDO = resort('Test-Hokkaido', 'Asia/Tokyo', 42.8, 140.7, [1200, 730, 260]);
const HIMALAYA = resort('Test-Himalaya', 'Asia/Kathmandu', 27.7, 85.3, [4000, 3600]);
const ANDES = resort('Test-Andes', 'America/Santiago', -32.8, -70.1, [3300, 2900, 2500]);
const NEW_ZEALAND = resort('Test-Kiwi', 'Pacific/Auckland', -39.2, 175.5, [2300, 1950, 1600]);

const named = (...resorts: FakeResort[]) => resorts.map((r): [string, FakeResort] => [r.filename, r]);

/** The local calendar date of an instant, as "YYYY-MM-DD". */
function localDate(ms: number, zone: string): string {
  const d = new TZDate(ms, zone);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const PERIOD_KEYS = [
  'cloud_base',
  'cloud_cover',
  'freezing_level',
  'hour',
  'humidity',
  'max',
  'max_chill',
  'max_feel',
  'min',
  'min_chill',
  'min_feel',
  'rain',
  'snow',
  'weather_phrase',
  'weather_symbol',
  'wind',
];
const LISTS = PERIOD_KEYS.filter(
  (k) => !['cloud_base', 'cloud_cover', 'freezing_level', 'hour'].includes(k),
) as (keyof WirePeriod)[];

// Resorts west and east of UTC and days on which the clocks change (including Chile, which
// changes at midnight, and a zone with a 45-minute offset).
const CASES: [string, FakeResort, number][] = [
  ['the Alps in January', ALPS, Date.UTC(2025, 0, 15, 9)],
  ['the Alps on the night clocks go forward', ALPS, Date.UTC(2025, 2, 29, 20)],
  ['the Alps on the night clocks go back', ALPS, Date.UTC(2025, 9, 25, 20)],
  ['the Rockies late in the evening', ROCKIES, Date.UTC(2025, 1, 10, 6, 30)],
  ['the Rockies before clocks go forward', ROCKIES, Date.UTC(2025, 2, 8, 18)],
  ['Hokkaido just after midnight', HOKKAIDO, Date.UTC(2025, 0, 20, 15, 5)],
  ['Nepal', HIMALAYA, Date.UTC(2025, 0, 20, 12)],
  ['Chile before clocks go back at midnight', ANDES, Date.UTC(2025, 3, 4, 12)],
  ['Chile before clocks go forward at midnight', ANDES, Date.UTC(2025, 8, 5, 12)],
  ['New Zealand', NEW_ZEALAND, Date.UTC(2025, 6, 1, 0)],
];

describe.each(CASES)('the forecast for %s', (_name, r, now) => {
  const body = buildForecast(r, now);
  const zone = r.timeZone;

  it('starts at the resort today and runs 16 consecutive local days', () => {
    expect(body.days).toHaveLength(FORECAST_DAYS);
    expect(localDate(body.days[0]!.start * 1000, zone)).toBe(localDate(now, zone));
    body.days.forEach((day, i) => {
      const start = day.start * 1000;
      expect(Number.isInteger(day.start)).toBe(true);
      // The day's start is the first instant of its local date.
      expect(localDate(start - 1, zone)).not.toBe(localDate(start, zone));
      const next = body.days[i + 1];
      if (next) expect(localDate(next.start * 1000 - 1, zone)).toBe(localDate(start, zone));
    });
  });

  it('counts hours as elapsed hours from the start, 23 to 25 of them', () => {
    body.days.forEach((day, i) => {
      const next = body.days[i + 1]?.start ?? day.start + day.hours.length * 3600;
      const length = (next - day.start) / 3600;
      expect([23, 24, 25]).toContain(length);
      expect(day.hours.map((p) => p.hour)).toEqual(Array.from({ length }, (_, h) => h));
      expect(day.three_hours.map((p) => p.hour)).toEqual(
        Array.from({ length: Math.ceil(length / 3) }, (_, k) => k * 3),
      );
    });
  });

  it('splits each day into a morning before noon, an afternoon after it and a night', () => {
    for (const day of body.days) {
      expect(day.parts.map((p) => p.type)).toEqual([0, 1, 2]);
      const wallHour = (p: WirePeriod) => new TZDate(day.start * 1000 + p.hour * H, zone).getHours();
      expect(day.parts.map(wallHour)).toEqual([6, 12, 18]);
    }
  });

  it('sends every key, with one value per elevation and nested winds', () => {
    const elevations = r.elevations.length;
    const problems: string[] = [];
    const symbols = new Set<string | null>();
    const isWind = (w: unknown) => {
      const wind = w as { direction?: { angle?: unknown; letters?: unknown }; speed?: unknown } | null;
      return (
        typeof wind?.speed === 'number' &&
        typeof wind.direction?.angle === 'number' &&
        typeof wind.direction.letters === 'string' &&
        Object.keys(wind).length === 2
      );
    };
    for (const day of body.days) {
      expect(Object.keys(day).sort()).toEqual([
        'day_rain',
        'day_snow',
        'hours',
        'night_rain',
        'night_snow',
        'parts',
        'start',
        'sunrise',
        'sunset',
        'three_hours',
      ]);
      for (const list of [day.day_snow, day.night_snow, day.day_rain, day.night_rain]) {
        if (list.length !== elevations || list.some((v) => typeof v !== 'number'))
          problems.push(`day ${day.start}: ${list}`);
      }
      const periods = [...day.hours, ...day.three_hours].map((p) => ({ p, keys: PERIOD_KEYS }));
      const parts = day.parts.map((p) => ({ p, keys: [...PERIOD_KEYS, 'type'].sort() }));
      for (const { p, keys } of [...periods, ...parts]) {
        if (Object.keys(p).sort().join() !== keys.join()) problems.push(`keys at ${day.start}+${p.hour}`);
        for (const key of LISTS)
          if ((p[key] as unknown[]).length !== elevations) problems.push(`${key} at ${day.start}+${p.hour}`);
        if (!p.wind.every(isWind)) problems.push(`wind at ${day.start}+${p.hour}`);
        p.weather_symbol.forEach((k) => symbols.add(k));
      }
    }
    expect(problems).toEqual([]);
    expect([...symbols].filter((k) => !(WEATHER_SYMBOL_KEYS as readonly (string | null)[]).includes(k))).toEqual([]);
  });

  it('was issued before now and is next updated after it', () => {
    expect(body.issued_at * 1000).toBeLessThanOrEqual(now);
    expect(body.next_update_at! * 1000).toBeGreaterThan(now);
  });

  it('keeps freezing levels, cloud bases and temperatures in agreement', () => {
    for (const p of body.days.flatMap((d) => d.hours)) {
      expect(p.freezing_level).toBeGreaterThanOrEqual(0);
      if (p.cloud_base !== null) expect(p.cloud_base).toBeGreaterThan(0);
      r.elevations.forEach((elevation, i) => {
        // Above the freezing level it freezes, below it thaws (with a margin for rounding).
        if (elevation > p.freezing_level! + 100) expect(p.max[i]).toBeLessThan(0);
        if (elevation < p.freezing_level! - 100) expect(p.min[i]).toBeGreaterThan(0);
      });
    }
  });
});

describe('the stand-in weather', () => {
  const hoursOf = (r: FakeResort, now: number) => buildForecast(r, now).days.flatMap((d) => d.hours);
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

  it.each(named(ALPS, ROCKIES, HOKKAIDO))('is colder, windier and snowier at the top of %s', (_name, r) => {
    const hours = hoursOf(r, Date.UTC(2025, 0, 10, 12));
    const last = r.elevations.length - 1;
    const at = (key: 'max' | 'snow', i: number) => sum(hours.map((p) => p[key][i]!));
    const wind = (i: number) => sum(hours.map((p) => p.wind[i]!.speed));
    expect(at('max', 0)).toBeLessThan(at('max', last));
    expect(wind(0)).toBeGreaterThan(wind(last));
    expect(at('snow', 0)).toBeGreaterThan(at('snow', last));
    expect(at('snow', 0)).toBeGreaterThan(0);
  });

  it('brings snow in spells of several hours, not hour by hour', () => {
    const hours = [ALPS, ROCKIES, HOKKAIDO].flatMap((r) => hoursOf(r, Date.UTC(2025, 0, 10, 12)));
    const snowy = hours.map((p) => p.snow[0]! > 0);
    const spells = snowy.filter((s, i) => s && !snowy[i - 1]).length;
    expect(snowy.filter(Boolean).length / spells).toBeGreaterThan(6);
  });

  it('gives the same weather for the same hours, whenever it is asked', () => {
    const now = Date.UTC(2025, 0, 10, 12);
    expect(buildForecast(ALPS, now)).toEqual(buildForecast(ALPS, now));
    // Asked a day later, yesterday's second day is today's first.
    const later = buildForecast(ALPS, now + 24 * H).days[0];
    expect(later).toEqual(buildForecast(ALPS, now).days[1]);
    expect(buildForecast({ ...ALPS, filename: 'Other-Alp' }, now).days[0]).not.toEqual(
      buildForecast(ALPS, now).days[0],
    );
  });
});

describe('the stand-in snow report', () => {
  const now = Date.UTC(2025, 1, 12, 10, 20);

  it.each(named(ALPS, ROCKIES, HOKKAIDO, NEW_ZEALAND))(
    'lists 28 dated days up to the resort today for %s',
    (_name, r) => {
      const report = buildSnowReport(r, now, 'http://127.0.0.1:1/snapshots');
      expect(report.last28_snow).toHaveLength(28);
      const dates = report.last28_snow.map((d) => d.date);
      for (const d of dates) expect(d).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(dates[27]).toBe(localDate(now, r.timeZone));
      dates.slice(1).forEach((d, i) => expect(Date.parse(d) - Date.parse(dates[i]!)).toBe(24 * H));
      expect(report.last7_stats.bluebird_powder).toBeLessThanOrEqual(
        Math.min(report.last7_stats.bluebird, report.last7_stats.powder),
      );
      expect(report.last7_stats.bluebird).toBeLessThanOrEqual(7);
    },
  );

  it('agrees with the forecast made on each of its days', () => {
    const report = buildSnowReport(ALPS, now);
    for (const back of [1, 5, 12]) {
      const dayStart = buildForecast(ALPS, now - back * 24 * H).days[0]!;
      const forecastSnow = dayStart.hours.reduce((a, p) => a + p.snow[0]!, 0);
      expect(report.last28_snow[27 - back]!.snow).toBeCloseTo(forecastSnow, 0);
    }
  });

  it('reports fresh snow as what fell at the top in the last 24 hours and times snowfalls in the resort zone', () => {
    // Find a morning after a snowy night.
    const hours = buildForecast(ALPS, Date.UTC(2025, 0, 1, 12)).days.flatMap((d) =>
      d.hours.map((p) => ({ p, start: d.start })),
    );
    const snowyIndex = hours.findIndex(({ p }, i) => i > 24 && p.snow[0]! > 0.5);
    const at = hours[snowyIndex]!;
    const t = at.start * 1000 + (at.p.hour + 1) * H;
    const report = buildSnowReport(ALPS, t);
    const fell = hours.slice(snowyIndex - 23, snowyIndex + 1).reduce((a, { p }) => a + p.snow[0]!, 0);
    expect(Math.abs(report.fresh_snow!.amount - fell)).toBeLessThanOrEqual(1);
    expect(report.fresh_snow?.time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+01:00$/);
    const significant = report.last_significant_snowfall;
    if (significant) {
      expect(significant.amount).toBeGreaterThanOrEqual(10);
      expect(Date.parse(significant.time)).toBeLessThanOrEqual(t);
    }
    if (report.lower_depth !== null) expect(report.upper_depth!).toBeGreaterThanOrEqual(report.lower_depth);
  });

  it('links snapshots below the given address, or none without one', () => {
    const withBase = buildSnowReport(ALPS, now, 'http://127.0.0.1:9/snapshots');
    const snapshots = withBase.last28_snow.map((d) => d.snapshot);
    for (const s of snapshots)
      if (s) expect(s.thumb).toMatch(/^http:\/\/127\.0\.0\.1:9\/snapshots\/Test-Alp\/\d{4}-\d{2}-\d{2}-thumb\.png$/);
    expect(buildSnowReport(ALPS, now).last28_snow.every((d) => d.snapshot === null)).toBe(true);
  });
});

describe('the stand-in station reports', () => {
  it.each(named(ALPS, ROCKIES, HOKKAIDO, ANDES))('observes shortly before now around %s', (_name, r) => {
    const now = Date.UTC(2025, 1, 12, 10, 20);
    const { metar_report: stations } = buildMetarReport(r, now);
    expect(stations.length).toBeGreaterThanOrEqual(2);
    for (const s of stations) {
      expect(s.timestamp).toMatch(/Z$/);
      expect(Date.parse(s.timestamp)).toBeLessThanOrEqual(now);
      expect(now - Date.parse(s.timestamp)).toBeLessThan(H);
      expect([...WEATHER_SYMBOL_KEYS, 'daynoweather', 'nightnoweather']).toContain(s.weather_symbol);
      expect(s.distance).toBeGreaterThan(0);
      if (s.wind?.direction) expect(s.wind.direction.letters).toMatch(/^[NESW]{1,3}$/);
    }
  });

  it('names every station of every resort after where it stands', () => {
    const now = Date.UTC(2025, 1, 12, 10, 20);
    const misnamed: string[] = [];
    for (const r of loadResorts().values()) {
      const top = r.elevations[0]!;
      const bottom = r.elevations[r.elevations.length - 1]!;
      const { metar_report: stations } = buildMetarReport(r, now);
      if (new Set(stations.map((s) => s.name)).size !== stations.length) misnamed.push(`${r.filename}: twice`);
      for (const s of stations) {
        const where = s.name.slice(r.name.length + 1);
        const h = s.height;
        if (h === null) continue;
        const wrong =
          h < 0 ||
          (/^(Summit|Peak|Glacier)/.test(where) && h < top - 150) ||
          (/^(Valley|Airfield|Dam)/.test(where) && h > bottom) ||
          (/^(Village|Base)/.test(where) && (h < bottom - 150 || h > top - 150));
        if (wrong) misnamed.push(`${s.name} at ${h} m (${bottom}-${top} m)`);
      }
    }
    expect(misnamed).toEqual([]);
  });
});

/**
 * The body of GET /resorts/{filename}/snow_report, read from the same weather as the forecast:
 * the last 28 days' snowfall at the top, fresh snow of the last 24 hours, depths built up over the
 * season with settling and melt, and the last week's powder and bluebird days.
 */
import { WeatherSampler } from './forecast';
import { hashText, unit } from './random';
import type { FakeResort } from './resorts';
import { HOUR_MS } from './weather';
import { isoDate, isoWithOffset, localDay, wallClock, type LocalDay } from './zone';

export interface WireSnowfall {
  amount: number;
  time: string;
}

export interface WireSnowReport {
  fresh_snow: WireSnowfall | null;
  last_significant_snowfall: WireSnowfall | null;
  upper_depth: number | null;
  lower_depth: number | null;
  last_real_report_issued: string | null;
  piste_state: string | null;
  off_piste_state: string | null;
  last28_snow: { date: string; snow: number; snapshot: { image: string; thumb: string } | null }[];
  last7_stats: { bluebird_powder: number; bluebird: number; powder: number };
}

/** Days of weather that build the snow pack before the report's day. */
const SEASON_DAYS = 150;
/** A day with at least this much new snow (cm) counts as a powder day and as a significant snowfall. */
export const SIGNIFICANT_CM = 10;

const round1 = (v: number) => Math.round(v * 10) / 10;

interface DayWeather {
  day: LocalDay;
  /** Snow (cm) at the top and at the bottom over the day, up to `now` for today. */
  topSnow: number;
  bottomSnow: number;
  bottomRain: number;
  /** Mean °C over the day at the top and the bottom. */
  topTemp: number;
  bottomTemp: number;
  /** Mean percent between nine and four o'clock. */
  daytimeCloud: number;
  /** The start of the last hour with snow at the top, ms; 0 when none. */
  lastSnowHour: number;
}

function dayWeather(sampler: WeatherSampler, day: LocalDay, now: number): DayWeather {
  const { resort } = sampler;
  const top = resort.elevations[0]!;
  const bottom = resort.elevations[resort.elevations.length - 1]!;
  const end = Math.min(day.end, Math.floor(now / HOUR_MS) * HOUR_MS);
  const nine = wallClock(day, 9, resort.timeZone);
  const four = wallClock(day, 16, resort.timeZone);
  let topSnow = 0;
  let bottomSnow = 0;
  let bottomRain = 0;
  let topTemp = 0;
  let bottomTemp = 0;
  let cloud = 0;
  let cloudHours = 0;
  let hours = 0;
  let lastSnowHour = 0;
  for (let t = day.start; t < end; t += HOUR_MS) {
    const up = sampler.at(t, top);
    const down = sampler.at(t, bottom);
    topSnow += up.snow;
    bottomSnow += down.snow;
    bottomRain += down.rain;
    topTemp += up.temp;
    bottomTemp += down.temp;
    hours += 1;
    if (up.snow >= 0.05) lastSnowHour = t;
    if (t >= nine && t < four) {
      cloud += sampler.state(t).cloudCover;
      cloudHours += 1;
    }
  }
  return {
    day,
    topSnow,
    bottomSnow,
    bottomRain,
    topTemp: hours ? topTemp / hours : 0,
    bottomTemp: hours ? bottomTemp / hours : 0,
    daytimeCloud: cloudHours ? cloud / cloudHours : 100,
    lastSnowHour,
  };
}

/** New snow settles into the pack; warm days melt it and rain washes some away. */
function nextDepth(depth: number, snow: number, meanTemp: number, rain: number): number {
  return Math.max(0, depth * 0.985 + snow * 0.6 - Math.max(0, meanTemp) * 0.8 - rain * 0.2);
}

function pisteState(fresh: number, recentSnow: number, bottomTemp: number, recentRain: number): string {
  if (fresh >= SIGNIFICANT_CM) return 'Powder';
  if (recentRain > 5) return 'Icy';
  if (recentSnow > 0) return 'Packed powder';
  if (bottomTemp > 2) return 'Spring snow';
  return 'Hard packed';
}

function offPisteState(fresh: number, recentSnow: number, bottomTemp: number, windy: boolean): string {
  if (fresh >= 25) return 'Deep powder';
  if (fresh >= SIGNIFICANT_CM) return windy ? 'Wind affected' : 'Powder';
  if (bottomTemp > 2) return 'Spring snow';
  return recentSnow > 0 ? 'Variable' : 'Crust';
}

/** The fresh snow (cm) at the top over the 24 whole hours before `now`. */
function freshSnowCm(sampler: WeatherSampler, now: number): number {
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  return sampler.totals(hour - 24 * HOUR_MS, hour, sampler.resort.elevations[0]!).snow;
}

/** The morning report's time: seven o'clock today, or now when that is still to come. */
function reportTimeOf(resort: FakeResort, now: number): number {
  return Math.min(now, wallClock(localDay(now, resort.timeZone), 7, resort.timeZone));
}

/** The fresh snow as the report gives it: half a centimetre or more, at the morning report's time. */
export function freshSnowfall(sampler: WeatherSampler, now: number): WireSnowfall | null {
  const fresh = freshSnowCm(sampler, now);
  return fresh >= 0.5
    ? { amount: Math.round(fresh), time: isoWithOffset(reportTimeOf(sampler.resort, now), sampler.resort.timeZone) }
    : null;
}

/**
 * The snow of one resort up to `now`, which every answer about it reads: the snow report, the
 * favourites' summaries and the alerts.
 */
export interface SnowRecord {
  /** The season's days up to today, oldest first; today's up to `now`. */
  days: DayWeather[];
  upperDepth: number | null;
  lowerDepth: number | null;
  fresh: number;
  freshSnowfall: WireSnowfall | null;
  /** The newest of the last 28 days with a centimetre or more at the top, at its last snowy hour. */
  lastSnowfall: WireSnowfall | null;
  lastSignificantSnowfall: WireSnowfall | null;
  reportTime: number;
}

export function snowRecord(resort: FakeResort, now: number, sampler = new WeatherSampler(resort)): SnowRecord {
  const seed = hashText(resort.filename);
  const zone = resort.timeZone;
  const days: DayWeather[] = [];
  for (let k = -SEASON_DAYS; k <= 0; k++) days.push(dayWeather(sampler, localDay(now, zone, k), now));

  let upper = 0;
  let lower = 0;
  for (const d of days) {
    upper = nextDepth(upper, d.topSnow, d.topTemp, 0);
    lower = nextDepth(lower, d.bottomSnow, d.bottomTemp, d.bottomRain);
  }
  const snowfall = (d: DayWeather | undefined, amount: number): WireSnowfall | null =>
    d ? { amount: Math.round(amount), time: isoWithOffset(d.lastSnowHour, zone) } : null;
  const newestFirst = [...days].reverse();
  // The day's figure as the report's history shows it, to a tenth, so that both round alike.
  const last = newestFirst.slice(0, 28).find((d) => Math.round(round1(d.topSnow)) >= 1 && d.lastSnowHour > 0);
  const significant = newestFirst.find((d) => d.topSnow >= SIGNIFICANT_CM && d.lastSnowHour > 0);
  return {
    days,
    upperDepth: Math.round(upper),
    // Some resorts report no depth at the foot once it has melted out.
    lowerDepth: lower < 1 && unit(seed, 42) < 0.5 ? null : Math.round(lower),
    fresh: freshSnowCm(sampler, now),
    freshSnowfall: freshSnowfall(sampler, now),
    lastSnowfall: snowfall(last, round1(last?.topSnow ?? 0)),
    lastSignificantSnowfall: snowfall(significant, significant?.topSnow ?? 0),
    reportTime: reportTimeOf(resort, now),
  };
}

export function buildSnowReport(resort: FakeResort, now: number, snapshotBase?: string): WireSnowReport {
  const sampler = new WeatherSampler(resort);
  const record = snowRecord(resort, now, sampler);
  const { days, fresh, reportTime } = record;
  const upper = record.upperDepth ?? 0;
  const seed = hashText(resort.filename);
  const zone = resort.timeZone;
  const top = resort.elevations[0]!;
  const last28 = days.slice(-28);
  const last3 = days.slice(-3);
  const recentSnow = last3.reduce((a, d) => a + d.topSnow, 0);
  const recentRain = last3.reduce((a, d) => a + d.bottomRain, 0);
  const today = days[days.length - 1]!;
  const windy = sampler.at(now, top).windSpeed > 40;
  // Most resorts publish webcam snapshots; a few have no camera.
  const hasSnapshots = snapshotBase !== undefined && unit(seed, 41) > 0.25;
  // A camera outage leaves some resorts a few days without a picture; on a few it covers the oldest day.
  const outage = snapshotOutage(seed);

  // The week before today: a powder day had fresh snow by nine in the morning, a bluebird day a clear sky.
  const lastWeek = days.slice(-8, -1);
  const powderDays = lastWeek.map((d) => {
    const nine = wallClock(d.day, 9, zone);
    return sampler.totals(nine - 24 * HOUR_MS, nine, top).snow >= SIGNIFICANT_CM;
  });
  const bluebirdDays = lastWeek.map((d) => d.daytimeCloud < 30);

  return {
    fresh_snow: record.freshSnowfall,
    last_significant_snowfall: record.lastSignificantSnowfall,
    upper_depth: record.upperDepth,
    lower_depth: record.lowerDepth,
    last_real_report_issued: unit(seed, 43) < 0.15 ? null : isoWithOffset(reportTime, zone),
    piste_state: upper < 1 ? null : pisteState(fresh, recentSnow, today.bottomTemp, recentRain),
    off_piste_state: upper < 1 ? null : offPisteState(fresh, recentSnow, today.bottomTemp, windy),
    last28_snow: last28.map((d, index) => {
      const date = isoDate(d.day);
      const base = `${snapshotBase}/${encodeURIComponent(resort.filename)}/${date}`;
      return {
        date,
        snow: round1(d.topSnow),
        snapshot:
          hasSnapshots && !(index >= outage.from && index < outage.to)
            ? { image: `${base}.png`, thumb: `${base}-thumb.png` }
            : null,
      };
    }),
    last7_stats: {
      bluebird_powder: powderDays.filter((p, i) => p && bluebirdDays[i]).length,
      bluebird: bluebirdDays.filter(Boolean).length,
      powder: powderDays.filter(Boolean).length,
    },
  };
}

/** The days (indexes of the 28, oldest first, `to` excluded) without a snapshot picture. */
export function snapshotOutage(seed: number): { from: number; to: number } {
  const draw = unit(seed, 44);
  if (draw < 0.1) return { from: 0, to: 1 + Math.floor(unit(seed, 45) * 3) };
  if (draw < 0.35) {
    const from = 3 + Math.floor(unit(seed, 46) * 20);
    return { from, to: from + 2 + Math.floor(unit(seed, 47) * 3) };
  }
  return { from: 0, to: 0 };
}

/** The snowfall of a resort on a local date "YYYY-MM-DD", for the snapshot pictures. */
export function snowOnDate(resort: FakeResort, date: string, now: number): { snow: number; cloud: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return undefined;
  const today = localDay(now, resort.timeZone);
  const wanted = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const offset = Math.round((wanted - Date.UTC(today.year, today.month, today.day)) / 86_400_000);
  if (offset > 0 || offset < -60) return undefined;
  const d = dayWeather(new WeatherSampler(resort), localDay(now, resort.timeZone, offset), now);
  return { snow: d.topSnow, cloud: d.daytimeCloud };
}

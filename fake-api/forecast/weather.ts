/**
 * The stand-in's weather: a smooth, repeatable field over time for each resort, from which the
 * forecast, the snow report and the station reports all read, so that they agree with each other.
 *
 * Everything is a function of the resort and the absolute hour, never of the request time: asking
 * again, or asking on the next day, gives the same weather for the same hours. The weather varies
 * around the climate of the resort's region (see `climate.ts`) and season: temperature follows the
 * seasons of its hemisphere and falls by 6.5 °C per 1000 m; precipitation comes in spells of hours
 * to days, as often and as much as the season brings there, and rises with height, as wind does.
 */
import { normalsAt, type Normals } from './climate';
import { hashText, unit, valueNoise } from './random';
import type { FakeResort } from './resorts';

export const HOUR_MS = 3_600_000;
/** °C per metre: the standard atmosphere's rate, and the gentler one of winter, when cold air pools in valleys. */
const LAPSE_PER_M = 0.0065;
const WINTER_LAPSE_PER_M = 0.005;
const REFERENCE_M = 1500;
/** Hours in a mean month. */
const MONTH_HOURS = 730.5;
/** More precipitation per 1000 m above the resort's foot. */
const OROGRAPHIC_PER_KM = 0.3;
const OROGRAPHIC_MAX = 1.5;

export interface Climate {
  seed: number;
  lat: number;
  lon: number;
  top: number;
  bottom: number;
  normals: Normals;
  /** Factor on precipitation: some resorts are wetter than their neighbours. */
  wetness: number;
  /** °C added to the regional temperature. */
  warmth: number;
}

export function climateOf(resort: FakeResort): Climate {
  const seed = hashText(resort.filename);
  return {
    seed,
    lat: resort.lat,
    lon: resort.lon,
    top: resort.elevations[0] ?? 2000,
    bottom: resort.elevations[resort.elevations.length - 1] ?? 1000,
    normals: normalsAt(resort.lat, resort.lon),
    wetness: 0.85 + 0.3 * unit(seed, 1),
    warmth: (unit(seed, 2) - 0.5) * 2,
  };
}

/** The weather of one hour, away from any particular elevation. */
export interface HourState {
  /** Hours since 1970 (UTC); the state holds for that hour. */
  hour: number;
  /** °C at 1500 m. */
  tempRef: number;
  /** °C lost per metre of height. */
  lapse: number;
  /** 0 to 1, spread evenly over time; it precipitates in the wettest share of hours the season brings. */
  wet: number;
  /** mm per hour at the resort's base. */
  precipBase: number;
  /** Percent. */
  cloudCover: number;
  /** Broken cloud with precipitation: showers rather than steady rain or snow. */
  showery: boolean;
  /** Km/h at the resort's base. */
  windBase: number;
  /** Degrees, where the wind comes from. */
  windAngle: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** 1 in the depth of the resort's winter (about 20 January in the north), -1 in its summer. */
export function winterness(lat: number, ms: number): number {
  const dayOfYear = (ms - Date.UTC(new Date(ms).getUTCFullYear(), 0, 1)) / 86_400_000;
  const north = Math.cos((2 * Math.PI * (dayOfYear - 20)) / 365.25);
  return lat >= 0 ? north : -north;
}

/** The raw wetness signal: a slow swing of days with a faster one of hours on top. */
function rawWet(seed: number, hour: number): number {
  return 0.75 * valueNoise(seed + 21, hour / 40) + 0.25 * valueNoise(seed + 22, hour / 7);
}

/**
 * Quantiles of the raw signal, measured once over a long stretch: mapping the signal through them
 * spreads it evenly over [0, 1], so "wet in the top 20 % of hours" is wet in 20 % of hours.
 */
const QUANTILES: Float64Array = (() => {
  const samples = 60_000;
  const values = new Float64Array(samples);
  for (let i = 0; i < samples; i++) values[i] = rawWet(0x5eed + (i % 7), i * 1.37);
  values.sort();
  const steps = 400;
  const q = new Float64Array(steps + 1);
  for (let k = 0; k <= steps; k++) q[k] = values[Math.min(samples - 1, Math.round((k / steps) * (samples - 1)))]!;
  return q;
})();

function evenly(raw: number): number {
  const q = QUANTILES;
  const steps = q.length - 1;
  if (raw <= q[0]!) return 0;
  if (raw >= q[steps]!) return 1;
  let lo = 0;
  let hi = steps;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (q[mid]! <= raw) lo = mid;
    else hi = mid;
  }
  const span = q[hi]! - q[lo]!;
  return (lo + (span > 0 ? (raw - q[lo]!) / span : 0)) / steps;
}

export function hourState(c: Climate, hour: number): HourState {
  const ms = hour * HOUR_MS;
  const s = c.seed;
  const n = c.normals;
  const w = winterness(c.lat, ms);
  // 1 in winter, 0 in summer.
  const season = (1 + w) / 2;
  const monthPrecip = (n.summer.precip + (n.winter.precip - n.summer.precip) * season) * c.wetness;
  const wetShare = n.summer.wetShare + (n.winter.wetShare - n.summer.wetShare) * season;
  const dryShare = 1 - wetShare;

  const wet = evenly(rawWet(s, hour));
  const excess = wet > dryShare ? (wet - dryShare) / wetShare : -1;
  // The rate of a wet hour averages the month's water over its wet hours.
  const precipBase = excess >= 0 ? (monthPrecip / (wetShare * MONTH_HOURS)) * (0.4 + 1.2 * excess) : 0;
  const showery = precipBase > 0 && valueNoise(s + 23, hour / 5) > 0.55 && excess < 0.3;
  let cloudCover: number;
  if (precipBase > 0) cloudCover = showery ? 55 + 25 * valueNoise(s + 24, hour / 2) : 85 + 15 * clamp(excess * 4, 0, 1);
  else
    cloudCover = 95 * clamp((wet - (dryShare - 0.4)) / 0.4, 0, 1) ** 1.5 * (0.7 + 0.3 * valueNoise(s + 25, hour / 3));

  const solarHour = (((new Date(ms).getUTCHours() + c.lon / 15) % 24) + 24) % 24;
  const diurnal =
    (2 + 2.5 * (1 - season)) * (1 - (0.6 * cloudCover) / 100) * Math.cos((2 * Math.PI * (solarHour - 14)) / 24);
  const seaLevel = n.seaLevelMean + c.warmth - n.amplitude * w;
  // Spells of cold and mild weather swing wider in a continental winter.
  const swing = 8 + 0.6 * n.amplitude * Math.max(0, w);
  const anomaly = (valueNoise(s + 11, hour / 60) - 0.5) * swing + (valueNoise(s + 12, hour / 14) - 0.5) * 3;
  // The regional normals reduce valley stations to sea level at the standard rate; above the resort's
  // foot the season's own rate applies.
  const lapse = LAPSE_PER_M - (LAPSE_PER_M - WINTER_LAPSE_PER_M) * Math.max(0, w);
  const baseTemp = seaLevel - LAPSE_PER_M * c.bottom + anomaly + diurnal - 1.5 * (wet - 0.5);
  const tempRef = baseTemp - lapse * (REFERENCE_M - c.bottom);

  const windBase = (6 + 26 * valueNoise(s + 31, hour / 36) + 20 * clamp(wet - 0.6, 0, 1)) * n.windiness;
  const windAngle = (360 * (valueNoise(s + 32, hour / 96) * 2) + 360) % 360;
  return { hour, tempRef, lapse, wet, precipBase, cloudCover, showery, windBase, windAngle };
}

export interface ElevationWeather {
  /** °C. */
  temp: number;
  /** Feels-like temperature, °C. */
  feel: number;
  /** Wind chill, °C. */
  chill: number;
  /** Centimetres of snow in the hour. */
  snow: number;
  /** Millimetres of rain in the hour. */
  rain: number;
  /** Km/h. */
  windSpeed: number;
  gust: number;
  /** Percent. */
  humidity: number;
}

/** Wind chill (°C) by the North American formula; the air temperature where it does not apply. */
export function windChill(temp: number, windKmh: number): number {
  if (temp > 10 || windKmh <= 4.8) return temp;
  const v = windKmh ** 0.16;
  return 13.12 + 0.6215 * temp - 11.37 * v + 0.3965 * temp * v;
}

export function atElevation(c: Climate, state: HourState, elevation: number): ElevationWeather {
  const temp = state.tempRef - state.lapse * (elevation - REFERENCE_M);
  const above = Math.max(0, elevation - c.bottom) / 1000;
  const precip = state.precipBase * Math.min(OROGRAPHIC_MAX, 1 + OROGRAPHIC_PER_KM * above);
  const snowShare = clamp((1.5 - temp) / 2, 0, 1);
  // Colder snow is lighter: 0.8 cm per mm of water near freezing, up to 1.5 cm per mm from -12 °C down.
  const snowRatio = 0.8 + 0.7 * clamp(-temp / 12, 0, 1);
  const windSpeed = state.windBase * (1 + 0.45 * above);
  const chill = windChill(temp, windSpeed);
  return {
    temp,
    feel: temp > 10 ? temp : (temp + chill) / 2,
    chill,
    snow: precip * snowShare * snowRatio,
    rain: precip * (1 - snowShare),
    windSpeed,
    gust: windSpeed * (1.35 + 0.3 * unit(c.seed, state.hour)),
    humidity: clamp(50 + 45 * state.wet + (state.precipBase > 0 ? 8 : 0) - 4 * above, 10, 100),
  };
}

/** The height of 0 °C in metres above sea level (never below sea level). */
export function freezingLevel(state: HourState): number {
  return Math.max(0, REFERENCE_M + state.tempRef / state.lapse);
}

/** The cloud base in metres above sea level, or null under a clear sky. */
export function cloudBase(c: Climate, state: HourState): number | null {
  if (state.cloudCover < 10) return null;
  // Wet air condenses low: in a spell the base drops towards or below the resort's foot.
  const base = c.bottom - 400 + (1 - state.wet) * 3200;
  return Math.max(200, base);
}

/** Sunrise and sunset (epoch ms) on a calendar date, or null where the sun neither rises nor sets. */
export function sunTimes(
  lat: number,
  lon: number,
  year: number,
  month: number,
  day: number,
): { sunrise: number; sunset: number } | null {
  const utcMidnight = Date.UTC(year, month, day);
  const dayOfYear = (utcMidnight - Date.UTC(year, 0, 1)) / 86_400_000 + 1;
  const g = ((2 * Math.PI) / 365) * (dayOfYear - 1);
  const eqTime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(g) -
      0.032077 * Math.sin(g) -
      0.014615 * Math.cos(2 * g) -
      0.040849 * Math.sin(2 * g));
  const decl =
    0.006918 -
    0.399912 * Math.cos(g) +
    0.070257 * Math.sin(g) -
    0.006758 * Math.cos(2 * g) +
    0.000907 * Math.sin(2 * g) -
    0.002697 * Math.cos(3 * g) +
    0.00148 * Math.sin(3 * g);
  const rad = (lat * Math.PI) / 180;
  const cosHa = Math.cos((90.833 * Math.PI) / 180) / (Math.cos(rad) * Math.cos(decl)) - Math.tan(rad) * Math.tan(decl);
  if (cosHa < -1 || cosHa > 1) return null;
  const ha = (Math.acos(cosHa) * 180) / Math.PI;
  return {
    sunrise: utcMidnight + (720 - 4 * (lon + ha) - eqTime) * 60_000,
    sunset: utcMidnight + (720 - 4 * (lon - ha) - eqTime) * 60_000,
  };
}

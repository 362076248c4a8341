/**
 * The stand-in's mountain pictures, drawn once by scripts/draw-scenes.ts: a range under the sky of
 * a time of day, clear or snowing, with thin or deep snow; wider panoramas; and the resorts' photos.
 * Every picture the stand-in serves of a resort (webcams, snapshots, photos, the resort list's
 * illustrations, the shops, the deals poster) is one of these, chosen by the resort's weather.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FakeResort } from '../forecast/resorts';
import { sunTimes, winterness } from '../forecast/weather';

export const SCENE_CONTENT_TYPE = 'image/jpeg';

export type TimeOfDay = 'dawn' | 'day' | 'dusk' | 'night';
export type SceneSky = 'clear' | 'snowing';
export type SnowCover = 'thin' | 'deep';
export type PhotoMotif = 'pistes' | 'village' | 'lift' | 'summit';
export const PHOTO_MOTIFS: readonly PhotoMotif[] = ['pistes', 'village', 'lift', 'summit'];

const DIR = join(__dirname, 'pictures');
const files = new Map<string, Buffer>();

function picture(name: string): Buffer {
  let data = files.get(name);
  if (!data) {
    data = readFileSync(join(DIR, `${name}.jpg`));
    files.set(name, data);
  }
  return data;
}

/** What the weather of a picture's hour looks like. */
export interface SceneWeather {
  time: TimeOfDay;
  /** Snow falling, or a sky so grey it might as well be. */
  snowing: boolean;
  /** Whether the snow reaches down the slopes, or keeps to the summits. */
  deep: boolean;
}

const GLOW_MS = 90 * 60 * 1000;

/** The time of day at the resort: the hour and a half after sunrise and before sunset count apart. */
export function timeOfDay(resort: Pick<FakeResort, 'lat' | 'lon'>, instant: number): TimeOfDay {
  const date = new Date(instant);
  const sun = sunTimes(resort.lat, resort.lon, date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  // Polar night in winter, midnight sun in summer.
  if (!sun) return winterness(resort.lat, instant) > 0 ? 'night' : 'day';
  if (instant < sun.sunrise || instant > sun.sunset) return 'night';
  if (instant < sun.sunrise + GLOW_MS) return 'dawn';
  if (instant > sun.sunset - GLOW_MS) return 'dusk';
  return 'day';
}

/**
 * Deep snow after `recentSnow` cm of fresh snow or in the heart of winter; a snowing sky when at
 * least `snowing` cm an hour falls or the cloud (0 to 100) is thick.
 */
export function sceneWeather(
  resort: Pick<FakeResort, 'lat' | 'lon'>,
  instant: number,
  weather: { cloud: number; recentSnow: number; snowing: number },
): SceneWeather {
  return {
    time: timeOfDay(resort, instant),
    snowing: weather.snowing >= 0.05 || weather.cloud > 85,
    deep: weather.recentSnow >= 3 || winterness(resort.lat, instant) > 0.6,
  };
}

const coverOf = (deep: boolean): SnowCover => (deep ? 'deep' : 'thin');

/** A camera's view of the range. */
export function rangeJpeg(weather: SceneWeather): Buffer {
  return picture(`range-${weather.time}-${weather.snowing ? 'snowing' : 'clear'}-${coverOf(weather.deep)}`);
}

/** A panorama camera's view: by day from dawn to dusk, else by night. */
export function panoramaJpeg(weather: SceneWeather): Buffer {
  return picture(`panorama-${weather.time === 'night' ? 'night' : 'day'}-${coverOf(weather.deep)}`);
}

/** One of the resort photos. */
export function photoJpeg(motif: PhotoMotif): Buffer {
  return picture(`photo-${motif}`);
}

/** A resort's piste map, in a piste map's proportions (4:3). */
export function pistemapJpeg(): Buffer {
  return picture('pistemap');
}

/** A picture chosen by a number alone (a resort's or shop's id), for pictures that show no particular day. */
export function sceneBySeed(seed: number): Buffer {
  const n = Math.abs(Math.trunc(seed));
  if (n % 3 === 0) return photoJpeg(PHOTO_MOTIFS[(n / 3) % PHOTO_MOTIFS.length]!);
  const times: TimeOfDay[] = ['day', 'day', 'dawn', 'dusk'];
  return rangeJpeg({ time: times[n % times.length]!, snowing: n % 7 === 0, deep: n % 5 !== 0 });
}

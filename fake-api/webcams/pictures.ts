/**
 * The webcams' pictures: the resort's own mountain range (the same outline on every camera of a
 * resort, seen from a little further along for each), under the sky of the forecast's cloud at the
 * picture's time, as white as the last days' snow has made it, with flakes while it snows.
 */
import { Resvg } from '@resvg/resvg-js';

import { WeatherSampler } from '../forecast/forecast';
import { hashText, unit, valueNoise } from '../forecast/random';
import type { FakeResort } from '../forecast/resorts';
import { HOUR_MS, sunTimes, winterness } from '../forecast/weather';
import { PICTURE_SIZES } from './webcams';

export interface Scene {
  /** 0 to 100. */
  cloud: number;
  /** Snow at the top over the last three days, cm. */
  recentSnow: number;
  /** Snow falling in the hour, cm. */
  snowing: number;
  /** The sun is down. */
  night: boolean;
}

const samplers = new Map<string, WeatherSampler>();
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 200;

/** The weather a picture of the resort taken at `instant` shows. */
export function sceneAt(resort: FakeResort, instant: number): Scene {
  let sampler = samplers.get(resort.filename);
  if (!sampler) {
    sampler = new WeatherSampler(resort);
    samplers.set(resort.filename, sampler);
  }
  const hour = Math.floor(instant / HOUR_MS) * HOUR_MS;
  const top = resort.elevations[0]!;
  return {
    cloud: sampler.state(hour).cloudCover,
    recentSnow: sampler.totals(hour - 72 * HOUR_MS, hour, top).snow,
    snowing: sampler.at(hour, top).snow,
    night: isNight(resort, instant),
  };
}

/** Whether the sun is down at the resort; polar day and night count by the season. */
function isNight(resort: FakeResort, instant: number): boolean {
  const date = new Date(instant);
  const sun = sunTimes(resort.lat, resort.lon, date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  if (!sun) return winterness(resort.lat, instant) > 0;
  return instant < sun.sunrise || instant > sun.sunset;
}

type Point = [number, number];

/**
 * The resort's ridge between `from` and `to` along a long strip, as heights in [0, 1]: rolling
 * shoulders with sharp summits standing out of them.
 */
function ridge(seed: number, samples: number, from: number, to: number): number[] {
  const heights: number[] = [];
  for (let i = 0; i < samples; i++) {
    const x = from + ((to - from) * i) / (samples - 1);
    let h = 0.2 + 0.35 * valueNoise(seed, x * 3) + 0.1 * valueNoise(seed + 1, x * 11);
    // Summits every 0.4 or so along the strip, each of its own height and steepness.
    const cell = Math.floor(x / 0.4);
    for (let c = cell - 1; c <= cell + 1; c++) {
      const centre = (c + 0.2 + 0.6 * unit(seed + 2, c)) * 0.4;
      const height = 0.55 + 0.45 * unit(seed + 3, c);
      const width = 0.12 + 0.12 * unit(seed + 4, c);
      h = Math.max(h, height * (1 - Math.abs(x - centre) / width));
    }
    heights.push(Math.min(1, h));
  }
  return heights;
}

const line = (points: Point[]) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ');

function skyColours(cloud: number, night: boolean): [string, string] {
  if (night) return cloud > 70 ? ['#1c222b', '#343d49'] : ['#07122b', '#24385e'];
  if (cloud > 70) return ['#8e99a6', '#c3cad2'];
  if (cloud > 35) return ['#6f9fcf', '#c9dcee'];
  return ['#2f7fd8', '#a9d3ff'];
}

/** The picture as SVG, `width` by `height`, from camera `camera` of the resort. */
export function webcamSvg(resort: FakeResort, camera: number, scene: Scene, width: number, height: number): string {
  const seed = hashText(`mountain:${resort.filename}`);
  const samples = Math.round(width / 8);
  // Each camera looks at the range from a little further along; a panorama takes in more of it.
  const from = camera * 0.37;
  const to = from + (width / height) * 0.45;
  const heights = ridge(seed, samples, from, to);
  const back = ridge(seed + 7, samples, from * 0.7 + 5, to * 0.7 + 5);
  const horizon = height * 0.78;
  const rise = height * 0.62;
  const at = (hs: number[], scale: number): Point[] =>
    hs.map((h, i) => [(i / (samples - 1)) * width, horizon - h * rise * scale] as Point);
  const front = at(heights, 1);
  const behind = at(back, 0.85);
  // The more snow fell, the further down the white reaches.
  const snowDepth = Math.min(0.85, 0.18 + scene.recentSnow / 60);
  const snowLine = horizon - rise * (1 - snowDepth);
  const snowCap: Point[] = front.map(([x, y]) => [x, Math.max(y, snowLine)]);
  const [skyTop, skyBottom] = skyColours(scene.cloud, scene.night);
  const flakes =
    scene.snowing >= 0.05
      ? Array.from({ length: Math.min(160, 20 + Math.round(scene.snowing * 80)) }, (_, i) => {
          const x = unit(seed, 200 + i) * width;
          const y = unit(seed, 400 + i) * height;
          return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(height / 180).toFixed(1)}" fill="#fff" opacity="0.85"/>`;
        }).join('')
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/>` +
    `<stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<path d="${line(behind)} L${width} ${height} L0 ${height} Z" fill="#8794a3"/>` +
    `<path d="${line(front)} L${width} ${height} L0 ${height} Z" fill="#4f5a66"/>` +
    `<path d="${line(front)} ${line(snowCap.slice().reverse()).replace(/^M/, 'L')} Z" fill="#f5f8fb"/>` +
    `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="#e9eef3"/>` +
    flakes +
    `</svg>`
  );
}

/** The PNG of one picture; `size` is the variant's size class. */
export function webcamPng(
  resort: FakeResort,
  camera: number,
  size: keyof typeof PICTURE_SIZES,
  instant: number,
): Buffer {
  const hour = Math.floor(instant / HOUR_MS);
  const key = `${resort.filename}:${camera}:${size}:${hour}`;
  const known = cache.get(key);
  if (known) return known;
  const [width, height] = PICTURE_SIZES[size];
  const svg = webcamSvg(resort, camera, sceneAt(resort, instant), width, height);
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, png);
  return png;
}

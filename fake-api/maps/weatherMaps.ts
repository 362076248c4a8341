/**
 * The regional snow-accumulation maps: a picture per region and period, land and sea with snow
 * painted around each of the region's resorts in the legend's colour steps. The amounts are the
 * weather behind the stand-in's snow report (past periods) and forecast (coming ones) at the
 * resort's top lift, so the colour under the app's crosshair agrees with the resort's own figures.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { WeatherSampler } from '../forecast/forecast';
import { hashText, valueNoise } from '../forecast/random';
import { loadResorts, type FakeResort } from '../forecast/resorts';
import { HOUR_MS } from '../forecast/weather';
import { SNOW_STEPS, stepColor } from './legend';

const RESORTS_FILE = join(__dirname, '..', '..', 'src', 'data', 'resorts.json');

/** Each period's hours relative to now, and the suffix its file name carries. */
export const MAP_PERIODS: Readonly<Record<string, { from: number; to: number; suffix: 'cc23' | '30a5' }>> = {
  last3days: { from: -72, to: 0, suffix: 'cc23' },
  last7days: { from: -168, to: 0, suffix: 'cc23' },
  next3days: { from: 0, to: 72, suffix: 'cc23' },
  next3to6days: { from: 72, to: 144, suffix: 'cc23' },
  next6to9days: { from: 144, to: 216, suffix: '30a5' },
  next9to12days: { from: 216, to: 288, suffix: '30a5' },
  next12to15days: { from: 288, to: 360, suffix: '30a5' },
};

const FILE = /^(.+)\.snow\.([a-z0-9]+)\.(cc23|30a5)\.jpg$/;

interface Placed {
  resort: FakeResort;
  x: number;
  y: number;
}

interface RegionRecord {
  filename?: unknown;
  optimal_map?: unknown;
  optimal_map_x?: unknown;
  optimal_map_y?: unknown;
}

let regions: ReadonlyMap<string, Placed[]> | undefined;

/** The regions of the resort list, each with its resorts that have a position on its map. */
export function mapRegions(): ReadonlyMap<string, Placed[]> {
  if (regions) return regions;
  const byName = loadResorts();
  const found = new Map<string, Placed[]>();
  const records: RegionRecord[] = existsSync(RESORTS_FILE)
    ? (JSON.parse(readFileSync(RESORTS_FILE, 'utf8')) as RegionRecord[])
    : [];
  for (const record of records) {
    if (typeof record.optimal_map !== 'string' || record.optimal_map === '') continue;
    const list = found.get(record.optimal_map) ?? [];
    found.set(record.optimal_map, list);
    const resort = typeof record.filename === 'string' ? byName.get(record.filename) : undefined;
    const { optimal_map_x: x, optimal_map_y: y } = record;
    if (resort && typeof x === 'number' && typeof y === 'number') list.push({ resort, x, y });
  }
  regions = found;
  return found;
}

/** A region's picture size: 800 by 600 to 600 by 800, the same for every period. */
export function mapSize(region: string): [number, number] {
  const width = 600 + 50 * (hashText(`map:${region}`) % 5);
  return [width, 1400 - width];
}

const samplers = new Map<string, WeatherSampler>();

/** Snow (cm) at the resort's top lift over the period's whole hours around `now`. */
export function periodSnow(resort: FakeResort, period: string, now: number): number {
  const hours = MAP_PERIODS[period];
  if (!hours) return 0;
  let sampler = samplers.get(resort.filename);
  if (!sampler) {
    sampler = new WeatherSampler(resort);
    samplers.set(resort.filename, sampler);
  }
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  return sampler.totals(hour + hours.from * HOUR_MS, hour + hours.to * HOUR_MS, resort.elevations[0]!).snow;
}

function mapSvg(region: string, period: string, now: number): string {
  const [width, height] = mapSize(region);
  const seed = hashText(region);
  // Land with a wavy coast along one side of the picture, the sea beyond it.
  const side = seed % 4;
  const points: string[] = [];
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const depth = 0.08 + 0.14 * valueNoise(seed, t * 6);
    if (side === 0) points.push(`${(t * width).toFixed(1)},${(depth * height).toFixed(1)}`);
    else if (side === 1) points.push(`${((1 - depth) * width).toFixed(1)},${(t * height).toFixed(1)}`);
    else if (side === 2) points.push(`${(t * width).toFixed(1)},${((1 - depth) * height).toFixed(1)}`);
    else points.push(`${(depth * width).toFixed(1)},${(t * height).toFixed(1)}`);
  }
  const corners = [
    [`${width},${height}`, `0,${height}`],
    [`0,${height}`, '0,0'],
    [`${width},0`, '0,0'],
    [`${width},${height}`, `${width},0`],
  ][side]!;
  const land = `<polygon points="${[...points, ...corners].join(' ')}" fill="#c8d6b9"/>`;
  const radius = Math.round(Math.min(width, height) * 0.035);
  const snow = (mapRegions().get(region) ?? [])
    .map(({ resort, x, y }) => {
      const color = stepColor(SNOW_STEPS, periodSnow(resort, period, now));
      return color
        ? `<circle cx="${(x * width).toFixed(1)}" cy="${(y * height).toFixed(1)}" r="${radius}" fill="${color}"/>`
        : '';
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#9cc3e4"/>${land}${snow}` +
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" fill="none" stroke="#6d7f8f"/></svg>`
  );
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 60;

/** The JPEG of a map file name ("east-alps.snow.last3days.cc23.jpg"), or undefined for no such map. */
export function weatherMapJpeg(file: string, now: number): Buffer | undefined {
  const match = FILE.exec(file);
  if (!match) return undefined;
  const [, region, period, suffix] = match as unknown as [string, string, string, string];
  if (!mapRegions().has(region) || MAP_PERIODS[period]?.suffix !== suffix) return undefined;
  const key = `${region}:${period}:${Math.floor(now / HOUR_MS)}`;
  const known = cache.get(key);
  if (known) return known;
  const image = new Resvg(mapSvg(region, period, now), { font: { loadSystemFonts: false } }).render();
  const data = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 90).data;
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, data);
  return data;
}

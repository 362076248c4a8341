/**
 * Draws the 24 weather symbols as SVG and renders them to vell-native/assets/weather/{key}.png:
 *
 *   npx tsx scripts/draw-weather.ts
 *
 * Each symbol is composed from a few shapes: a sun by day or a moon by night, a cloud whose shade
 * darkens with the weather, and rain drops, snowflakes or a lightning bolt below it. "Showers" show
 * the sun or moon breaking through; the night variants of the other cloudy kinds use a darker cloud.
 * The PNG files are committed; run this again only to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { WEATHER_SYMBOL_KEYS, type WeatherKind, type WeatherSymbolKey } from '../src/models/forecast/weatherSymbols';
import { outputPath } from './output';

/** Pixel side of every picture: sharp at the table's cell size on dense screens. */
export const WEATHER_PX = 128;

const SUN = { fill: '#FFC53D', stroke: '#F29D00' };
const MOON = { fill: '#F3E7B3', stroke: '#C9B56A' };
const RAIN = '#2F86DA';
const SNOW = { fill: '#FFFFFF', stroke: '#4C9BE0' };
const BOLT = { fill: '#FFD21F', stroke: '#D99A00' };

function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * (r + 5);
    const y1 = cy + Math.sin(a) * (r + 5);
    const x2 = cx + Math.cos(a) * (r + 14);
    const y2 = cy + Math.sin(a) * (r + 14);
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
  }).join('');
  return (
    `<g stroke="${SUN.stroke}" stroke-width="5" stroke-linecap="round">${rays}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${SUN.fill}" stroke="${SUN.stroke}" stroke-width="3"/>`
  );
}

/** A crescent: a disc with a second, shifted disc cut out of it. */
function moon(cx: number, cy: number, r: number, id: string): string {
  return (
    `<mask id="${id}"><rect x="0" y="0" width="128" height="128" fill="#fff"/>` +
    `<circle cx="${cx + r * 0.55}" cy="${cy - r * 0.35}" r="${r * 0.82}" fill="#000"/></mask>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${MOON.fill}" stroke="${MOON.stroke}" stroke-width="3" mask="url(#${id})"/>`
  );
}

function star(cx: number, cy: number, s: number): string {
  const d = `M${cx} ${cy - s}L${cx + s * 0.28} ${cy - s * 0.28}L${cx + s} ${cy}L${cx + s * 0.28} ${cy + s * 0.28}L${cx} ${cy + s}L${cx - s * 0.28} ${cy + s * 0.28}L${cx - s} ${cy}L${cx - s * 0.28} ${cy - s * 0.28}Z`;
  return `<path d="${d}" fill="${MOON.fill}" stroke="${MOON.stroke}" stroke-width="1.2"/>`;
}

/** A cloud of overlapping discs on a flat base, with a darker copy beneath as its shadow. */
function cloud(x: number, y: number, scale: number, fill: string, shade: string): string {
  const shape = (dx: number, dy: number, colour: string) =>
    `<g transform="translate(${x + dx} ${y + dy}) scale(${scale})" fill="${colour}">` +
    `<circle cx="22" cy="30" r="16"/><circle cx="44" cy="20" r="20"/><circle cx="66" cy="30" r="15"/>` +
    `<rect x="8" y="28" width="72" height="18" rx="9"/></g>`;
  return shape(0, 3, shade) + shape(0, 0, fill);
}

function drop(x: number, y: number): string {
  return `<path d="M${x} ${y}c-4 7-7 11-7 15a7 7 0 0 0 14 0c0-4-3-8-7-15z" fill="${RAIN}"/>`;
}

function flake(cx: number, cy: number, r: number): string {
  const arms = [0, 60, 120]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const dx = Math.cos(a) * r;
      const dy = Math.sin(a) * r;
      return `<line x1="${(cx - dx).toFixed(1)}" y1="${(cy - dy).toFixed(1)}" x2="${(cx + dx).toFixed(1)}" y2="${(cy + dy).toFixed(1)}"/>`;
    })
    .join('');
  return (
    `<g stroke-linecap="round"><g stroke="${SNOW.stroke}" stroke-width="6">${arms}</g>` +
    `<g stroke="${SNOW.fill}" stroke-width="2.5">${arms}</g></g>`
  );
}

function bolt(x: number, y: number): string {
  return `<path d="M${x + 10} ${y}L${x - 4} ${y + 24}H${x + 6}L${x - 2} ${y + 44}L${x + 20} ${y + 16}H${x + 9}L${x + 16} ${y}Z" fill="${BOLT.fill}" stroke="${BOLT.stroke}" stroke-width="2.5" stroke-linejoin="round"/>`;
}

interface Precipitation {
  rain: number;
  snow: number;
  bolt?: boolean;
}

const CLOUD_SHADES = {
  light: ['#F4F7FA', '#C5CED8'],
  grey: ['#D9DFE6', '#A4AFBC'],
  dark: ['#8E99A8', '#5F6B7A'],
  night: ['#B8C2CF', '#7D8899'],
  nightDark: ['#6F7B8C', '#48525F'],
} as const;

/** What each kind draws: whether the sun or moon shows, the cloud's shade and the precipitation. */
const KINDS: Record<
  WeatherKind,
  { sky: 'full' | 'peek' | 'none'; cloud?: 'light' | 'grey' | 'dark'; fall: Precipitation }
> = {
  clear: { sky: 'full', fall: { rain: 0, snow: 0 } },
  partcloud: { sky: 'peek', cloud: 'light', fall: { rain: 0, snow: 0 } },
  cloud: { sky: 'none', cloud: 'grey', fall: { rain: 0, snow: 0 } },
  lightrain: { sky: 'none', cloud: 'grey', fall: { rain: 2, snow: 0 } },
  modrain: { sky: 'none', cloud: 'grey', fall: { rain: 3, snow: 0 } },
  heavyrain: { sky: 'none', cloud: 'dark', fall: { rain: 5, snow: 0 } },
  rainshowers: { sky: 'peek', cloud: 'grey', fall: { rain: 2, snow: 0 } },
  lightsnow: { sky: 'none', cloud: 'grey', fall: { rain: 0, snow: 2 } },
  modsnow: { sky: 'none', cloud: 'grey', fall: { rain: 0, snow: 3 } },
  heavysnow: { sky: 'none', cloud: 'dark', fall: { rain: 0, snow: 5 } },
  snowshowers: { sky: 'peek', cloud: 'grey', fall: { rain: 0, snow: 2 } },
  thunderstorm: { sky: 'none', cloud: 'dark', fall: { rain: 3, snow: 0, bolt: true } },
};

/** Positions under the cloud for one to five drops or flakes, in a staggered row. */
const FALL_SLOTS: Record<number, [number, number][]> = {
  2: [
    [46, 98],
    [74, 106],
  ],
  3: [
    [36, 100],
    [62, 108],
    [88, 100],
  ],
  5: [
    [22, 96],
    [43, 112],
    [64, 96],
    [85, 112],
    [106, 96],
  ],
};

function parseKey(key: WeatherSymbolKey): { night: boolean; kind: WeatherKind } {
  const night = key.startsWith('night');
  return { night, kind: key.slice(night ? 5 : 3) as WeatherKind };
}

/** The SVG text of one weather symbol, on a 128-unit square with a transparent background. */
export function weatherSvg(key: WeatherSymbolKey): string {
  const { night, kind } = parseKey(key);
  const look = KINDS[kind];
  const parts: string[] = [];

  if (look.sky === 'full') {
    if (night) {
      parts.push(moon(60, 66, 34, `${key}-moon`), star(98, 28, 9), star(104, 70, 6), star(24, 24, 6));
    } else {
      parts.push(sun(64, 64, 26));
    }
  } else if (look.sky === 'peek') {
    // Fair weather shows the sun or moon at the upper left; showers show it breaking through at the right.
    const showers = look.fall.rain + look.fall.snow > 0;
    const [x, y] = showers ? [92, 26] : [40, 38];
    parts.push(night ? moon(x, y, showers ? 19 : 22, `${key}-moon`) : sun(x, y, showers ? 14 : 16));
  }

  if (look.cloud) {
    const shade =
      night && look.cloud !== 'light'
        ? look.cloud === 'dark'
          ? CLOUD_SHADES.nightDark
          : CLOUD_SHADES.night
        : CLOUD_SHADES[look.cloud];
    const low = look.fall.rain + look.fall.snow > 0 || look.fall.bolt;
    // A cloud with weather below it sits higher to leave room for the drops and flakes.
    const [x, y, scale] = low
      ? [look.sky === 'peek' ? 4 : 12, 24, 1.2]
      : look.sky === 'peek'
        ? [16, 44, 1.1]
        : [16, 34, 1.25];
    parts.push(cloud(x, y, scale, shade[0], shade[1]));
  }

  if (look.fall.bolt) parts.push(bolt(56, 78));
  const count = look.fall.rain || look.fall.snow;
  const slots = (FALL_SLOTS[count] ?? []).filter((_, i) => !(look.fall.bolt && i === 1));
  for (const [x, y] of slots) parts.push(look.fall.snow ? flake(x, y, count > 3 ? 8 : 9) : drop(x, y - 10));

  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">${parts.join('')}</svg>`;
}

export function renderWeatherPng(key: WeatherSymbolKey): Buffer {
  const resvg = new Resvg(weatherSvg(key), {
    fitTo: { mode: 'width', value: WEATHER_PX },
    background: 'rgba(0,0,0,0)',
  });
  return resvg.render().asPng();
}

function main(): void {
  const outDir = outputPath('vell-native', 'assets', 'weather');
  mkdirSync(outDir, { recursive: true });
  for (const key of WEATHER_SYMBOL_KEYS) writeFileSync(join(outDir, `${key}.png`), renderWeatherPng(key));
  console.log(`wrote ${WEATHER_SYMBOL_KEYS.length} weather symbols to ${outDir}`);
}

if (require.main === module) main();

/**
 * GET /terrain_rgb/{z}/{x}/{y}.png: elevation tiles of a synthetic relief, 512 pixels square, with
 * each height written as red, green and blue: height = -10000 m + 0.1 m x (R x 65536 + G x 256 + B).
 * The relief is the same everywhere the app looks: long ranges with ridges and valleys across them,
 * from about 400 m up to about 4900 m, a pure function of longitude and latitude.
 */

import type { FakeApi } from '../server';
import { encodeRgbPng } from '../png';

export const TERRAIN_TILE_SIZE = 512;
const MAX_ZOOM = 22;

/**
 * How much of a wave of the relief a picture with pixels of `pixelDegrees` shows: all of it from 24
 * pixels a period, none below 8, so a small-scale map shows broad ranges and no moire of waves too fine
 * for it.
 */
function resolvable(periodDegrees: number, pixelDegrees: number): number {
  if (pixelDegrees <= 0) return 1;
  return Math.max(0, Math.min(1, (periodDegrees / pixelDegrees - 8) / 16));
}

// Periods in degrees of the waves below (2 pi over each factor, in radians).
const RIDGE_PERIOD = 360 / 1500;
const PEAK_PERIOD = 360 / 6000;
const DETAIL_PERIOD = 360 / 25000;

/**
 * Height of the synthetic relief in metres at a point given in degrees. With `pixelDegrees` (the size
 * of a picture's pixel) the waves finer than the picture can show fade out.
 */
export function reliefHeight(longitude: number, latitude: number, pixelDegrees = 0): number {
  const lon = (longitude * Math.PI) / 180;
  const lat = (latitude * Math.PI) / 180;
  const ranges = 0.5 + 0.5 * Math.sin(lon * 40) * Math.cos(lat * 55);
  const ridges =
    resolvable(RIDGE_PERIOD, pixelDegrees) * Math.sin(lon * 1500 + lat * 700) * Math.cos(lat * 1300 - lon * 600);
  const peaks =
    resolvable(PEAK_PERIOD, pixelDegrees) * Math.sin(lon * 6000 + lat * 2500) * Math.sin(lat * 5200 - lon * 1900);
  const detail =
    resolvable(DETAIL_PERIOD, pixelDegrees) * Math.sin(lon * 25000 + lat * 9000) * Math.cos(lat * 21000 + lon * 7000);
  return Math.max(0, 300 + 2400 * ranges + (600 + 400 * ranges) * ridges + 350 * peaks + 60 * detail + 1000);
}

/** The three colour bytes of a height. */
export function encodeHeight(height: number): [number, number, number] {
  const value = Math.max(0, Math.min(0xffffff, Math.round((height + 10000) * 10)));
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function decodeHeight(r: number, g: number, b: number): number {
  return -10000 + (r * 65536 + g * 256 + b) * 0.1;
}

/** Longitude and latitude of a point of a web-mercator tile, the fractions running 0 to 1 across it. */
export function tilePoint(z: number, x: number, y: number, fx: number, fy: number): [number, number] {
  const n = 2 ** z;
  const longitude = ((x + fx) / n) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * (y + fy)) / n))) * 180) / Math.PI;
  return [longitude, latitude];
}

/** The raw RGB rows of a tile, each row led by PNG's "no filter" byte. */
export function terrainTileRows(z: number, x: number, y: number, size = TERRAIN_TILE_SIZE): Buffer {
  const stride = size * 3 + 1;
  const rows = Buffer.alloc(stride * size);
  for (let py = 0; py < size; py++) {
    rows[py * stride] = 0;
    for (let px = 0; px < size; px++) {
      const [lon, lat] = tilePoint(z, x, y, (px + 0.5) / size, (py + 0.5) / size);
      const [r, g, b] = encodeHeight(reliefHeight(lon, lat));
      const at = py * stride + 1 + px * 3;
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
    }
  }
  return rows;
}

export function terrainTilePng(z: number, x: number, y: number, size = TERRAIN_TILE_SIZE): Buffer {
  return encodeRgbPng(size, size, terrainTileRows(z, x, y, size));
}

/** The tile coordinates of a request, or nothing when they are not a tile of the pyramid. */
export function parseTile(zText: string, xText: string, file: string): [number, number, number] | undefined {
  const yMatch = /^(\d+)\.png$/.exec(file);
  if (!/^\d+$/.test(zText) || !/^\d+$/.test(xText) || !yMatch) return undefined;
  const [z, x, y] = [Number(zText), Number(xText), Number(yMatch[1])];
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  return [z, x, y];
}

// Drawing a tile takes a moment; the map asks for the same ones again as it moves.
const CACHE_LIMIT = 128;
const cache = new Map<string, Buffer>();

function cachedTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (png) {
    cache.delete(key);
  } else {
    png = terrainTilePng(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  }
  cache.set(key, png);
  return png;
}

export function registerTerrain(api: FakeApi): void {
  api.page('GET', '/terrain_rgb/:z/:x/:file', (req) => {
    const tile = parseTile(req.params.z!, req.params.x!, req.params.file!);
    if (!tile) return { status: 404, body: { error: 'no such tile' } };
    return { raw: { contentType: 'image/png', data: cachedTile(...tile) } };
  });
}

/**
 * Raster map tiles of the synthetic relief that the elevation tiles also describe, 256 pixels square,
 * zoom 0 to 17:
 *
 * - GET /base_snow_map/{z}/{x}/{y}.png: the service's snow base map: shaded relief, meadows and rock
 *   below the snow line, snow above it;
 * - GET /pistes/{z}/{x}/{y}.png: transparent overlay with ski runs (blue, red, black) and lifts round
 *   each built-in resort, from zoom 11;
 * - GET /styles/outdoors.json and /styles/satellite.json: the map service's two raster styles, over
 *   GET /outdoors/{z}/{x}/{y}.png (summer colours with contour lines) and /satellite/{z}/{x}/{y}.png.
 */

import type { FakeApi, FakeRequest } from '../server';
import { encodeRgbaPng, encodeRgbPng } from '../png';
import { loadResorts, type FakeResort } from '../forecast/resorts';
import { reliefHeight, tilePoint } from './terrain';

export const TILE_SIZE = 256;
export const TILE_MAX_ZOOM = 17;
/** Pistes are drawn from this zoom. */
export const PISTES_MIN_ZOOM = 11;
/** Metres above which the base map is snow-covered. */
export const SNOW_LINE = 2600;

type Rgb = [number, number, number];
export type ReliefKind = 'snow' | 'outdoors' | 'satellite';

/** The tile coordinates of a request within zoom 0 to 17, or nothing. */
export function parseRasterTile(zText: string, xText: string, file: string): [number, number, number] | undefined {
  const yMatch = /^(\d+)\.png$/.exec(file);
  if (!/^\d+$/.test(zText) || !/^\d+$/.test(xText) || !yMatch) return undefined;
  const [z, x, y] = [Number(zText), Number(xText), Number(yMatch[1])];
  if (z > TILE_MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  return [z, x, y];
}

/** Heights of a tile's pixels with a one-pixel border, row by row ((size + 2) squared). */
function heightGrid(z: number, x: number, y: number, size: number): Float64Array {
  const side = size + 2;
  const grid = new Float64Array(side * side);
  const pixelDegrees = 360 / (size * 2 ** z);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const [lon, lat] = tilePoint(z, x, y, (px - 0.5) / size, (py - 0.5) / size);
      grid[py * side + px] = reliefHeight(lon, lat, pixelDegrees);
    }
  }
  return grid;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const u = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u];
}

/** Ground colour of a height for each kind of map. */
function groundColour(kind: ReliefKind, height: number, texture: number): Rgb {
  if (kind === 'snow') {
    const ground = mix([168, 196, 140], [196, 184, 158], (height - 800) / (SNOW_LINE - 800));
    // Snow thickens over 400 m round the snow line.
    return mix(ground, [246, 249, 253], (height - SNOW_LINE + 200) / 400);
  }
  if (kind === 'outdoors') {
    if (height >= 3200) return [246, 246, 244];
    return mix([190, 218, 160], [222, 206, 176], (height - 800) / 2400);
  }
  // Satellite: forest, grass, rock, then snow, with a grain that the eye reads as ground cover.
  const grain = (texture - 0.5) * 26;
  const base: Rgb =
    height > 3000 ? [232, 236, 242] : height > 2300 ? [122, 116, 108] : height > 1500 ? [92, 110, 70] : [44, 70, 42];
  return [base[0] + grain, base[1] + grain, base[2] + grain];
}

function pseudoRandom(a: number, b: number): number {
  const s = Math.sin(a * 127.1 + b * 311.7) * 43758.5453;
  return s - Math.floor(s);
}

/** The raw RGB rows of a shaded-relief tile, each row led by PNG's "no filter" byte. */
export function reliefTileRows(kind: ReliefKind, z: number, x: number, y: number, size = TILE_SIZE): Buffer {
  const side = size + 2;
  const grid = heightGrid(z, x, y, size);
  const [, latitude] = tilePoint(z, x, y, 0.5, 0.5);
  const metresPerPixel = (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / (size * 2 ** z);
  // Light from the north-west, 45 degrees up.
  const [lx, ly, lz] = [-Math.SQRT1_2 * 0.707, -Math.SQRT1_2 * 0.707, 0.707];
  const stride = size * 3 + 1;
  const rows = Buffer.alloc(stride * size);
  for (let py = 0; py < size; py++) {
    rows[py * stride] = 0;
    for (let px = 0; px < size; px++) {
      const at = (py + 1) * side + px + 1;
      const h = grid[at]!;
      const dx = (grid[at + 1]! - grid[at - 1]!) / (2 * metresPerPixel);
      const dy = (grid[at + side]! - grid[at - side]!) / (2 * metresPerPixel);
      const shade = (lz - lx * dx - ly * dy) / Math.sqrt(1 + dx * dx + dy * dy);
      let colour = groundColour(kind, h, pseudoRandom(x * size + px, y * size + py));
      const light = 0.62 + 0.48 * Math.max(0, shade);
      colour = [colour[0] * light, colour[1] * light, colour[2] * light];
      if (kind === 'outdoors' && z >= 10) {
        // Contour lines every 100 m.
        const band = Math.floor(h / 100);
        if (band !== Math.floor(grid[at + 1]! / 100) || band !== Math.floor(grid[at + side]! / 100)) {
          colour = mix(colour, [150, 110, 70], 0.55);
        }
      }
      const o = py * stride + 1 + px * 3;
      rows[o] = Math.max(0, Math.min(255, Math.round(colour[0])));
      rows[o + 1] = Math.max(0, Math.min(255, Math.round(colour[1])));
      rows[o + 2] = Math.max(0, Math.min(255, Math.round(colour[2])));
    }
  }
  return rows;
}

/** A line of a ski area in degrees: a run of a difficulty, or a lift. */
export interface SkiLine {
  kind: 'blue' | 'red' | 'black' | 'lift';
  points: [number, number][];
}

const LINE_COLOURS: Record<SkiLine['kind'], Rgb> = {
  blue: [30, 100, 230],
  red: [222, 40, 40],
  black: [20, 20, 20],
  lift: [70, 70, 70],
};

function seeded(text: string): () => number {
  let state = 2166136261;
  for (let i = 0; i < text.length; i++) state = Math.imul(state ^ text.charCodeAt(i), 16777619) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The runs and lifts of a resort, the same at every request: they fan out from a summit near it. */
export function skiLines(resort: FakeResort): SkiLine[] {
  const random = seeded(resort.filename);
  const kmLat = 1 / 111;
  const kmLon = 1 / (111 * Math.cos((resort.lat * Math.PI) / 180));
  const summit: [number, number] = [
    resort.lon + (random() - 0.5) * 2 * kmLon,
    resort.lat + (random() - 0.5) * 2 * kmLat,
  ];
  const lines: SkiLine[] = [];
  const runs = 5 + Math.floor(random() * 5);
  const kinds: SkiLine['kind'][] = ['blue', 'red', 'black'];
  for (let i = 0; i < runs; i++) {
    const angle = (i / runs) * Math.PI * 2 + random() * 0.6;
    const length = 1.5 + random() * 2.5;
    const points: [number, number][] = [summit];
    for (let step = 1; step <= 4; step++) {
      const along = (length * step) / 4;
      const bend = angle + (random() - 0.5) * 0.5;
      points.push([summit[0] + Math.cos(bend) * along * kmLon, summit[1] + Math.sin(bend) * along * kmLat]);
    }
    lines.push({ kind: kinds[i % 3]!, points });
    if (i % 2 === 0) lines.push({ kind: 'lift', points: [points[points.length - 1]!, summit] });
  }
  return lines;
}

function project(z: number, x: number, y: number, size: number, [lon, lat]: [number, number]): [number, number] {
  const n = 2 ** z;
  const fx = ((lon + 180) / 360) * n - x;
  const rad = (lat * Math.PI) / 180;
  const fy = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n - y;
  return [fx * size, fy * size];
}

/** Paints a line of the given width into RGBA rows, anti-aliased at its edges. */
function paintSegment(
  rows: Buffer,
  size: number,
  [ax, ay]: [number, number],
  [bx, by]: [number, number],
  width: number,
  colour: Rgb,
): void {
  const stride = size * 4 + 1;
  const half = width / 2;
  const minX = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1));
  const maxX = Math.min(size - 1, Math.ceil(Math.max(ax, bx) + half + 1));
  const minY = Math.max(0, Math.floor(Math.min(ay, by) - half - 1));
  const maxY = Math.min(size - 1, Math.ceil(Math.max(ay, by) + half + 1));
  const [vx, vy] = [bx - ax, by - ay];
  const lengthSq = vx * vx + vy * vy || 1;
  for (let py = minY; py <= maxY; py++) {
    for (let px = minX; px <= maxX; px++) {
      const [cx, cy] = [px + 0.5, py + 0.5];
      const t = Math.max(0, Math.min(1, ((cx - ax) * vx + (cy - ay) * vy) / lengthSq));
      const distance = Math.hypot(cx - (ax + t * vx), cy - (ay + t * vy));
      const alpha = Math.max(0, Math.min(1, half + 0.5 - distance));
      if (alpha <= 0) continue;
      const o = py * stride + 1 + px * 4;
      const a = Math.round(alpha * 255);
      if (a <= rows[o + 3]!) continue;
      rows[o] = colour[0];
      rows[o + 1] = colour[1];
      rows[o + 2] = colour[2];
      rows[o + 3] = a;
    }
  }
}

/** The raw RGBA rows of a piste tile: transparent, with the runs and lifts of resorts that reach into it. */
export function pistesTileRows(
  resorts: Iterable<FakeResort>,
  z: number,
  x: number,
  y: number,
  size = TILE_SIZE,
): Buffer {
  const stride = size * 4 + 1;
  const rows = Buffer.alloc(stride * size);
  if (z < PISTES_MIN_ZOOM) return rows;
  const [west, north] = tilePoint(z, x, y, 0, 0);
  const [east, south] = tilePoint(z, x, y, 1, 1);
  // Ski lines reach up to about 5 km from a resort.
  const margin = 0.08;
  const runWidth = Math.max(1.5, Math.min(7, 3 * 2 ** (z - 13)));
  for (const resort of resorts) {
    if (resort.lon < west - margin || resort.lon > east + margin) continue;
    if (resort.lat < south - margin || resort.lat > north + margin) continue;
    for (const line of skiLines(resort)) {
      const width = line.kind === 'lift' ? Math.max(1, runWidth / 2) : runWidth;
      const pixels = line.points.map((point) => project(z, x, y, size, point));
      for (let i = 1; i < pixels.length; i++)
        paintSegment(rows, size, pixels[i - 1]!, pixels[i]!, width, LINE_COLOURS[line.kind]);
    }
  }
  return rows;
}

/** A small cache of drawn tiles: the map asks for the same ones again as it moves. */
function tileCache(limit: number) {
  const cache = new Map<string, Buffer>();
  return (key: string, draw: () => Buffer): Buffer => {
    let png = cache.get(key);
    if (png) {
      cache.delete(key);
    } else {
      png = draw();
      if (cache.size >= limit) cache.delete(cache.keys().next().value!);
    }
    cache.set(key, png);
    return png;
  };
}

/** A raster style of the map service over one of the stand-in's tile sets. */
export function rasterStyle(name: string, tilesUrl: string) {
  return {
    version: 8,
    name,
    sources: {
      [`${name}-tiles`]: { type: 'raster', tiles: [tilesUrl], tileSize: TILE_SIZE, maxzoom: TILE_MAX_ZOOM },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#dfe6d8' } },
      { id: `${name}-raster`, type: 'raster', source: `${name}-tiles` },
    ],
  };
}

function originOf(req: FakeRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

export function registerTiles(api: FakeApi): void {
  const cached = tileCache(512);
  let resorts: ReadonlyMap<string, FakeResort> | undefined;
  const png = (raw: Buffer) => ({ raw: { contentType: 'image/png', data: raw } });

  const relief = (path: string, kind: ReliefKind) =>
    api.page('GET', `/${path}/:z/:x/:file`, (req) => {
      const tile = parseRasterTile(req.params.z!, req.params.x!, req.params.file!);
      if (!tile) return { status: 404, body: { error: 'no such tile' } };
      return png(
        cached(`${kind}/${tile.join('/')}`, () => encodeRgbPng(TILE_SIZE, TILE_SIZE, reliefTileRows(kind, ...tile))),
      );
    });
  relief('base_snow_map', 'snow');
  relief('outdoors', 'outdoors');
  relief('satellite', 'satellite');

  api.page('GET', '/pistes/:z/:x/:file', (req) => {
    const tile = parseRasterTile(req.params.z!, req.params.x!, req.params.file!);
    if (!tile) return { status: 404, body: { error: 'no such tile' } };
    resorts ??= loadResorts();
    const all = resorts.values();
    return png(
      cached(`pistes/${tile.join('/')}`, () => encodeRgbaPng(TILE_SIZE, TILE_SIZE, pistesTileRows(all, ...tile))),
    );
  });

  for (const name of ['outdoors', 'satellite']) {
    api.page('GET', `/styles/${name}.json`, (req) => ({
      body: rasterStyle(name, `${originOf(req)}/${name}/{z}/{x}/{y}.png`),
    }));
  }
}

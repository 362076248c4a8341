/**
 * Draws the pictures of the map's two sheets into assets/images:
 *
 *   npx tsx scripts/draw-map-sheets.ts
 *
 * - opentopo.png, outdoors.png and satellite.png: the map type previews, each the stand-in's own tiles
 *   of one place (Lech am Arlberg at zoom 13) as that map type draws them, so every card shows what
 *   its type looks like; "Terrain + Pistes" lays the piste overlay over the snow base map;
 * - legend.png: what the map draws (clusters, resort icons, favourites, labels, shops, runs, lifts,
 *   the GPX line and the user's position), 459 by 1252 in proportion, in the app's font.
 * The PNG files are committed; run this again only to change them.
 */
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { loadResorts } from '../fake-api/forecast/resorts';
import { encodeRgbPng } from '../fake-api/png';
import { pistesTileRows, reliefTileRows, TILE_SIZE, type ReliefKind } from '../fake-api/routes/tiles';
import { outputPath, REPO_ROOT } from './output';

const OUT = outputPath('assets', 'images');
mkdirSync(OUT, { recursive: true });

/** The place every preview shows, and how close. */
const PLACE = { lon: 10.1419, lat: 47.2086, zoom: 13 };
/** Preview size in pixels: about the cards' shape (a third of a phone's width, 120 high) at twice the density. */
const PREVIEW = { width: 256, height: 280 };

/** The place's position in tile units at the preview zoom. */
function tileUnits(lon: number, lat: number, z: number): [number, number] {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return [((lon + 180) / 360) * n, ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n];
}

function preview(kind: ReliefKind, withPistes: boolean): Buffer {
  const { width, height } = PREVIEW;
  const [cx, cy] = tileUnits(PLACE.lon, PLACE.lat, PLACE.zoom);
  const left = Math.round(cx * TILE_SIZE - width / 2);
  const top = Math.round(cy * TILE_SIZE - height / 2);
  const resorts = [...loadResorts().values()];
  const tiles = new Map<string, { relief: Buffer; pistes?: Buffer }>();
  const tileAt = (tx: number, ty: number) => {
    const key = `${tx}/${ty}`;
    let tile = tiles.get(key);
    if (!tile) {
      tile = {
        relief: reliefTileRows(kind, PLACE.zoom, tx, ty),
        pistes: withPistes ? pistesTileRows(resorts, PLACE.zoom, tx, ty) : undefined,
      };
      tiles.set(key, tile);
    }
    return tile;
  };
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const gx = left + x;
      const gy = top + y;
      const tile = tileAt(Math.floor(gx / TILE_SIZE), Math.floor(gy / TILE_SIZE));
      const px = gx % TILE_SIZE;
      const py = gy % TILE_SIZE;
      const r = py * (TILE_SIZE * 3 + 1) + 1 + px * 3;
      let colour = [tile.relief[r]!, tile.relief[r + 1]!, tile.relief[r + 2]!];
      if (tile.pistes) {
        const p = py * (TILE_SIZE * 4 + 1) + 1 + px * 4;
        const a = tile.pistes[p + 3]! / 255;
        colour = colour.map((c, i) => Math.round(c * (1 - a) + tile.pistes![p + i]! * a));
      }
      rows.set(colour, y * stride + 1 + x * 3);
    }
  }
  return encodeRgbPng(width, height, rows);
}

writeFileSync(join(OUT, 'opentopo.png'), preview('snow', true));
writeFileSync(join(OUT, 'outdoors.png'), preview('outdoors', false));
writeFileSync(join(OUT, 'satellite.png'), preview('satellite', false));

// The legend, in the map's own colours.
const MAP = {
  ground: '#e5e5e5',
  resort: '#2b2b2b',
  favourite: '#d90429',
  text: '#2b2b2b',
  dim: '#5c5c5c',
  blue: '#1e64e6',
  red: '#de2828',
  black: '#141414',
  lift: '#464646',
  route: '#ef4444',
  alpora: '#164194',
  skorva: '#af282f',
};
const ROW = 120;
const FIRST = 22;

function mountain(cx: number, cy: number, fill: string): string {
  return `<g transform="translate(${cx - 24} ${cy - 24})">
    <circle cx="24" cy="24" r="21" fill="${fill}" stroke="#ffffff" stroke-width="3"/>
    <path d="M9 33 L19 17 L24 24 L28 19 L39 33 Z" fill="#ffffff"/></g>`;
}

function bubble(cx: number, cy: number, fill: string, name: string, height: string): string {
  return `<g><rect x="${cx - 62}" y="${cy - 24}" width="124" height="48" rx="14" fill="${fill}"/>
    <text x="${cx}" y="${cy - 4}" text-anchor="middle" font-size="14" font-weight="bold" fill="#ffffff">${name}</text>
    <text x="${cx}" y="${cy + 14}" text-anchor="middle" font-size="12.6" fill="#ffffff">${height}</text></g>`;
}

function shop(cx: number, cy: number, fill: string, letter: string): string {
  return `<g><path d="M${cx} ${cy + 22} C${cx - 6} ${cy + 10} ${cx - 17} ${cy + 2} ${cx - 17} ${cy - 9}
    A17 17 0 1 1 ${cx + 17} ${cy - 9} C${cx + 17} ${cy + 2} ${cx + 6} ${cy + 10} ${cx} ${cy + 22} Z"
    fill="${fill}" stroke="#ffffff" stroke-width="2.5"/>
    <text x="${cx}" y="${cy - 3}" text-anchor="middle" font-size="15" font-weight="bold" fill="#ffffff">${letter}</text></g>`;
}

function line(y: number, colour: string, width: number, dash = ''): string {
  return `<path d="M22 ${y + 12} C52 ${y - 14} 92 ${y + 26} 138 ${y - 8}" fill="none" stroke="${colour}"
    stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${dash}/>`;
}

interface Entry {
  symbol: (cy: number) => string;
  title: string;
  lines: string[];
}

const entries: Entry[] = [
  {
    symbol: (cy) => `<circle cx="80" cy="${cy}" r="24" fill="${MAP.resort}" opacity="0.9"/>
      <text x="80" y="${cy + 5}" text-anchor="middle" font-size="14" fill="#ffffff">57</text>`,
    title: 'Resort group',
    lines: ['Resorts close together,', 'with their number. Tap', 'it to zoom in.'],
  },
  {
    symbol: (cy) => mountain(80, cy, MAP.resort),
    title: 'Resort',
    lines: ['A ski resort, seen from', 'far away. Tap it to open', 'its forecast.'],
  },
  {
    symbol: (cy) => mountain(80, cy, MAP.favourite),
    title: 'Favourite resort',
    lines: ['A resort on your list of', 'favourites.'],
  },
  {
    symbol: (cy) => bubble(80, cy, MAP.resort, 'Lech am Arlberg', '(2700m)'),
    title: 'Resort name',
    lines: ['Closer in: the resort’s', 'name and the height of', 'its top lift.'],
  },
  {
    symbol: (cy) => bubble(80, cy, MAP.favourite, 'St. Anton', '(2811m)'),
    title: 'Favourite name',
    lines: ['The label of one of', 'your favourites.'],
  },
  {
    symbol: (cy) => shop(56, cy, MAP.alpora, 'A') + shop(104, cy, MAP.skorva, 'S'),
    title: 'Ski hire',
    lines: ['A partner’s ski-hire shop.', 'Tap it for the shop and', 'its discount.'],
  },
  {
    symbol: (cy) =>
      `<g transform="translate(0 -22)">${line(cy, MAP.blue, 5)}</g>${line(cy, MAP.red, 5)}<g transform="translate(0 22)">${line(cy, MAP.black, 5)}</g>`,
    title: 'Ski runs',
    lines: ['Easy (blue), intermediate', '(red) and difficult (black)', 'runs, on the snow map.'],
  },
  {
    symbol: (cy) => line(cy, MAP.lift, 3),
    title: 'Lifts',
    lines: ['Chairlifts, gondolas and', 'drag lifts: a thin dark', 'line.'],
  },
  {
    symbol: (cy) => `<g opacity="0.8">${line(cy, MAP.route, 5)}</g>`,
    title: 'Your GPX route',
    lines: ['The route or track you', 'imported from a GPX file.'],
  },
  {
    symbol: (cy) => `<circle cx="80" cy="${cy}" r="34" fill="teal" opacity="0.2"/>
      <circle cx="80" cy="${cy}" r="10" fill="teal" stroke="#ffffff" stroke-width="3"/>`,
    title: 'You are here',
    lines: ['Your position, while you', 'let the app use it.'],
  },
];

function legendSvg(): string {
  const rows = entries.map((entry, index) => {
    const top = FIRST + index * ROW;
    const cy = top + ROW / 2 - 8;
    const textTop = cy - 10 - ((entry.lines.length - 1) * 21) / 2;
    const texts = entry.lines
      .map((text, i) => `<text x="176" y="${textTop + 26 + i * 21}" font-size="16.5" fill="${MAP.dim}">${text}</text>`)
      .join('');
    const separator =
      index === 0 ? '' : `<line x1="20" x2="439" y1="${top - 4}" y2="${top - 4}" stroke="#cfcfcf" stroke-width="1"/>`;
    return `${separator}${entry.symbol(cy)}
      <text x="176" y="${textTop}" font-size="20" font-weight="bold" fill="${MAP.text}">${entry.title}</text>${texts}`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="459" height="1252" viewBox="0 0 459 1252"
    font-family="Metropolis">
  <rect width="459" height="1252" rx="0" fill="${MAP.ground}"/>
  ${rows.join('\n')}
</svg>`;
}

const fonts = ['Metropolis-Regular.ttf', 'Metropolis-Bold.ttf'].map((name) => join(REPO_ROOT, 'assets', 'fonts', name));
for (const file of fonts) readFileSync(file);
const legend = new Resvg(legendSvg(), {
  fitTo: { mode: 'width', value: 459 * 2 },
  font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Metropolis' },
})
  .render()
  .asPng();
writeFileSync(join(OUT, 'legend.png'), legend);
console.log('wrote opentopo.png, outdoors.png, satellite.png and legend.png');

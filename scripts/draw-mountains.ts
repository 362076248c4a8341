/**
 * Draws the mountain outline behind the rows of the hourly forecast table, for the light and the dark
 * colour scheme, and renders both to assets/images:
 *
 *   npx tsx scripts/draw-mountains.ts
 *
 * The picture is stretched over the table's body, top lift row to bottom lift row, so the range rises
 * to its summit near the top edge and its foot reaches the bottom corners. A paler range stands behind
 * the main one; the main summit and its shoulder carry snow. Colours sit a little off the table's
 * background so the figures in front stay easy to read.
 * The PNG files are committed; run this again only to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { outputPath } from './output';

const WIDTH = 1200;
const HEIGHT = 600;

interface Palette {
  back: string;
  front: string;
  frontShade: string;
  outline: string;
  snow: string;
}

/** Light scheme: the table's background is #f2f2f2. */
const LIGHT: Palette = {
  back: '#ebebeb',
  front: '#e2e2e2',
  frontShade: '#d9d9d9',
  outline: '#c9c9c9',
  snow: '#fafafa',
};
/** Dark scheme: the table's background is #474747. */
const DARK: Palette = { back: '#4d4d4d', front: '#535353', frontShade: '#4f4f4f', outline: '#626262', snow: '#5d5d5d' };

type Point = readonly [x: number, y: number];

const path = (points: readonly Point[]) => points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');

// The ridge lines, left to right, in a 1200 × 600 frame; both ranges close along the bottom edge.
const BACK_RIDGE: Point[] = [
  [0, 330],
  [90, 270],
  [170, 300],
  [260, 200],
  [330, 240],
  [420, 170],
  [500, 220],
  [560, 190],
  [700, 120],
  [780, 170],
  [860, 140],
  [960, 210],
  [1040, 180],
  [1120, 240],
  [1200, 220],
];
const FRONT_RIDGE: Point[] = [
  [0, 470],
  [80, 420],
  [150, 440],
  [240, 330],
  [300, 360],
  [380, 250],
  [450, 170],
  [520, 40],
  [590, 130],
  [640, 110],
  [720, 220],
  [790, 190],
  [880, 300],
  [960, 270],
  [1060, 380],
  [1130, 360],
  [1200, 420],
];
// Snow on the main summit and the shoulder beside it, following the ridge with a ragged lower edge.
const SUMMIT_SNOW: Point[] = [
  [450, 170],
  [520, 40],
  [590, 130],
  [640, 110],
  [672, 154],
  [650, 160],
  [625, 190],
  [590, 160],
  [560, 195],
  [520, 150],
  [485, 205],
];
// The shaded face below the summit, from the peak down to the valley on its right.
const SHADE: Point[] = [
  [520, 40],
  [590, 130],
  [640, 110],
  [720, 220],
  [790, 190],
  [880, 300],
  [960, 270],
  [1060, 380],
  [1130, 360],
  [1200, 420],
  [1200, 600],
  [760, 600],
  [600, 320],
];

const closed = (ridge: readonly Point[]) => `${path(ridge)} L${WIDTH} ${HEIGHT} L0 ${HEIGHT} Z`;

export function mountainOutlineSvg(p: Palette): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <path d="${closed(BACK_RIDGE)}" fill="${p.back}"/>
  <path d="${closed(FRONT_RIDGE)}" fill="${p.front}"/>
  <path d="${path(SHADE)} Z" fill="${p.frontShade}"/>
  <path d="${path(SUMMIT_SNOW)} Z" fill="${p.snow}"/>
  <path d="${path(FRONT_RIDGE)}" fill="none" stroke="${p.outline}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
</svg>`;
}

function render(svg: string): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH } }).render().asPng());
}

if (require.main === module) {
  const out = outputPath('assets', 'images');
  mkdirSync(out, { recursive: true });
  for (const [file, palette] of [
    ['mountain-outline.png', LIGHT],
    ['mountain-outlineDark.png', DARK],
  ] as const) {
    writeFileSync(join(out, file), render(mountainOutlineSvg(palette)));
    console.log(file);
  }
}

/**
 * Draws the picture at the top of the rating prompt's card and writes it as a JPEG:
 *
 *   npx tsx scripts/draw-feedback-background.ts
 *
 * A sunny winter morning: a deep blue sky with a low sun, two ranges of snowy peaks and a piste that
 * winds down the near slope, with a few snowflakes in the air. The card shows it 180 points high over
 * its whole width (at most 320 points) and lays a gradient into its own background over the lower
 * part, so the picture keeps its detail at the top and stays calm at the bottom. Drawn at three pixels
 * to the point. The JPEG is committed; run this again only to change it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { outputPath } from './output';

const WIDTH = 960;
const HEIGHT = 540;

/** A repeatable sequence of numbers in [0, 1), so the snowflakes land in the same places every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** A closed ridge through the given points (x and y as fractions of the picture), down to the bottom. */
function ridge(points: [number, number][]): string {
  const [first, ...rest] = points.map(([x, y]) => [x * WIDTH, y * HEIGHT] as const);
  const line = rest.map(([x, y]) => `L${x.toFixed(1)} ${y.toFixed(1)}`).join(' ');
  return `M0 ${HEIGHT} L${first![0].toFixed(1)} ${first![1].toFixed(1)} ${line} L${WIDTH} ${HEIGHT} Z`;
}

function snowflakes(count: number): string {
  const rand = seeded(23);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rand() * WIDTH;
    const y = rand() * HEIGHT * 0.7;
    const r = 1.5 + rand() * 3.5;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="#ffffff" fill-opacity="${(0.35 + rand() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

const far = ridge([
  [0, 0.52],
  [0.08, 0.44],
  [0.17, 0.5],
  [0.27, 0.3],
  [0.36, 0.42],
  [0.45, 0.36],
  [0.55, 0.48],
  [0.66, 0.26],
  [0.76, 0.4],
  [0.86, 0.33],
  [1, 0.47],
]);

const near = ridge([
  [0, 0.7],
  [0.12, 0.6],
  [0.22, 0.66],
  [0.35, 0.5],
  [0.47, 0.62],
  [0.6, 0.55],
  [0.74, 0.68],
  [0.88, 0.58],
  [1, 0.66],
]);

// Snow fields over the upper slopes of the far range: the same peaks, cut off a little below them.
const farSnow = [
  'M219 186 L259 162 L290 196 L275 208 L256 190 L238 214 Z',
  'M580 207 L634 140 L682 198 L664 214 L642 186 L620 220 L600 202 Z',
  'M800 205 L826 178 L858 204 L840 214 L826 200 Z',
];

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1d4e89"/>
      <stop offset="0.55" stop-color="#5f9fd6"/>
      <stop offset="1" stop-color="#cfe6f7"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.8" cy="0.18" r="0.35">
      <stop offset="0" stop-color="#fff7d6" stop-opacity="0.95"/>
      <stop offset="0.18" stop-color="#ffe7a3" stop-opacity="0.6"/>
      <stop offset="1" stop-color="#ffe7a3" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="farFill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8fb3d6"/>
      <stop offset="1" stop-color="#dbe8f4"/>
    </linearGradient>
    <linearGradient id="nearFill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#e4eef7"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sun)"/>
  <circle cx="${WIDTH * 0.8}" cy="${HEIGHT * 0.18}" r="30" fill="#fffbea"/>
  <path d="${far}" fill="url(#farFill)"/>
  ${farSnow.map((d) => `<path d="${d}" fill="#ffffff" fill-opacity="0.9"/>`).join('\n  ')}
  <path d="${near}" fill="url(#nearFill)"/>
  <path d="M336 272 C 300 330, 420 360, 380 420 S 300 500, 360 ${HEIGHT}" fill="none" stroke="#c7d9ea" stroke-width="14" stroke-linecap="round"/>
  <path d="M336 272 C 300 330, 420 360, 380 420 S 300 500, 360 ${HEIGHT}" fill="none" stroke="#f4f8fc" stroke-width="6" stroke-linecap="round"/>
  ${snowflakes(90)}
</svg>`;

async function main(): Promise<void> {
  const png = new Resvg(svg).render().asPng();
  // jimp-compact comes with Expo's image tools; it only turns the rendered PNG into a JPEG here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Jimp = require('jimp-compact');
  const image = await Jimp.read(png);
  const jpeg: Buffer = await image.quality(84).getBufferAsync(Jimp.MIME_JPEG);
  const file = outputPath('assets', 'images', 'feedbackBackground.jpg');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, jpeg);
  console.log(`feedbackBackground.jpg: ${WIDTH}x${HEIGHT}, ${Math.round(jpeg.length / 1024)} KB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

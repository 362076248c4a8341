/**
 * Draws the snow-accumulation viewer's pictures and writes them as PNGs:
 *
 *   npx tsx scripts/draw-weather-maps.ts
 *
 * - `crosshair.png`: the mark on the resort, a red ring and cross with a white edge so it stands out
 *   on land, sea and snow alike; 40 by 40 points at three pixels to the point;
 * - the four legends, 280 by 40 points: the colour steps of the snow and rain maps, each box above
 *   its lower bound, in centimetres and millimetres or in inches, white text for the dark viewer.
 *
 * The PNGs are committed; run this again only to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { RAIN_STEPS, SNOW_STEPS, type LegendStep } from '../fake-api/maps/legend';
import { outputPath, REPO_ROOT } from './output';

const SCALE = 3;
const fonts = ['Metropolis-Regular.ttf', 'Metropolis-Bold.ttf'].map((name) => join(REPO_ROOT, 'assets', 'fonts', name));

function render(svg: string, width: number): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width * SCALE },
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Metropolis' },
  })
    .render()
    .asPng();
}

function write(name: string, png: Buffer): void {
  const path = outputPath('assets', 'images', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

const crosshairSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round">
    <circle cx="20" cy="20" r="11"/>
    <path d="M20 2V12M20 28V38M2 20H12M28 20H38"/>
  </g>
  <g fill="none" stroke="#e4002b" stroke-width="2.5" stroke-linecap="round">
    <circle cx="20" cy="20" r="11"/>
    <path d="M20 2V12M20 28V38M2 20H12M28 20H38"/>
  </g>
  <circle cx="20" cy="20" r="2.5" fill="#e4002b" stroke="#ffffff" stroke-width="1"/>
</svg>`;

function legendSvg(steps: readonly LegendStep[], label: (step: LegendStep) => string): string {
  const box = 280 / steps.length;
  const boxes = steps
    .map(
      (step, i) =>
        `<rect x="${(i * box).toFixed(2)}" y="2" width="${box.toFixed(2)}" height="18" fill="${step.color}"/>` +
        `<text x="${(i * box + 2).toFixed(2)}" y="35" font-size="11" font-weight="bold" fill="#ffffff">${label(step)}</text>`,
    )
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="40" viewBox="0 0 280 40" font-family="Metropolis">
  ${boxes}
  <rect x="0.5" y="2.5" width="279" height="17" fill="none" stroke="#ffffff" stroke-width="1"/>
</svg>`;
}

write('crosshair.png', render(crosshairSvg, 40));
write(
  'snow-accumulation-legend--metric.png',
  render(
    legendSvg(SNOW_STEPS, (s) => String(s.from)),
    280,
  ),
);
write(
  'snow-accumulation-legend--imperial.png',
  render(
    legendSvg(SNOW_STEPS, (s) => s.inches),
    280,
  ),
);
write(
  'rain-accumulation-legend--metric.png',
  render(
    legendSvg(RAIN_STEPS, (s) => String(s.from)),
    280,
  ),
);
write(
  'rain-accumulation-legend--imperial.png',
  render(
    legendSvg(RAIN_STEPS, (s) => s.inches),
    280,
  ),
);
console.log('wrote crosshair.png and the four accumulation legends');

/**
 * Draws the square resort placeholders that stand in for a resort without a picture of its own (the
 * favourites list and the onboarding picks), for the light and the dark colour scheme, and renders
 * both to assets/images:
 *
 *   npx tsx scripts/draw-favourite-placeholders.ts
 *
 * A snow-capped range under a day sky with a low sun, or under a night sky with a moon and a few
 * stars; the lists show the picture a little faded, so the colours stay soft.
 * The PNG files are committed; run this again only to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { outputPath } from './output';

const SIZE = 300;

interface Palette {
  skyTop: string;
  skyBottom: string;
  back: string;
  front: string;
  shade: string;
  snow: string;
  light: string;
}

const DAY: Palette = {
  skyTop: '#7fb3e0',
  skyBottom: '#d8ecfa',
  back: '#9aaec4',
  front: '#5f738c',
  shade: '#4d5f76',
  snow: '#ffffff',
  light: '#fff3c4',
};
const NIGHT: Palette = {
  skyTop: '#0d1b2f',
  skyBottom: '#2c3f5c',
  back: '#34465f',
  front: '#222f42',
  shade: '#1a2535',
  snow: '#c9d6e6',
  light: '#e8eef7',
};

type Point = readonly [x: number, y: number];
const path = (points: readonly Point[]) => points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');

const BACK: Point[] = [
  [0, 190],
  [50, 150],
  [95, 170],
  [150, 110],
  [205, 150],
  [250, 120],
  [300, 160],
  [300, 300],
  [0, 300],
];
const FRONT: Point[] = [
  [0, 250],
  [60, 205],
  [120, 120],
  [160, 165],
  [195, 140],
  [260, 215],
  [300, 200],
  [300, 300],
  [0, 300],
];
const SHADE: Point[] = [
  [120, 120],
  [160, 165],
  [195, 140],
  [260, 215],
  [300, 200],
  [300, 300],
  [170, 300],
  [140, 190],
];
const SNOW: Point[] = [
  [96, 154],
  [120, 120],
  [148, 152],
  [136, 148],
  [124, 160],
  [112, 150],
];
const SNOW_SHOULDER: Point[] = [
  [181, 152],
  [195, 140],
  [212, 159],
  [200, 156],
  [190, 163],
];

export function placeholderSvg(p: Palette, night: boolean): string {
  const sky = night
    ? `<circle cx="222" cy="62" r="18" fill="${p.light}"/><circle cx="230" cy="56" r="16" fill="${p.skyTop}"/>` +
      [
        [40, 40],
        [90, 70],
        [150, 35],
        [190, 90],
        [265, 110],
        [60, 110],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.6" fill="${p.light}"/>`)
        .join('')
    : `<circle cx="215" cy="70" r="24" fill="${p.light}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/>
  </linearGradient></defs>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#sky)"/>
  ${sky}
  <path d="${path(BACK)} Z" fill="${p.back}"/>
  <path d="${path(FRONT)} Z" fill="${p.front}"/>
  <path d="${path(SHADE)} Z" fill="${p.shade}"/>
  <path d="${path(SNOW)} Z" fill="${p.snow}"/>
  <path d="${path(SNOW_SHOULDER)} Z" fill="${p.snow}"/>
</svg>`;
}

function render(svg: string): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng());
}

if (require.main === module) {
  const out = outputPath('assets', 'images');
  mkdirSync(out, { recursive: true });
  for (const [file, palette, night] of [
    ['fav_placeholder--day.png', DAY, false],
    ['fav_placeholder--night.png', NIGHT, true],
  ] as const) {
    writeFileSync(join(out, file), render(placeholderSvg(palette, night)));
    console.log(file);
  }
}

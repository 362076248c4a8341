/**
 * Draws the map's resort markers into assets/images:
 *
 *   npx tsx scripts/draw-map-markers.ts
 *
 * - icon-mountain.png and icon-mountainfav.png: a resort below the label zoom, plain and favourite,
 *   48 pixels square (drawn at pixel ratio 2);
 * - bubble.png: the label background, a rounded rectangle stored as a signed distance field in the
 *   alpha channel, so the map can tint it in any colour and stretch it to fit a label with clean edges.
 *   Its edge sits at alpha 191 (a quarter below full), 8 pixels of field either side.
 * The PNG files are committed; run this again only to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { encodeRgbaPng } from '../fake-api/png';
import { outputPath } from './output';

const OUT = outputPath('assets', 'images');
mkdirSync(OUT, { recursive: true });

function mountain(fill: string, ring: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="21" fill="${fill}" stroke="${ring}" stroke-width="3"/>
  <path d="M9 33 L19 17 L24 24 L28 19 L39 33 Z" fill="#ffffff"/>
  <path d="M19 17 L22.5 22.6 L20.5 21.5 L18.6 23 L16.4 21.2 Z" fill="${fill}" opacity="0.35"/>
</svg>`;
}

function renderSvg(svg: string): Buffer {
  return new Resvg(svg).render().asPng();
}

/** Alpha of a signed distance field: 191 on the edge, 255 eight pixels inside, 0 six pixels outside. */
function fieldAlpha(distance: number, radius = 8, cutoff = 0.25): number {
  return Math.max(0, Math.min(255, Math.round(255 - 255 * (distance / radius + cutoff))));
}

/** Signed distance from a rounded rectangle (negative inside). */
function roundedRectDistance(x: number, y: number, w: number, h: number, r: number): number {
  const qx = Math.abs(x - w / 2) - (w / 2 - r);
  const qy = Math.abs(y - h / 2) - (h / 2 - r);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r;
}

/** The bubble: 64 x 48 pixels, the rectangle 8 pixels in from each side with corners of radius 14. */
export const BUBBLE = { width: 64, height: 48, inset: 8, radius: 14 };

function bubble(): Buffer {
  const { width, height, inset, radius } = BUBBLE;
  const stride = width * 4 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = roundedRectDistance(x + 0.5 - inset, y + 0.5 - inset, width - 2 * inset, height - 2 * inset, radius);
      const o = y * stride + 1 + x * 4;
      rows.set([255, 255, 255, fieldAlpha(d)], o);
    }
  }
  return encodeRgbaPng(width, height, rows);
}

writeFileSync(join(OUT, 'icon-mountain.png'), renderSvg(mountain('#2b2b2b', '#ffffff')));
writeFileSync(join(OUT, 'icon-mountainfav.png'), renderSvg(mountain('#d90429', '#ffffff')));
writeFileSync(join(OUT, 'bubble.png'), bubble());
console.log('wrote icon-mountain.png, icon-mountainfav.png and bubble.png');

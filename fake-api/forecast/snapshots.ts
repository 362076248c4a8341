/** Webcam snapshot pictures of the snow report: a small drawn mountain scene per resort and day. */
import { Resvg } from '@resvg/resvg-js';

const cache = new Map<string, Buffer>();

/** A PNG of the mountain under a sky of the day's cloud, with as much snow as fell. */
export function snapshotPng(key: string, snow: number, cloud: number, thumb: boolean): Buffer {
  const cacheKey = `${key}:${thumb}`;
  const known = cache.get(cacheKey);
  if (known) return known;
  const grey = Math.round(200 - cloud);
  const sky = cloud > 60 ? `rgb(${grey},${grey + 10},${grey + 25})` : '#6fb7ff';
  const snowLine = Math.max(90, 190 - snow * 4);
  const flakes =
    snow > 0.5
      ? Array.from({ length: Math.min(60, Math.round(snow * 3)) }, (_, i) => {
          const x = (i * 37) % 320;
          const y = (i * 53) % 180;
          return `<circle cx="${x}" cy="${y}" r="2" fill="#fff" opacity="0.8"/>`;
        }).join('')
      : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="${sky}"/>` +
    `<path d="M0 180 L90 70 L150 130 L220 40 L320 160 L320 180 Z" fill="#56606e"/>` +
    `<path d="M0 180 L0 ${snowLine} L90 70 L150 130 L220 40 L320 ${snowLine - 10} L320 180 Z" fill="#f4f8fc" opacity="0.95"/>` +
    `${flakes}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: thumb ? 160 : 640 } }).render().asPng();
  cache.set(cacheKey, png);
  return png;
}

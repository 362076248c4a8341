/**
 * A resort's photo album: up to eight drawn scenes (pistes, the village, a lift, the summit), the
 * same for a resort on every run, each at three sizes on the stand-in's own host.
 */
import { Resvg } from '@resvg/resvg-js';

import { hashText, sequence } from '../forecast/random';
import type { FakeResort } from '../forecast/resorts';

export const PHOTO_SIZES = { thumb: [150, 100], large: [600, 400], original: [1500, 1000] } as const;
export type PhotoSize = keyof typeof PHOTO_SIZES;

const SCENES = ['pistes', 'village', 'lift', 'summit'] as const;
type SceneKind = (typeof SCENES)[number];

const TITLES: Record<SceneKind, string> = {
  pistes: 'Pistes above %s',
  village: '%s village',
  lift: 'On the lift at %s',
  summit: 'The summit of %s',
};
const CREDITS = ['Lena Moser', 'Tom Hale', 'Aiko Sato', 'Marc Duval', 'Piotr Nowak'];

export interface PhotoEntry {
  name: string | null;
  credit: string | null;
  urls: Record<PhotoSize, string>;
  sizes: { original: { w: number; h: number } };
}

/** How many photos the resort has, 0 to 8. */
export function photoCount(resort: FakeResort): number {
  return hashText(`photos:${resort.filename}`) % 9;
}

function sceneOf(resort: FakeResort, index: number): SceneKind {
  return SCENES[(hashText(resort.filename) + index) % SCENES.length]!;
}

/** The album of `resort` as the API lists it, its pictures under `origin`. */
export function photoList(resort: FakeResort, origin: string): PhotoEntry[] {
  const next = sequence(hashText(`album:${resort.filename}`));
  return Array.from({ length: photoCount(resort) }, (_, index) => {
    const named = next() > 0.2;
    const credited = next() > 0.3;
    const credit = CREDITS[Math.floor(next() * CREDITS.length)]!;
    const base = `${origin}/photo-pictures/${encodeURIComponent(resort.filename)}/${index}`;
    return {
      name: named ? TITLES[sceneOf(resort, index)].replace('%s', resort.name) : null,
      credit: credited ? `© ${credit}` : null,
      urls: { thumb: `${base}/thumb.png`, large: `${base}/large.png`, original: `${base}/original.png` },
      sizes: { original: { w: PHOTO_SIZES.original[0], h: PHOTO_SIZES.original[1] } },
    };
  });
}

/** The drawing of one photo, in a 1500 x 1000 frame scaled to the size asked for. */
export function photoSvg(resort: FakeResort, index: number, width: number, height: number): string {
  const kind = sceneOf(resort, index);
  const next = sequence(hashText(`${resort.filename}:${index}`));
  const sky = ['#7fb3e6', '#9cc6ee', '#5f95d0', '#b9d4ec'][Math.floor(next() * 4)]!;
  const ridge = Array.from({ length: 9 }, (_, i) => `${i * 190},${380 + Math.round(next() * 260)}`).join(' ');
  let scene = '';
  switch (kind) {
    case 'pistes':
      scene =
        `<path d="M250 1000 C450 700 600 600 760 420" stroke="#f7fbff" stroke-width="70" fill="none"/>` +
        `<path d="M1300 1000 C1100 760 980 600 900 440" stroke="#eef5fc" stroke-width="55" fill="none"/>` +
        Array.from({ length: 14 }, (_, i) => {
          const x = 60 + i * 105 + Math.round(next() * 40);
          const y = 760 + Math.round(next() * 160);
          return `<path d="M${x} ${y} l40 -120 l40 120 z" fill="#1f5a3a"/>`;
        }).join('');
      break;
    case 'village':
      scene = Array.from({ length: 7 }, (_, i) => {
        const x = 80 + i * 200;
        const h = 140 + Math.round(next() * 90);
        return (
          `<rect x="${x}" y="${900 - h}" width="150" height="${h}" fill="#8a5a3c"/>` +
          `<path d="M${x - 20} ${900 - h} L${x + 75} ${820 - h} L${x + 170} ${900 - h} z" fill="#f4f7fb"/>` +
          `<rect x="${x + 55}" y="${940 - h}" width="40" height="40" fill="#ffd77a"/>`
        );
      }).join('');
      break;
    case 'lift':
      scene =
        `<line x1="0" y1="820" x2="1500" y2="260" stroke="#333" stroke-width="6"/>` +
        [300, 700, 1100]
          .map((x) => {
            const y = 820 - (x / 1500) * 560;
            return `<line x1="${x}" y1="${y}" x2="${x}" y2="${y + 90}" stroke="#333" stroke-width="5"/><rect x="${x - 55}" y="${y + 90}" width="110" height="50" rx="10" fill="#d9412b"/>`;
          })
          .join('');
      break;
    case 'summit':
      scene =
        `<path d="M350 1000 L750 180 L1150 1000 z" fill="#dfe8f2"/>` +
        `<path d="M750 180 L660 380 L740 340 L800 400 L840 360 z" fill="#ffffff"/>` +
        `<line x1="750" y1="180" x2="750" y2="110" stroke="#6b4a2b" stroke-width="10"/>`;
      break;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1500 1000" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="1500" height="1000" fill="${sky}"/>` +
    `<circle cx="${200 + Math.round(next() * 1100)}" cy="150" r="70" fill="#fff4c2"/>` +
    `<polygon points="0,1000 ${ridge} 1520,1000" fill="#c9d6e3"/>` +
    `<rect y="860" width="1500" height="140" fill="#f2f6fa"/>` +
    scene +
    `</svg>`
  );
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 100;

/** The PNG of one photo at one size. */
export function photoPng(resort: FakeResort, index: number, size: PhotoSize): Buffer {
  const key = `${resort.filename}:${index}:${size}`;
  const known = cache.get(key);
  if (known) return known;
  const [width, height] = PHOTO_SIZES[size];
  const png = new Resvg(photoSvg(resort, index, width, height), { font: { loadSystemFonts: false } }).render().asPng();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, png);
  return png;
}

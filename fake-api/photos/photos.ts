/**
 * A resort's photo album: up to eight drawn scenes (pistes, the village, a lift, the summit), the
 * same for a resort on every run, each at three sizes on the stand-in's own host.
 */
import { hashText, sequence } from '../forecast/random';
import type { FakeResort } from '../forecast/resorts';
import { PHOTO_MOTIFS, photoJpeg, type PhotoMotif } from '../scenes/scenes';

type PhotoSize = 'thumb' | 'large' | 'original';
/** The pictures' own size: the sizes share one picture. */
const PHOTO_WIDTH = 900;
const PHOTO_HEIGHT = 600;

const TITLES: Record<PhotoMotif, string> = {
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

function sceneOf(resort: FakeResort, index: number): PhotoMotif {
  return PHOTO_MOTIFS[(hashText(resort.filename) + index) % PHOTO_MOTIFS.length]!;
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
      urls: { thumb: `${base}/thumb.jpg`, large: `${base}/large.jpg`, original: `${base}/original.jpg` },
      sizes: { original: { w: PHOTO_WIDTH, h: PHOTO_HEIGHT } },
    };
  });
}

/** The picture of one photo: its scene, the same at every size. */
export function photoPicture(resort: FakeResort, index: number): Buffer {
  return photoJpeg(sceneOf(resort, index));
}

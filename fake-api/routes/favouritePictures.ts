/**
 * The resort pictures under "/system/images/<id>/original/<file>" that the empty favourites list lays
 * around its card: each a small generated mountain scene, seeded by the picture's id, so a picture
 * stays the same from one request to the next.
 */
import { encodeRgbPng } from '../png';
import type { FakeApi } from '../server';

/**
 * A mountain under a sky whose tint follows the seed: a ridge of three peaks with snow on their
 * upper slopes, rock below and a darker foot.
 */
export function mountainScenePng(width: number, height: number, seed: number): Buffer {
  const sky = [70 + (seed % 70), 120 + ((seed >> 4) % 80), 190 + ((seed >> 8) % 60)];
  const peaks = [0.25, 0.55, 0.8].map((x, i) => ({
    x: x + (((seed >> (i * 5)) % 10) - 5) / 100,
    top: 0.2 + ((seed >> (i * 7 + 3)) % 25) / 100,
  }));
  const ridge = (fx: number) => Math.min(...peaks.map((p) => p.top + Math.abs(fx - p.x) * 1.4), 0.85) * height;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const top = ridge(x / width);
      let colour: number[];
      if (y < top) colour = sky.map((c) => Math.min(255, c + Math.round((y / height) * 40)));
      else if (y < height * 0.45) colour = [246, 248, 252];
      else if (y > height * 0.85) colour = [58, 82, 64];
      else colour = [96, 104, 118];
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  return encodeRgbPng(width, height, Buffer.concat(rows));
}

export function registerFavouritePictures(api: FakeApi): void {
  api.page('GET', '/system/images/:id/original/:file', (req) => {
    if (!/^\d+$/.test(req.params.id!) || !/\.(jpe?g|png)$/i.test(req.params.file!)) {
      return { status: 404, body: { error: 'not found' } };
    }
    return { raw: { contentType: 'image/png', data: mountainScenePng(240, 240, Number(req.params.id)) } };
  });
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MARKER_IMAGE_SIZES } from './markerImages';

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const png = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'images', file));
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('marker pictures', () => {
  // The map lays symbols out with stand-ins of these sizes before the pictures are decoded.
  it.each([
    ['mountain', 'icon-mountain.png'],
    ['mountainFav', 'icon-mountainfav.png'],
    ['bubble', 'bubble.png'],
    ['alpora', 'alpora__marker.png'],
    ['skorva', 'skorva__marker.png'],
  ] as const)('%s has the size the map reserves for it', (name, file) => {
    expect(pngSize(file)).toEqual(MARKER_IMAGE_SIZES[name]);
  });
});

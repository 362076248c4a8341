/** @jest-environment node */
import { decodePng, getBinary } from '../png.testing';
import { decodeHeight, encodeHeight, reliefHeight, tilePoint, TERRAIN_TILE_SIZE } from './terrain';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();

const get = (path: string) => getBinary(`${standIn.origin}${path}`);

describe('terrain tiles', () => {
  it('writes the relief height of each pixel centre into its colour, to the decimetre', async () => {
    const [z, x, y] = [12, 2133, 1449]; // over the western Alps
    const res = await get(`/terrain_rgb/${z}/${x}/${y}.png`);
    expect([res.status, res.type]).toEqual([200, 'image/png']);
    const png = decodePng(res.body);
    const { width, height } = png;
    expect([width, height, png.colourType]).toEqual([TERRAIN_TILE_SIZE, TERRAIN_TILE_SIZE, 2]);
    for (const [px, py] of [
      [0, 0],
      [511, 0],
      [256, 300],
      [511, 511],
    ] as const) {
      const { r, g, b } = png.pixel(px, py);
      const [lon, lat] = tilePoint(z, x, y, (px + 0.5) / width, (py + 0.5) / height);
      // One digit here means a difference under 0.05 m, which matches the encoding's rounding to
      // steps of 0.1 m.
      expect(decodeHeight(r, g, b)).toBeCloseTo(reliefHeight(lon, lat), 1);
    }
  });

  it('has mountains and valleys within a tile at resort zoom, not a flat plate', () => {
    const heights = Array.from({ length: 400 }, (_, i) => {
      // Samples a 20 by 20 grid over one tile: i = 47 gives the fractions 0.35 across and 0.1
      // down.
      const [lon, lat] = tilePoint(13, 4266, 2898, (i % 20) / 20, Math.floor(i / 20) / 20);
      return reliefHeight(lon, lat);
    });
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(300);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...heights)).toBeLessThan(5000);
  });

  // Zoom 3 has indices 0 to 7, so 8 is outside either way; zoom 23 exceeds the limit of 22.
  it.each([
    '/terrain_rgb/3/8/0.png',
    '/terrain_rgb/3/0/8.png',
    '/terrain_rgb/23/0/0.png',
    '/terrain_rgb/a/0/0.png',
    '/terrain_rgb/1/0/0.jpg',
  ])('%s is no tile', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  // These are whole decimetres, so nothing is lost to rounding: 123.4 becomes 101234, stored as
  // bytes 1, 139, 114.
  it.each([0, 123.4, 4807.9, -50])('height %p survives its colour encoding', (h) => {
    expect(decodeHeight(...encodeHeight(h))).toBeCloseTo(h, 5);
  });
});

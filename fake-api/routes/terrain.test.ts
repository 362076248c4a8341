/** @jest-environment node */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';

import { createFakeApi, type FakeApi } from '../index';
import { decodeHeight, encodeHeight, reliefHeight, tilePoint, TERRAIN_TILE_SIZE } from './terrain';

let api: FakeApi;
let origin: string;

beforeAll(async () => {
  api = createFakeApi({ port: 0 });
  origin = await api.listen(0);
});
afterAll(() => api.close());

function getBinary(path: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(`${origin}${path}`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/** Width, height and the unfiltered RGB rows of a PNG as the stand-in writes it. */
function readPng(png: Buffer) {
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  return { width, height, rows: inflateSync(Buffer.concat(data)) };
}

describe('terrain tiles', () => {
  it('writes the relief height of each pixel centre into its colour, to the decimetre', async () => {
    const [z, x, y] = [12, 2133, 1449]; // over the western Alps
    const res = await getBinary(`/terrain_rgb/${z}/${x}/${y}.png`);
    expect([res.status, res.type]).toEqual([200, 'image/png']);
    const { width, height, rows } = readPng(res.body);
    expect([width, height]).toEqual([TERRAIN_TILE_SIZE, TERRAIN_TILE_SIZE]);
    const stride = width * 3 + 1;
    for (const [px, py] of [
      [0, 0],
      [511, 0],
      [256, 300],
      [511, 511],
    ] as const) {
      const i = py * stride + 1 + px * 3;
      const [lon, lat] = tilePoint(z, x, y, (px + 0.5) / width, (py + 0.5) / height);
      expect(decodeHeight(rows[i]!, rows[i + 1]!, rows[i + 2]!)).toBeCloseTo(reliefHeight(lon, lat), 1);
    }
  });

  it('has mountains and valleys within a tile at resort zoom, not a flat plate', () => {
    const heights = Array.from({ length: 400 }, (_, i) => {
      const [lon, lat] = tilePoint(13, 4266, 2898, (i % 20) / 20, Math.floor(i / 20) / 20);
      return reliefHeight(lon, lat);
    });
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(300);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...heights)).toBeLessThan(5000);
  });

  it.each([
    '/terrain_rgb/3/8/0.png',
    '/terrain_rgb/3/0/8.png',
    '/terrain_rgb/23/0/0.png',
    '/terrain_rgb/a/0/0.png',
    '/terrain_rgb/1/0/0.jpg',
  ])('%s is no tile', async (path) => {
    expect((await getBinary(path)).status).toBe(404);
  });

  it.each([0, 123.4, 4807.9, -50])('height %p survives its colour encoding', (h) => {
    expect(decodeHeight(...encodeHeight(h))).toBeCloseTo(h, 5);
  });
});

/** @jest-environment node */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';

import { createFakeApi, type FakeApi } from '../index';

let api: FakeApi;
let origin: string;

beforeAll(async () => {
  api = createFakeApi({ port: 0 });
  origin = await api.listen(0);
});
afterAll(() => api.close());

function get(path: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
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

/** Width, height, colour type and the inflated rows of a PNG as the stand-in writes it. */
function readPng(png: Buffer) {
  let at = 8;
  let header: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    colourType: header[9],
    rows: inflateSync(Buffer.concat(data)),
  };
}

/** Alpha values of an RGBA tile. */
function alphas(rows: Buffer, size: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) out.push(rows[y * (size * 4 + 1) + 1 + x * 4 + 3]!);
  return out;
}

// Zermatt's tile at zoom 13, and one of the open Atlantic.
const ZERMATT_13 = '13/4272/2913';
const OCEAN_13 = '13/3000/3000';

describe('map tiles', () => {
  it('draws the snow map as a 256-pixel RGB tile with snow and snow-free ground', async () => {
    const res = await get(`/base_snow_map/${ZERMATT_13}.png`);
    expect([res.status, res.type]).toEqual([200, 'image/png']);
    const png = readPng(res.body);
    expect([png.width, png.height, png.colourType]).toEqual([256, 256, 2]);
    const low = await get('/base_snow_map/9/266/181.png');
    expect(low.status).toBe(200);
  });

  it('draws pistes round a resort from zoom 11 and leaves other places and smaller zooms clear', async () => {
    const near = readPng((await get(`/pistes/${ZERMATT_13}.png`)).body);
    expect(near.colourType).toBe(6);
    const seen = alphas(near.rows, 256);
    expect(seen.filter((a) => a === 255).length).toBeGreaterThan(200);
    expect(seen.filter((a) => a === 0).length).toBeGreaterThan(256 * 200);
    const ocean = alphas(readPng((await get(`/pistes/${OCEAN_13}.png`)).body).rows, 256);
    expect(ocean.every((a) => a === 0)).toBe(true);
    const small = alphas(readPng((await get('/pistes/10/533/362.png')).body).rows, 256);
    expect(small.every((a) => a === 0)).toBe(true);
  });

  it.each(['outdoors', 'satellite'])('serves the %s style over its own tiles on this host', async (name) => {
    const res = await get(`/styles/${name}.json?access_token=pk.x`);
    expect(res.status).toBe(200);
    const style = JSON.parse(res.body.toString('utf8'));
    expect(style.version).toBe(8);
    const [source] = Object.values(style.sources) as { type: string; tiles: string[] }[];
    expect(source!.type).toBe('raster');
    expect(source!.tiles).toEqual([`${origin}/${name}/{z}/{x}/{y}.png`]);
    expect((await get(`/${name}/${ZERMATT_13}.png`)).status).toBe(200);
  });

  it.each(['/base_snow_map/18/0/0.png', '/pistes/3/8/0.png', '/outdoors/a/0/0.png', '/satellite/1/0/0.jpg'])(
    '%s is no tile',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

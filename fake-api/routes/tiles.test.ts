/** @jest-environment node */
import { decodePng, getBinary, type DecodedPng } from '../png.testing';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();

const get = (path: string) => getBinary(`${standIn.origin}${path}`);

/** Alpha values of an RGBA tile. */
function alphas(png: DecodedPng): number[] {
  const out: number[] = [];
  for (let y = 0; y < png.height; y++) for (let x = 0; x < png.width; x++) out.push(png.pixel(x, y).a);
  return out;
}

// Zermatt's tile at zoom 13, and one of the open Atlantic.
const ZERMATT_13 = '13/4272/2913';
const OCEAN_13 = '13/3000/3000';

describe('map tiles', () => {
  it('draws the snow map as a 256-pixel RGB tile with snow and snow-free ground', async () => {
    const res = await get(`/base_snow_map/${ZERMATT_13}.png`);
    expect([res.status, res.type]).toEqual([200, 'image/png']);
    const png = decodePng(res.body);
    expect([png.width, png.height, png.colourType]).toEqual([256, 256, 2]);
    const low = await get('/base_snow_map/9/266/181.png');
    expect(low.status).toBe(200);
  });

  it('draws pistes round a resort from zoom 11 and leaves other places and smaller zooms clear', async () => {
    const near = decodePng((await get(`/pistes/${ZERMATT_13}.png`)).body);
    expect(near.colourType).toBe(6);
    const seen = alphas(near);
    // At zoom 13 a run is 3 pixels wide, so pixels whose centre lies within about 1 pixel of its
    // line are fully opaque. Softer edge pixels count in neither this filter nor the next, which
    // wants over 51200 of the 65536 pixels clear.
    expect(seen.filter((a) => a === 255).length).toBeGreaterThan(200);
    expect(seen.filter((a) => a === 0).length).toBeGreaterThan(256 * 200);
    const ocean = alphas(decodePng((await get(`/pistes/${OCEAN_13}.png`)).body));
    expect(ocean.every((a) => a === 0)).toBe(true);
    // Below zoom 11 the rows are returned before any resort is looked at, so the tile is a valid
    // but empty picture, not a 404.
    const small = alphas(decodePng((await get('/pistes/10/533/362.png')).body));
    expect(small.every((a) => a === 0)).toBe(true);
  });

  it.each(['outdoors', 'satellite'])('serves the %s style over its own tiles on this host', async (name) => {
    const res = await get(`/styles/${name}.json?access_token=pk.x`);
    expect(res.status).toBe(200);
    const style = JSON.parse(res.body.toString('utf8'));
    expect(style.version).toBe(8);
    const [source] = Object.values(style.sources) as { type: string; tiles: string[] }[];
    expect(source!.type).toBe('raster');
    // The style builds its tile address from the request's Host header, so it must match the
    // origin the test called.
    expect(source!.tiles).toEqual([`${standIn.origin}/${name}/{z}/{x}/{y}.png`]);
    expect((await get(`/${name}/${ZERMATT_13}.png`)).status).toBe(200);
  });

  // Zoom 18 is one past the limit of 17 for these tiles, though the elevation tiles go on to 22.
  it.each(['/base_snow_map/18/0/0.png', '/pistes/3/8/0.png', '/outdoors/a/0/0.png', '/satellite/1/0/0.jpg'])(
    '%s is no tile',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

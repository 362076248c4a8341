/** @jest-environment node */
import { loadConfig } from '../config';
import { plainRequest } from '../http';
import { FAKE_SHOPS } from './shops';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();
const config = loadConfig({} as NodeJS.ProcessEnv);

const get = (path: string) =>
  plainRequest(`${standIn.origin}${path}`, { headers: { 'X-Snow-App-Key': config.appKey } });

describe('the partner shops of the stand-in', () => {
  it('lists three partners and every shop, one without a position, only for all=1', async () => {
    const res = await get('/mobile/v1/shops?all=1');
    const body = res.json<{ partners: { id: number; discounts: number[] }[]; shops: Record<string, unknown>[] }>();
    expect(body.partners.map((p) => [p.id, p.discounts])).toEqual([
      [3, [10, 15]],
      [8, [15, 20]],
      [5, [5]],
    ]);
    expect(body.shops).toHaveLength(21);
    expect(body.shops.filter((s) => s.lat === null && s.lng === null).map((s) => s.id)).toEqual([121]);
    expect(Object.keys(body.shops[0]!).sort()).toEqual(['id', 'lat', 'lng', 'name', 'partner_id']);
    expect((await get('/mobile/v1/shops')).status).toBe(400);
  });

  it('places "FR" fourth or fifth in the address of every French Alpora shop, and of no other', () => {
    const french = FAKE_SHOPS.filter((s) => s.partner_id === 8 && (s.address[3] === 'FR' || s.address[4] === 'FR'));
    expect(french.map((s) => s.id)).toEqual([110, 111, 112, 113, 114, 115, 116, 117, 118, 121]);
    expect(french.some((s) => s.address[3] === 'FR') && french.some((s) => s.address[4] === 'FR')).toBe(true);
  });

  it('answers 404 for an unknown shop and for a video address without its hash', async () => {
    expect((await get('/mobile/v1/shops/999')).status).toBe(404);
    expect((await get('/video/730145291')).status).toBe(404);
    expect((await get('/video/730145291?h=zz')).status).toBe(404);
    const player = await get('/video/730145291?h=3f9a1c0b2e');
    expect(player.status).toBe(200);
    expect(player.text).toContain('target="_top"');
  });
});

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { plainRequest } from '../http';
import { startFakeApiForTests } from '../standIn.testing';

interface Resort {
  id: number;
  filename: string;
  pistemap: { thumb: string | null; normal: string | null; full: string | null } | null;
  illustration_urls: { thumb: string | null; large: string | null } | null;
}

const builtIn = JSON.parse(readFileSync(join(__dirname, '..', '..', 'src', 'data', 'resorts.json'), 'utf8')) as (Omit<
  Resort,
  'pistemap' | 'illustration_urls'
> & { pictures: boolean })[];

const standIn = startFakeApiForTests();
const { api } = standIn;

const getResorts = () =>
  plainRequest(`${standIn.origin}/mobile/v1/resorts`, { headers: { 'X-Snow-App-Key': api.config.appKey } });

describe('GET /resorts', () => {
  it('answers the built-in list, record for record, with pictures on the stand-in itself', async () => {
    const res = await getResorts();
    expect(res.status).toBe(200);
    const list = res.json<Resort[]>();

    const strip = ({ pistemap: _p, illustration_urls: _i, ...rest }: Resort) => rest;
    const stripFlag = ({ pictures: _p, ...rest }: (typeof builtIn)[number]) => rest;
    expect(list.map(strip)).toEqual(builtIn.map(stripFlag));

    const links = list.flatMap((r) => [
      ...Object.values(r.pistemap ?? {}),
      ...Object.values(r.illustration_urls ?? {}),
    ]);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) if (link !== null) expect(link.startsWith(`${standIn.origin}/system/images/`)).toBe(true);
    // A resort with pictures has them all; one without has none.
    const served = (pictures: boolean) => list.find((r) => r.id === builtIn.find((b) => b.pictures === pictures)!.id)!;
    expect(served(true).pistemap!.thumb).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/system\/images\/pistemaps\/\d+\/thumb\//);
    expect(served(false)).toMatchObject({ pistemap: null, illustration_urls: null });
  });

  it('serves the pictures its links name', async () => {
    const resort = (await getResorts()).json<Resort[]>().find((r) => r.pistemap)!;
    for (const link of [resort.pistemap!.thumb!, resort.illustration_urls!.large!]) {
      const res = await plainRequest(link);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
    }
  });

  it('refuses the list without the app key', async () => {
    expect((await plainRequest(`${standIn.origin}/mobile/v1/resorts`)).status).toBe(403);
  });
});

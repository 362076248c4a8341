/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { plainRequest } from '../http';
import { startFakeApiForTests } from '../standIn.testing';
import { withFullCounts } from './resorts';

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

const COUNTS = ['piste_count', 'lifts_count', 'cabin_lifts_count', 'chair_lifts_count', 'surface_lifts_count'];
const withoutCounts = (record: object) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !COUNTS.includes(key)));

const standIn = startFakeApiForTests();
const { api } = standIn;

const getResorts = () =>
  plainRequest(`${standIn.origin}/mobile/v1/resorts`, { headers: { 'X-Snow-App-Key': api.config.appKey } });

describe('GET /resorts', () => {
  it('answers the built-in list, record for record, with pictures on the stand-in itself', async () => {
    const res = await getResorts();
    expect(res.status).toBe(200);
    const list = res.json<Resort[]>();

    // The counts are made whole (below); every other member is the built-in record's.
    const strip = ({ pistemap: _p, illustration_urls: _i, ...rest }: Resort) => withoutCounts(rest);
    const stripFlag = ({ pictures: _p, ...rest }: (typeof builtIn)[number]) => withoutCounts(rest);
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

describe('withFullCounts', () => {
  const counts = (
    pistes: number | null,
    lifts: number | null,
    cabin: number | null,
    chair: number | null,
    surface: number | null,
  ) => ({
    filename: 'Somewhere',
    piste_count: pistes,
    lifts_count: lifts,
    cabin_lifts_count: cabin,
    chair_lifts_count: chair,
    surface_lifts_count: surface,
  });
  const figures = (r: ReturnType<typeof counts>) => COUNTS.map((key) => r[key as keyof typeof r]);

  it.each([
    ['no count at all stays without', counts(null, null, null, null, null)],
    ['every count given is kept as it is, even kinds that do not add up', counts(40, 12, 1, 4, 5)],
  ])('%s', (_name, record) => {
    expect(withFullCounts(record)).toEqual(record);
  });

  it.each([
    // Given counts stay; the kinds fill up to the total, the pistes follow the lifts.
    ['a total of lifts alone', counts(null, 52, null, null, null)],
    ['pistes, a total and one kind', counts(195, 31, 2, null, null)],
    ['pistes alone', counts(35, null, null, null, null)],
    ['kinds alone give the total', counts(null, null, 3, 7, null)],
    ['kinds that already fill the total', counts(null, 5, 2, 3, null)],
  ])('%s: every count given, the lifts adding up to their total', (_name, record) => {
    const full = figures(withFullCounts(record) as ReturnType<typeof counts>);
    expect(full.every((v) => typeof v === 'number' && v >= 0)).toBe(true);
    expect(full.filter((_v, i) => figures(record)[i] !== null)).toEqual(figures(record).filter((v) => v !== null));
    const [pistes, lifts, ...kinds] = full as number[];
    expect(pistes).toBeGreaterThan(0);
    expect(kinds.reduce((a, b) => a + b, 0)).toBe(lifts);
  });
});

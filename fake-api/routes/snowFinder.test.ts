/** @jest-environment node */
import { setForecastNow } from '../forecast/clock';
import { plainRequest } from '../http';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();
const { api } = standIn;
// After the stand-in's own reset, which returns its clock to the real one.
beforeEach(() => setForecastNow(api, Date.parse('2027-01-10T09:00:00Z')));

const call = async <T>(method: string, path: string) => {
  const res = await plainRequest(`${standIn.origin}/mobile/v1${path}`, {
    method,
    headers: { 'X-Snow-App-Key': api.config.appKey },
  });
  return { status: res.status, body: res.json<T>() };
};

interface Element {
  el_id: string;
  name: string;
  type: string;
  dist?: number;
}
type Groups = Record<'primary' | 'other_matches' | 'other_activities', { objects: Element[] } | null>;
interface Ranked {
  filename: string;
  dist: number;
  next_snow_amount: number | null;
  fresh_snow: { amount: number; time: string } | null;
}

describe('POST /autocomplete', () => {
  it('matches folded word prefixes and lists places near the best match by distance', async () => {
    const { body } = await call<Groups>('POST', `/autocomplete?query=${encodeURIComponent('MÉRIB')}&airports=1`);
    expect(body.primary?.objects.map((e) => [e.el_id, e.name, e.type])).toEqual([['11068', 'Méribel', 'SnowLocation']]);
    const near = body.other_activities!.objects.filter((e) => e.type === 'SnowLocation' || e.type === 'Airport');
    const distances = near.map((e) => e.dist!);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(body.other_activities!.objects.some((e) => e.type === 'WeatherLocation')).toBe(true);
  });

  it('finds an airport by its city and code, and nothing for an unknown word', async () => {
    for (const query of ['gene', 'GVA']) {
      const { body } = await call<Groups>('POST', `/autocomplete?query=${query}&airports=1`);
      expect(body.primary?.objects[0]).toMatchObject({ el_id: 'GVA', type: 'Airport' });
    }
    const none = await call<Groups>('POST', '/autocomplete?query=qqqxz&airports=1');
    expect(none.body).toEqual({ primary: { objects: [] }, other_matches: null, other_activities: null });
  });
});

describe('GET /resort_suggestions', () => {
  it('keeps to the distance and the counts, leaves out resorts without counts, and cuts to the limit', async () => {
    const { body } = await call<Ranked[]>(
      'GET',
      '/resort_suggestions?location=Meribel&type=snow&lifts=40&distance=150',
    );
    expect(body.length).toBeGreaterThan(0);
    expect(body.every((r) => r.dist <= 150)).toBe(true);
    const records = (await call<{ filename: string; lifts_count: number | null }[]>('GET', '/resorts')).body;
    const lifts = new Map(records.map((r) => [r.filename, r.lifts_count]));
    expect(body.every((r) => lifts.get(r.filename)! >= 40)).toBe(true);
    // Gerlos gives no counts: from its own place it is listed only while no count is asked for.
    const gerlos = (query: string) =>
      call<Ranked[]>('GET', `/resort_suggestions?location=Gerlos&type=snow&distance=1${query}`).then((r) =>
        r.body.some((s) => s.filename === 'Gerlos'),
      );
    expect([await gerlos(''), await gerlos('&pistes=1'), await gerlos('&lifts=1')]).toEqual([true, false, false]);
    const amounts = body.map((r) => r.next_snow_amount!);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    const limited = await call<Ranked[]>('GET', '/resort_suggestions?location=11068&type=best&limit=3');
    expect(limited.body).toHaveLength(3);
  });

  it('ranks powder by a fresh fall of ten centimetres or more', async () => {
    const { body } = await call<Ranked[]>('GET', '/resort_suggestions?location=GVA&type=powder&distance=500');
    expect(body.every((r) => r.fresh_snow !== null && r.fresh_snow.amount >= 10)).toBe(true);
  });

  it('answers 404 for a starting point it does not know, decoded', async () => {
    expect((await call('GET', '/resort_suggestions?location=Atlantis&type=best')).status).toBe(404);
    expect((await call('GET', '/resort_suggestions?location=a%26b%3Dc&type=best')).status).toBe(404);
    expect((await call('GET', '/resort_suggestions?location=M%C3%A9ribel&type=best')).status).toBe(404);
    expect((await call('GET', '/resort_suggestions?location=St-Anton&type=best&limit=1')).status).toBe(200);
  });
});

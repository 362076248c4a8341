/** @jest-environment node */
import { TZDate } from '@date-fns/tz';

import { setForecastNow } from '../forecast/clock';
import type { WireForecast } from '../forecast/forecast';
import type { WireSnowReport } from '../forecast/snowReport';
import { plainRequest } from '../http';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();
const { api } = standIn;

const get = (path: string) =>
  plainRequest(`${standIn.origin}/mobile/v1${path}`, { headers: { 'X-Snow-App-Key': api.config.appKey } });

describe('forecast routes', () => {
  it.each(['forecast', 'snow_report', 'metar_report'])('answer 404 for an unknown resort at %s', async (route) => {
    expect((await get(`/resorts/No-Such-Resort/${route}`)).status).toBe(404);
  });

  it('follow the pinned clock', async () => {
    const now = Date.UTC(2025, 2, 30, 9, 15);
    setForecastNow(api, now);
    const body = (await get('/resorts/St-Anton/forecast')).json<WireForecast>();
    const start = new TZDate(body.days[0]!.start * 1000, 'Europe/Vienna');
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([2025, 2, 30, 0]);
    // The clocks went forward that night.
    expect(body.days[0]!.hours).toHaveLength(23);
    expect(body.next_update_at! * 1000).toBeGreaterThan(now);
  });

  it('serve the snapshot pictures that the snow report links', async () => {
    setForecastNow(api, Date.UTC(2025, 0, 20, 9));
    const report = (await get('/resorts/St-Anton/snow_report')).json<WireSnowReport>();
    const day = report.last28_snow.find((d) => d.snapshot);
    expect(day).toBeDefined();
    for (const url of [day!.snapshot!.image, day!.snapshot!.thumb]) {
      const res = await plainRequest(url);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
    }
    expect((await plainRequest(`${standIn.origin}/snapshots/St-Anton/1999-01-01.png`)).status).toBe(404);
  });
});

/**
 * Forecast, snow report and weather-station reports of every resort, and the snow report's
 * webcam snapshot pictures. Unknown resorts answer 404.
 */
import { forecastNow } from '../forecast/clock';
import { buildForecast } from '../forecast/forecast';
import { buildEyeballReports } from '../forecast/eyeballReports';
import { buildMetarReport } from '../forecast/metarReport';
import { loadResorts, type FakeResort } from '../forecast/resorts';
import { snapshotJpeg } from '../forecast/snapshots';
import { SCENE_CONTENT_TYPE } from '../scenes/scenes';
import { buildSnowReport, snowOnDate } from '../forecast/snowReport';
import type { FakeApi, FakeRequest, FakeResponse } from '../server';
import { requestOrigin } from './resorts';

const NOT_FOUND: FakeResponse = { status: 404, body: { errors: [{ code: 'not_found', message: 'Resort not found' }] } };

export function registerForecast(api: FakeApi): void {
  let resorts: ReadonlyMap<string, FakeResort> | undefined;
  const resort = (req: FakeRequest) => (resorts ??= loadResorts()).get(req.params.filename ?? '');

  api.api('GET', '/resorts/:filename/forecast', (req, app) => {
    const r = resort(req);
    return r ? { body: buildForecast(r, forecastNow(app)) } : NOT_FOUND;
  });

  api.api('GET', '/resorts/:filename/snow_report', (req, app) => {
    const r = resort(req);
    return r
      ? { body: buildSnowReport(r, forecastNow(app), `http://${req.headers.host ?? app.origin}/snapshots`) }
      : NOT_FOUND;
  });

  api.api('GET', '/resorts/:filename/metar_report', (req, app) => {
    const r = resort(req);
    return r ? { body: buildMetarReport(r, forecastNow(app)) } : NOT_FOUND;
  });

  api.api('GET', '/resorts/:filename/eyeball_reports', (req, app) => {
    const r = resort(req);
    return r
      ? { body: { eyeball_reports: buildEyeballReports(r, forecastNow(app), requestOrigin(req, app.origin)) } }
      : NOT_FOUND;
  });

  api.page('GET', '/snapshots/:filename/:picture', (req, app) => {
    const r = resort(req);
    const match = /^(\d{4}-\d{2}-\d{2})(-thumb)?\.png$/.exec(req.params.picture ?? '');
    const day = r && match ? snowOnDate(r, match[1]!, forecastNow(app)) : undefined;
    if (!r || !match || !day) return { status: 404, body: { error: 'not found' } };
    return { raw: { contentType: SCENE_CONTENT_TYPE, data: snapshotJpeg(day.snow, day.cloud) } };
  });
}

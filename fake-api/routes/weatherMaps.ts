/** The regional snow-accumulation maps under the web host's "/map/img/". Unknown maps answer 404. */
import { forecastNow } from '../forecast/clock';
import { weatherMapJpeg } from '../maps/weatherMaps';
import type { FakeApi } from '../server';

export function registerWeatherMaps(api: FakeApi): void {
  api.page('GET', '/map/img/:file', (req, app) => {
    const data = weatherMapJpeg(req.params.file ?? '', forecastNow(app));
    if (!data) return { status: 404, body: { error: 'not found' } };
    return { raw: { contentType: 'image/jpeg', data } };
  });
}

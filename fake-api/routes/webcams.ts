/**
 * A resort's webcams, their pictures and the cameras' own pages. Unknown resorts answer 404. The
 * camera pages stand for the camera makers' sites, so the list links them under the other loopback
 * name (localhost for 127.0.0.1 and back), which a browser treats as another site.
 */
import { forecastNow } from '../forecast/clock';
import { loadResorts, type FakeResort } from '../forecast/resorts';
import type { FakeApi, FakeRequest } from '../server';
import { webcamPng } from '../webcams/pictures';
import { buildWebcams, cameraKinds, pictureTime, type PictureVariant } from '../webcams/webcams';
import { escapeHtml, otherOrigin, page } from './pages';
import { requestOrigin } from './resorts';

const NOT_FOUND = { status: 404, body: { errors: [{ code: 'not_found', message: 'Resort not found' }] } };
const PICTURE = /^(thumb|image|panorama|snapshot-(\d+)(-thumb)?)\.png$/;

export function registerWebcams(api: FakeApi): void {
  let resorts: ReadonlyMap<string, FakeResort> | undefined;
  const resort = (req: FakeRequest) => (resorts ??= loadResorts()).get(req.params.filename ?? '');
  const camera = (req: FakeRequest, r: FakeResort) => {
    const index = Number(req.params.camera);
    return Number.isInteger(index) && index >= 0 && index < cameraKinds(r.filename).length ? index : undefined;
  };

  api.api('GET', '/webcams/:filename', (req, app) => {
    const r = resort(req);
    if (!r) return NOT_FOUND;
    const pictures = requestOrigin(req, app.origin);
    return { body: buildWebcams(r, forecastNow(app), { pictures, cameraPages: otherOrigin(req, app.origin) }) };
  });

  api.page('GET', '/webcam-pictures/:filename/:camera/:picture', (req, app) => {
    const r = resort(req);
    const index = r ? camera(req, r) : undefined;
    const match = PICTURE.exec(req.params.picture ?? '');
    if (!r || index === undefined || !match) return { status: 404, body: { error: 'not found' } };
    const variant = match[1] as PictureVariant;
    const size = variant.endsWith('thumb') ? 'thumb' : variant === 'panorama' ? 'panorama' : 'image';
    const png = webcamPng(r, index, size, pictureTime(variant, forecastNow(app)));
    return { raw: { contentType: 'image/png', data: png } };
  });

  api.page('GET', '/cameras/:filename/:camera', (req) => {
    const r = resort(req);
    const index = r ? camera(req, r) : undefined;
    if (!r || index === undefined) return { status: 404, body: { error: 'not found' } };
    const kind = cameraKinds(r.filename)[index]!;
    return page(
      `${r.name} camera ${index + 1}`,
      `<style>body { background: #1d2a3a; color: #f4f8fc; min-height: 100vh; box-sizing: border-box; }</style>
<h1 id="camera-title">${escapeHtml(r.name)}: camera ${index + 1}</h1>
<p id="camera-kind">Live view (${escapeHtml(kind)}). Drag to look around.</p>`,
    );
  });
}

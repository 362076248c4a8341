/**
 * A resort's webcams, their pictures and the cameras' own pages. Unknown resorts answer 404. The
 * camera pages stand for the camera makers' sites, so the list links them under the other loopback
 * name (localhost for 127.0.0.1 and back), which a browser treats as another site.
 */
import { forecastNow } from '../forecast/clock';
import { loadResorts, type FakeResort } from '../forecast/resorts';
import type { FakeApi, FakeRequest } from '../server';
import { SCENE_CONTENT_TYPE } from '../scenes/scenes';
import { webcamJpeg } from '../webcams/pictures';
import { buildWebcams, cameraKinds, pictureTime, type PictureVariant } from '../webcams/webcams';
import { CAMERA_SITE, escapeHtml, otherOrigin, sitePage } from './pages';
import { requestOrigin } from './resorts';

const NOT_FOUND = { status: 404, body: { errors: [{ code: 'not_found', message: 'Resort not found' }] } };
const PICTURE = /^(thumb|image|panorama|snapshot-(\d+)(-thumb)?)\.jpg$/;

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
    const picture = webcamJpeg(r, variant === 'panorama' ? 'panorama' : 'view', pictureTime(variant, forecastNow(app)));
    return { raw: { contentType: SCENE_CONTENT_TYPE, data: picture } };
  });

  /** A camera's own page on the camera site: its live picture under its name. */
  const cameraPage = (req: FakeRequest, app: FakeApi, video: boolean) => {
    const r = resort(req);
    const index = r ? camera(req, r) : undefined;
    if (!r || index === undefined)
      return { status: 404, ...sitePage(CAMERA_SITE, 'Not found', '<h1>No such camera</h1>') };
    const kind = cameraKinds(r.filename)[index]!;
    const wide = kind === 'roundshot';
    const picture = `${otherOrigin(req, app.origin)}/webcam-pictures/${encodeURIComponent(r.filename)}/${index}/${wide ? 'panorama' : 'image'}.jpg`;
    return sitePage(
      CAMERA_SITE,
      `${r.name} camera ${index + 1}`,
      `<img class="hero" id="camera-picture" src="${escapeHtml(picture)}" alt="" style="${wide ? 'aspect-ratio: 4 / 1;' : ''}">
<h1 id="camera-title">${escapeHtml(r.name)}: camera ${index + 1}</h1>
<p id="camera-kind">${video ? 'Live video' : wide ? 'Panorama' : 'Live view'} (${escapeHtml(kind)}). ${wide ? 'Drag to look around.' : 'The picture refreshes every ten minutes.'}</p>`,
    );
  };
  api.page('GET', '/cameras/:filename/:camera', (req, app) => cameraPage(req, app, false));
  api.page('GET', '/cameras/:filename/:camera/video', (req, app) => cameraPage(req, app, true));

  // The credits' links: the page of the company that runs the cameras.
  api.page('GET', '/providers/:n', (req) =>
    sitePage(
      CAMERA_SITE,
      'Cameras',
      `<h1>Live cameras in the mountains</h1>
<p class="lead">Camera ${escapeHtml(req.params.n ?? '')} is one of ours: we install and run webcams for ski resorts.</p>`,
    ),
  );
}

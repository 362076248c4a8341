/** A resort's photos and their pictures. Unknown resorts answer 404. */
import { photoCount, photoList, photoPicture } from '../photos/photos';
import { SCENE_CONTENT_TYPE } from '../scenes/scenes';
import { loadResorts, type FakeResort } from '../forecast/resorts';
import type { FakeApi, FakeRequest } from '../server';
import { requestOrigin } from './resorts';

const NOT_FOUND = { status: 404, body: { errors: [{ code: 'not_found', message: 'Resort not found' }] } };
const PICTURE = /^(thumb|large|original)\.jpg$/;

export function registerPhotos(api: FakeApi): void {
  let resorts: ReadonlyMap<string, FakeResort> | undefined;
  const resort = (req: FakeRequest) => (resorts ??= loadResorts()).get(req.params.filename ?? '');

  api.api('GET', '/resorts/:filename/photos', (req, app) => {
    const r = resort(req);
    if (!r) return NOT_FOUND;
    return { body: { photos: photoList(r, requestOrigin(req, app.origin)) } };
  });

  api.page('GET', '/photo-pictures/:filename/:index/:picture', (req) => {
    const r = resort(req);
    const index = Number(req.params.index);
    const match = PICTURE.exec(req.params.picture ?? '');
    if (!r || !match || !Number.isInteger(index) || index < 0 || index >= photoCount(r)) {
      return { status: 404, body: { error: 'not found' } };
    }
    return { raw: { contentType: SCENE_CONTENT_TYPE, data: photoPicture(r, index) } };
  });
}

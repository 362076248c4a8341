/**
 * The resort pictures under "/system/images/<id>/original/<file>" that the empty favourites list lays
 * around its card: each one of the stand-in's drawn mountain scenes, chosen by the picture's id, so a
 * picture stays the same from one request to the next.
 */
import { SCENE_CONTENT_TYPE, sceneBySeed } from '../scenes/scenes';
import type { FakeApi } from '../server';

export function registerFavouritePictures(api: FakeApi): void {
  api.page('GET', '/system/images/:id/original/:file', (req) => {
    if (!/^\d+$/.test(req.params.id!) || !/\.(jpe?g|png)$/i.test(req.params.file!)) {
      return { status: 404, body: { error: 'not found' } };
    }
    return { raw: { contentType: SCENE_CONTENT_TYPE, data: sceneBySeed(Number(req.params.id)) } };
  });
}

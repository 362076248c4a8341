/**
 * GET /resorts: the downloadable resort list, the same records as the app's built-in database, with
 * their picture links (which the built-in file leaves to the app to build) on the stand-in's own
 * origin so that the pictures load from here. The pictures themselves are the stand-in's drawn
 * mountain scenes, one per resort.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolvePictureLinks } from '../../src/repositories/locations/pictureLinks';
import type { FakeApi, FakeRequest } from '../server';
import { pistemapJpeg, SCENE_CONTENT_TYPE, sceneBySeed } from '../scenes/scenes';

const RESORTS_FILE = join(__dirname, '..', '..', 'src', 'data', 'resorts.json');

type PictureSet = Record<string, string | null> | null;
type ResortRecord = Record<string, unknown> & { pistemap?: PictureSet; illustration_urls?: PictureSet };

let records: ResortRecord[] | undefined;
const byOrigin = new Map<string, ResortRecord[]>();

function builtIn(): ResortRecord[] {
  if (!records)
    records = existsSync(RESORTS_FILE) ? (JSON.parse(readFileSync(RESORTS_FILE, 'utf8')) as ResortRecord[]) : [];
  return records;
}

/** The origin the client reached us by, so links work whichever host name or port it used. */
export function requestOrigin(req: Pick<FakeRequest, 'headers'>, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : fallback;
}

export function resortsFor(origin: string): ResortRecord[] {
  let list = byOrigin.get(origin);
  if (!list) {
    list = resolvePictureLinks(builtIn(), origin) as ResortRecord[];
    byOrigin.set(origin, list);
  }
  return list;
}

const SIZES = new Set(['thumb', 'original', 'large']);

export function registerResorts(api: FakeApi): void {
  api.api('GET', '/resorts', (req, app) => ({ body: resortsFor(requestOrigin(req, app.origin)) }));

  for (const kind of ['pistemaps', 'illustrations']) {
    api.page('GET', `/system/images/${kind}/:id/:size/:file`, (req) => {
      if (!SIZES.has(req.params.size!) || !/^\d+$/.test(req.params.id!) || !req.params.file!.endsWith('.png')) {
        return { status: 404, body: { error: 'not found' } };
      }
      const picture = kind === 'pistemaps' ? pistemapJpeg() : sceneBySeed(Number(req.params.id));
      return { raw: { contentType: SCENE_CONTENT_TYPE, data: picture } };
    });
  }
}

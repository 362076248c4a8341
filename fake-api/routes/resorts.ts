/**
 * GET /resorts: the downloadable resort list, the records of the app's built-in database with their
 * picture links (which the built-in file leaves to the app to build) on the stand-in's own origin so
 * that the pictures load from here, and their lift and piste counts made whole (see `withFullCounts`).
 * The pictures themselves are the stand-in's drawn mountain scenes, one per resort.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolvePictureLinks } from '../../src/repositories/locations/pictureLinks';
import { hashText, unit } from '../forecast/random';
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
    list = (resolvePictureLinks(builtIn(), origin) as ResortRecord[]).map(withFullCounts);
    byOrigin.set(origin, list);
  }
  return list;
}

// --- lift and piste counts -----------------------------------------------------------------------

const COUNT_KEYS = ['cabin_lifts_count', 'chair_lifts_count', 'surface_lifts_count'] as const;
/** How a resort's lifts usually divide: a few cabins, chairs and surface lifts about alike. */
const KIND_WEIGHTS = [0.15, 0.45, 0.4];

const countOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * The record with its piste and lift counts made whole where it gives some of them: the total of
 * lifts from its kinds (or its pistes), the missing kinds sharing the rest of the total, and the
 * pistes from the lifts, so the guide, the finder's rows and its filter read the same counts. A
 * record without any count keeps none.
 */
export function withFullCounts(record: ResortRecord): ResortRecord {
  const kinds = COUNT_KEYS.map((key) => countOf(record[key]));
  const given = [countOf(record.piste_count), countOf(record.lifts_count), ...kinds];
  if (given.every((v) => v === null) || given.every((v) => v !== null)) return record;
  const seed = hashText(String(record.filename));
  const knownKinds = kinds.reduce<number>((sum, k) => sum + (k ?? 0), 0);
  const pistes = countOf(record.piste_count);
  const lifts =
    countOf(record.lifts_count) ??
    (kinds.some((k) => k !== null) ? knownKinds : Math.max(1, Math.round(pistes! / (1.5 + 1.5 * unit(seed, 1)))));
  // The lifts the given kinds leave, shared by weight among the missing ones; the last takes what is left.
  const missing = kinds.flatMap((k, i) => (k === null ? [i] : []));
  let rest = Math.max(0, lifts - knownKinds);
  const weight = missing.reduce((sum, i) => sum + KIND_WEIGHTS[i]!, 0);
  const filled = [...kinds];
  missing.forEach((i, n) => {
    const share =
      n === missing.length - 1 ? rest : Math.min(rest, Math.round((lifts - knownKinds) * (KIND_WEIGHTS[i]! / weight)));
    filled[i] = share;
    rest -= share;
  });
  return {
    ...record,
    piste_count: pistes ?? Math.max(1, Math.round(lifts * (1.5 + 1.5 * unit(seed, 2)))),
    lifts_count: lifts,
    cabin_lifts_count: filled[0],
    chair_lifts_count: filled[1],
    surface_lifts_count: filled[2],
  };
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

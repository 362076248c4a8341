/**
 * The built-in database as the app ships it (see `shippedModule` in scripts/resorts/build.ts): one
 * record per resort with a `Location`'s own field names, every field present (null for nothing) and
 * a `pictures` flag in place of picture links. A parsed record thus serves as its `Location`'s
 * fields as it stands, once checked.
 */
import { hasNestedFields, Location, type IllustrationUrls, type PisteMap } from '../../models';
import type { ResortFields } from '../buildLocation';
import { BuiltInIllustrationUrls, BuiltInPisteMap } from './pictureLinks';

/** A record of the shipped database. */
export type BuiltInResort = ResortFields & { pictures: boolean };

/**
 * Whether a parsed value is a shipped record: each field of its type (nullable ones present, null
 * for nothing), numbers finite, at least one elevation. It reads the fields in place and copies
 * nothing.
 */
export function isBuiltInResort(value: unknown): value is BuiltInResort {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  // Tests written out, not called: an engine without an optimising compiler pays for a call at
  // every field of thousands of records before the first screen. `v - v === 0` holds exactly for
  // finite numbers.
  let v: unknown;
  if (
    !((v = r.id), typeof v === 'number' && v - v === 0) ||
    typeof r.name !== 'string' ||
    typeof r.filename !== 'string' ||
    typeof r.countryIso !== 'string' ||
    typeof r.timeZone !== 'string' ||
    !((v = r.latitude), typeof v === 'number' && v - v === 0) ||
    !((v = r.longitude), typeof v === 'number' && v - v === 0) ||
    ((v = r.websiteUrl) !== null && typeof v !== 'string') ||
    ((v = r.skiArea) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.beginnerPisteRatio) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.intermediatePisteRatio) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.advancedPisteRatio) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.bestFor) !== null && typeof v !== 'string') ||
    ((v = r.pisteCount) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.liftsCount) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.cabinLiftsCount) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.chairLiftsCount) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.surfaceLiftsCount) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.snowiestMonth) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.rating) !== null && !(typeof v === 'number' && v - v === 0)) ||
    typeof r.optimalMap !== 'string' ||
    ((v = r.optimalMapX) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.optimalMapY) !== null && !(typeof v === 'number' && v - v === 0)) ||
    typeof r.pictures !== 'boolean' ||
    // Links of its own would be read in place of the ones `pictures` stands for.
    r.pisteMap !== undefined ||
    r.illustrationUrls !== undefined
  ) {
    return false;
  }
  return hasNestedFields(r.elevations, r.avalancheInfo);
}

/** A built-in resort with pictures, whose links on `host` are made when read. */
class PicturedResort extends Location {
  constructor(
    fields: BuiltInResort,
    private readonly host: string,
  ) {
    super(fields);
  }

  // Most resorts' pictures are never shown, and making every link at start-up costs as much again
  // as checking the list.
  override get pisteMap(): PisteMap {
    return new BuiltInPisteMap(this.host, this.fields.id, this.fields.filename);
  }

  override get illustrationUrls(): IllustrationUrls {
    return new BuiltInIllustrationUrls(this.host, this.fields.id, this.fields.filename);
  }
}

const builtInLocation = (record: BuiltInResort, host: string): Location =>
  record.pictures ? new PicturedResort(record, host) : new Location(record);

/**
 * The `Location`s of the shipped database as parsed, each record checked where it lies and read in
 * place; undefined when anything in it is not a shipped record.
 */
export function readBuiltInLocations(records: unknown, host: string): Location[] | undefined {
  if (!Array.isArray(records)) return undefined;
  const locations = new Array<Location>(records.length);
  for (let i = 0; i < records.length; i++) {
    const record: unknown = records[i];
    if (!isBuiltInResort(record)) return undefined;
    locations[i] = builtInLocation(record, host);
  }
  return locations;
}

/**
 * One resort of the shipped database's text, read from its own line without parsing the rest: the
 * last record of that filename, as in the whole list, where a later duplicate takes the earlier
 * one's place. Undefined when the text is not in the shipped form or holds no such record; only
 * the whole read can then tell.
 */
export function readOneBuiltInLocation(text: string, filename: string, host: string): Location | undefined {
  if (!text.startsWith('[\n{')) return undefined;
  // Each record is one line written by `JSON.stringify`, its filename right after the name.
  const at = text.lastIndexOf(`"filename":${JSON.stringify(filename)},`);
  if (at < 0) return undefined;
  const start = text.lastIndexOf('\n', at) + 1;
  const end = text.indexOf('\n', at);
  const line = text.slice(start, end < 0 ? text.length : end);
  let record: unknown;
  try {
    record = JSON.parse(line.endsWith(',') ? line.slice(0, -1) : line);
  } catch {
    return undefined;
  }
  return isBuiltInResort(record) && record.filename === filename ? builtInLocation(record, host) : undefined;
}

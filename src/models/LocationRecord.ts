import { z } from 'zod';

import { ValidationError } from '../core/errors';
import { isObject, type Rec } from './plainChecks';

/**
 * The resort record as the built-in database, GET "/resorts" and the stored copy all write it.
 * Every key but "avalanche_info" must be present; nullable keys may hold null. Nothing beyond the
 * JSON types is checked (no ranges, no uniqueness, no known-zone test), and unknown keys are dropped.
 */

const nullableString = z.string().nullable();
const nullableNumber = z.number().nullable();

export const PisteMapRecordSchema = z.object({
  thumb: nullableString,
  normal: nullableString,
  full: nullableString,
});

export const IllustrationUrlsRecordSchema = z.object({
  thumb: nullableString,
  large: nullableString,
});

export const AvalancheInfoRecordSchema = z.object({
  text: z.string(),
  url: z.string(),
});

export const LocationRecordSchema = z.object({
  id: z.number(),
  filename: z.string(),
  name: z.string(),
  lat: z.number(),
  lon: z.number(),
  elevations: z.array(z.number()).min(1),
  ski_area: nullableNumber,
  beginner_piste_ratio: nullableNumber,
  intermediate_piste_ratio: nullableNumber,
  advanced_piste_ratio: nullableNumber,
  best_for: nullableString,
  website: nullableString,
  piste_count: nullableNumber,
  lifts_count: nullableNumber,
  cabin_lifts_count: nullableNumber,
  chair_lifts_count: nullableNumber,
  surface_lifts_count: nullableNumber,
  snowiest_month: nullableNumber,
  pistemap: PisteMapRecordSchema.nullable(),
  illustration_urls: IllustrationUrlsRecordSchema.nullable(),
  optimal_map: z.string(),
  country_iso: z.string(),
  rating: nullableNumber,
  time_zone: z.string(),
  avalanche_info: AvalancheInfoRecordSchema.nullish(),
  optimal_map_x: nullableNumber,
  optimal_map_y: nullableNumber,
});

export const LocationRecordListSchema = z.array(LocationRecordSchema);

export type PisteMapRecord = z.infer<typeof PisteMapRecordSchema>;
export type IllustrationUrlsRecord = z.infer<typeof IllustrationUrlsRecordSchema>;
export type AvalancheInfoRecord = z.infer<typeof AvalancheInfoRecordSchema>;
export type LocationRecord = z.infer<typeof LocationRecordSchema>;

/**
 * Validates a whole resort list: the validated copy (unknown keys dropped), or a thrown
 * `ValidationError` with `operation` as its message and one line per failing field ("3.elevations").
 * One failing record fails the list.
 */
export function parseLocationRecords(value: unknown, operation: string): LocationRecord[] {
  const fast = checkLocationRecords(value);
  if (fast) return fast;
  const result = LocationRecordListSchema.safeParse(value);
  if (!result.success) throw ValidationError.fromParseResult(result, operation);
  return result.data;
}

// ---------------------------------------------------------------------------------------------
// Fast path. Lists of several thousand resorts are validated on the app thread before the first
// screen, so valid lists are checked and copied by hand. It accepts only what the schema above
// accepts and gives the same copy; anything it refuses goes through the schema, which then decides
// and writes the field errors.

function isNullableString(v: unknown): v is string | null {
  return v === null || typeof v === 'string';
}

function copyPisteMap(v: unknown): PisteMapRecord | null | undefined {
  if (v === null) return null;
  if (!isObject(v)) return undefined;
  const thumb = v.thumb;
  const normal = v.normal;
  const full = v.full;
  if (!isNullableString(thumb) || !isNullableString(normal) || !isNullableString(full)) return undefined;
  return { thumb, normal, full };
}

function copyIllustrationUrls(v: unknown): IllustrationUrlsRecord | null | undefined {
  if (v === null) return null;
  if (!isObject(v)) return undefined;
  const thumb = v.thumb;
  const large = v.large;
  if (!isNullableString(thumb) || !isNullableString(large)) return undefined;
  return { thumb, large };
}

/**
 * Whether a parsed record's fields, all but the picture links, are what the schema accepts. It
 * reads them in place and copies nothing, so a list can be checked and then built from directly.
 */
export function hasRecordFields(r: Rec): boolean {
  // Tests written out, not called: an engine without an optimising compiler pays for a call at
  // every field of thousands of records before the first screen. `v - v === 0` holds exactly for
  // finite numbers, as `isNumber` asks.
  let v: unknown;
  if (
    !((v = r.id), typeof v === 'number' && v - v === 0) ||
    !((v = r.lat), typeof v === 'number' && v - v === 0) ||
    !((v = r.lon), typeof v === 'number' && v - v === 0) ||
    typeof r.filename !== 'string' ||
    typeof r.name !== 'string' ||
    typeof r.optimal_map !== 'string' ||
    typeof r.country_iso !== 'string' ||
    typeof r.time_zone !== 'string' ||
    ((v = r.ski_area) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.beginner_piste_ratio) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.intermediate_piste_ratio) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.advanced_piste_ratio) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.piste_count) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.lifts_count) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.cabin_lifts_count) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.chair_lifts_count) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.surface_lifts_count) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.snowiest_month) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.rating) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.optimal_map_x) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.optimal_map_y) !== null && !(typeof v === 'number' && v - v === 0)) ||
    ((v = r.best_for) !== null && typeof v !== 'string') ||
    ((v = r.website) !== null && typeof v !== 'string')
  ) {
    return false;
  }
  return hasNestedFields(r.elevations, r.avalanche_info);
}

/**
 * Whether a resort's fields that are not single values are what the schema accepts, under any
 * names: at least one elevation, each a finite number, and an avalanche service that is null,
 * absent, or a text with an address.
 */
export function hasNestedFields(elevations: unknown, avalanche: unknown): boolean {
  if (!Array.isArray(elevations) || elevations.length === 0) return false;
  for (let i = 0; i < elevations.length; i++) {
    const e: unknown = elevations[i];
    if (!(typeof e === 'number' && e - e === 0)) return false;
  }
  if (avalanche === null || avalanche === undefined) return true;
  return isObject(avalanche) && typeof avalanche.text === 'string' && typeof avalanche.url === 'string';
}

function copyRecord(r: unknown): LocationRecord | undefined {
  if (!isObject(r) || !hasRecordFields(r)) return undefined;
  const pistemap = copyPisteMap(r.pistemap);
  if (pistemap === undefined) return undefined;
  const illustration_urls = copyIllustrationUrls(r.illustration_urls);
  if (illustration_urls === undefined) return undefined;
  // Checked above; the casts only name the types found there.
  const fields = r as Omit<LocationRecord, 'pistemap' | 'illustration_urls'>;
  const record: LocationRecord = {
    id: fields.id,
    filename: fields.filename,
    name: fields.name,
    lat: fields.lat,
    lon: fields.lon,
    elevations: fields.elevations.slice(),
    ski_area: fields.ski_area,
    beginner_piste_ratio: fields.beginner_piste_ratio,
    intermediate_piste_ratio: fields.intermediate_piste_ratio,
    advanced_piste_ratio: fields.advanced_piste_ratio,
    best_for: fields.best_for,
    website: fields.website,
    piste_count: fields.piste_count,
    lifts_count: fields.lifts_count,
    cabin_lifts_count: fields.cabin_lifts_count,
    chair_lifts_count: fields.chair_lifts_count,
    surface_lifts_count: fields.surface_lifts_count,
    snowiest_month: fields.snowiest_month,
    pistemap,
    illustration_urls,
    optimal_map: fields.optimal_map,
    country_iso: fields.country_iso,
    rating: fields.rating,
    time_zone: fields.time_zone,
    optimal_map_x: fields.optimal_map_x,
    optimal_map_y: fields.optimal_map_y,
  };
  const avalanche = fields.avalanche_info;
  if (avalanche === null) {
    record.avalanche_info = null;
  } else if (avalanche !== undefined) {
    record.avalanche_info = { text: avalanche.text, url: avalanche.url };
  } else if ('avalanche_info' in r) {
    // Present but undefined (never in JSON): the schema keeps the key, so the copy does too.
    record.avalanche_info = undefined;
  }
  return record;
}

/** The validated copy of a resort list, or undefined when anything in it needs the schema's verdict. */
export function checkLocationRecords(value: unknown): LocationRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out = new Array<LocationRecord>(value.length);
  for (let i = 0; i < value.length; i++) {
    const record = copyRecord(value[i]);
    if (!record) return undefined;
    out[i] = record;
  }
  return out;
}

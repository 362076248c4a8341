import { Location, type LocationFields, type LocationRecord, type PisteMap, type IllustrationUrls } from '../models';

// Nulls become absent fields: `?? undefined` inline rather than a call per field, which an engine
// without an optimising compiler pays for at every one of thousands of records at start-up.

function toPisteMap(record: LocationRecord['pistemap']): PisteMap | null {
  if (record === null) return null;
  return { thumb: record.thumb ?? undefined, normal: record.normal ?? undefined, full: record.full ?? undefined };
}

function toIllustrationUrls(record: LocationRecord['illustration_urls']): IllustrationUrls | null {
  if (record === null) return null;
  return { thumb: record.thumb ?? undefined, large: record.large ?? undefined };
}

/** A record without picture links of its own. */
export type LocationRecordFields = Omit<LocationRecord, 'pistemap' | 'illustration_urls'>;

/**
 * A `Location`'s fields but the picture links, each one present, null where the resort has nothing.
 * Every resort then has the same fields in the same order, which engines lay out alike.
 */
export type ResortFields = {
  [K in Exclude<keyof LocationFields, 'pisteMap' | 'illustrationUrls'>]-?: Exclude<LocationFields[K], undefined>;
};

/**
 * A validated record's fields under a `Location`'s names, nulls kept, with the picture links given
 * (made in one object: fields added afterwards cost an engine without an optimising compiler as
 * much again).
 */
export function resortFields(
  record: LocationRecordFields,
  pisteMap: PisteMap | null | undefined,
  illustrationUrls: IllustrationUrls | null | undefined,
): ResortFields & Pick<LocationFields, 'pisteMap' | 'illustrationUrls'> {
  return {
    id: record.id,
    name: record.name,
    filename: record.filename,
    countryIso: record.country_iso,
    timeZone: record.time_zone,
    latitude: record.lat,
    longitude: record.lon,
    elevations: record.elevations,
    websiteUrl: record.website,
    skiArea: record.ski_area,
    beginnerPisteRatio: record.beginner_piste_ratio,
    intermediatePisteRatio: record.intermediate_piste_ratio,
    advancedPisteRatio: record.advanced_piste_ratio,
    bestFor: record.best_for,
    pisteCount: record.piste_count,
    liftsCount: record.lifts_count,
    cabinLiftsCount: record.cabin_lifts_count,
    chairLiftsCount: record.chair_lifts_count,
    surfaceLiftsCount: record.surface_lifts_count,
    snowiestMonth: record.snowiest_month,
    rating: record.rating,
    optimalMap: record.optimal_map,
    optimalMapX: record.optimal_map_x,
    optimalMapY: record.optimal_map_y,
    pisteMap,
    illustrationUrls,
    avalancheInfo: record.avalanche_info ?? null,
  };
}

/** The `Location` of one validated resort record; nulls read as absent fields. Cannot fail. */
export function buildLocation(record: LocationRecord): Location {
  return new Location(resortFields(record, toPisteMap(record.pistemap), toIllustrationUrls(record.illustration_urls)));
}

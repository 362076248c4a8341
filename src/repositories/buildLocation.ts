import { Location, type LocationRecord, type PisteMap, type IllustrationUrls } from '../models';

// Nulls become absent fields: `?? undefined` inline rather than a call per field, which an engine
// without an optimising compiler pays for at every one of thousands of records at start-up.

function toPisteMap(record: LocationRecord['pistemap']): PisteMap | undefined {
  if (record === null) return undefined;
  return { thumb: record.thumb ?? undefined, normal: record.normal ?? undefined, full: record.full ?? undefined };
}

function toIllustrationUrls(record: LocationRecord['illustration_urls']): IllustrationUrls | undefined {
  if (record === null) return undefined;
  return { thumb: record.thumb ?? undefined, large: record.large ?? undefined };
}

/** The `Location` of one validated resort record; nulls become absent fields. Cannot fail. */
export function buildLocation(record: LocationRecord): Location {
  return buildLocationWithPictures(record, toPisteMap(record.pistemap), toIllustrationUrls(record.illustration_urls));
}

/** A record without picture links of its own. */
export type LocationRecordFields = Omit<LocationRecord, 'pistemap' | 'illustration_urls'>;

/** The `Location` of a validated record's fields with the picture links given. Cannot fail. */
export function buildLocationWithPictures(
  record: LocationRecordFields,
  pisteMap: PisteMap | undefined,
  illustrationUrls: IllustrationUrls | undefined,
): Location {
  const avalanche = record.avalanche_info;
  return new Location({
    id: record.id,
    name: record.name,
    filename: record.filename,
    countryIso: record.country_iso,
    timeZone: record.time_zone,
    latitude: record.lat,
    longitude: record.lon,
    elevations: record.elevations,
    websiteUrl: record.website ?? undefined,
    skiArea: record.ski_area ?? undefined,
    beginnerPisteRatio: record.beginner_piste_ratio ?? undefined,
    intermediatePisteRatio: record.intermediate_piste_ratio ?? undefined,
    advancedPisteRatio: record.advanced_piste_ratio ?? undefined,
    bestFor: record.best_for ?? undefined,
    pisteCount: record.piste_count ?? undefined,
    liftsCount: record.lifts_count ?? undefined,
    cabinLiftsCount: record.cabin_lifts_count ?? undefined,
    chairLiftsCount: record.chair_lifts_count ?? undefined,
    surfaceLiftsCount: record.surface_lifts_count ?? undefined,
    snowiestMonth: record.snowiest_month ?? undefined,
    rating: record.rating ?? undefined,
    optimalMap: record.optimal_map,
    optimalMapX: record.optimal_map_x ?? undefined,
    optimalMapY: record.optimal_map_y ?? undefined,
    pisteMap,
    illustrationUrls,
    avalancheInfo: avalanche ? { text: avalanche.text, url: avalanche.url } : undefined,
  });
}

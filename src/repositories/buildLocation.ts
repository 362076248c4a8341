import { Location, type LocationRecord, type PisteMap, type IllustrationUrls } from '../models';

function present<T>(value: T | null | undefined): T | undefined {
  return value === null ? undefined : value;
}

function toPisteMap(record: LocationRecord['pistemap']): PisteMap | undefined {
  if (record === null) return undefined;
  return { thumb: present(record.thumb), normal: present(record.normal), full: present(record.full) };
}

function toIllustrationUrls(record: LocationRecord['illustration_urls']): IllustrationUrls | undefined {
  if (record === null) return undefined;
  return { thumb: present(record.thumb), large: present(record.large) };
}

/** The `Location` of one validated resort record; nulls become absent fields. Cannot fail. */
export function buildLocation(record: LocationRecord): Location {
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
    websiteUrl: present(record.website),
    skiArea: present(record.ski_area),
    beginnerPisteRatio: present(record.beginner_piste_ratio),
    intermediatePisteRatio: present(record.intermediate_piste_ratio),
    advancedPisteRatio: present(record.advanced_piste_ratio),
    bestFor: present(record.best_for),
    pisteCount: present(record.piste_count),
    liftsCount: present(record.lifts_count),
    cabinLiftsCount: present(record.cabin_lifts_count),
    chairLiftsCount: present(record.chair_lifts_count),
    surfaceLiftsCount: present(record.surface_lifts_count),
    snowiestMonth: present(record.snowiest_month),
    rating: present(record.rating),
    optimalMap: record.optimal_map,
    optimalMapX: present(record.optimal_map_x),
    optimalMapY: present(record.optimal_map_y),
    pisteMap: toPisteMap(record.pistemap),
    illustrationUrls: toIllustrationUrls(record.illustration_urls),
    avalancheInfo: avalanche ? { text: avalanche.text, url: avalanche.url } : undefined,
  });
}

import type { Location, LocationFields } from './Location';

/**
 * Every field a `Location` shows, read through it into a plain object (picture links too), for
 * comparing resorts whole: a `Location` keeps no copies of its fields to spread.
 */
export function shownFields(l: Location): { [K in keyof Required<LocationFields>]: Location[K] } {
  const { pisteMap, illustrationUrls } = l;
  return {
    id: l.id,
    name: l.name,
    filename: l.filename,
    countryIso: l.countryIso,
    timeZone: l.timeZone,
    latitude: l.latitude,
    longitude: l.longitude,
    elevations: l.elevations,
    websiteUrl: l.websiteUrl,
    skiArea: l.skiArea,
    beginnerPisteRatio: l.beginnerPisteRatio,
    intermediatePisteRatio: l.intermediatePisteRatio,
    advancedPisteRatio: l.advancedPisteRatio,
    bestFor: l.bestFor,
    pisteCount: l.pisteCount,
    liftsCount: l.liftsCount,
    cabinLiftsCount: l.cabinLiftsCount,
    chairLiftsCount: l.chairLiftsCount,
    surfaceLiftsCount: l.surfaceLiftsCount,
    snowiestMonth: l.snowiestMonth,
    rating: l.rating,
    optimalMap: l.optimalMap,
    optimalMapX: l.optimalMapX,
    optimalMapY: l.optimalMapY,
    pisteMap: pisteMap && { thumb: pisteMap.thumb, normal: pisteMap.normal, full: pisteMap.full },
    illustrationUrls: illustrationUrls && { thumb: illustrationUrls.thumb, large: illustrationUrls.large },
    avalancheInfo: l.avalancheInfo,
  };
}

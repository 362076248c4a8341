import type { Feature, FeatureCollection, Point } from 'geojson';

import type { DistanceUnit } from '../../models/units';
import { metersToFeet } from '../TextUnits/unitConversions';

export interface ResortFeatureProperties {
  type: 'location';
  name: string;
  filename: string;
  /** Top elevation in the user's distance unit; absent for a resort without elevations. */
  elevation?: number;
}

export type ResortFeature = Feature<Point, ResortFeatureProperties>;
export type ResortCollection = FeatureCollection<Point, ResortFeatureProperties>;

/** What the collection needs of a resort. */
export interface MappableResort {
  name: string;
  filename: string;
  latitude: number;
  longitude: number;
  elevations: readonly number[];
}

/** The top elevation in the user's unit: metres as stored, or feet rounded to a whole number. */
export function topElevation(elevations: readonly number[], unit: DistanceUnit): number | undefined {
  const top = elevations[0];
  if (top === undefined) return undefined;
  return unit === 'm' ? top : Math.round(metersToFeet(top));
}

/** The unit label that follows the elevation in a resort's label. */
export function unitLabel(unit: DistanceUnit): 'm' | 'ft' {
  return unit === 'm' ? 'm' : 'ft';
}

/**
 * One point feature per resort, in the list's order. The feature id is the filename; the map drops ids
 * that are not whole numbers, so everything that needs it reads the `filename` property instead.
 */
export function buildResortCollection(resorts: Iterable<MappableResort>, unit: DistanceUnit): ResortCollection {
  const features: ResortFeature[] = [];
  for (const resort of resorts) {
    const properties: ResortFeatureProperties = { type: 'location', name: resort.name, filename: resort.filename };
    const elevation = topElevation(resort.elevations, unit);
    if (elevation !== undefined) properties.elevation = elevation;
    features.push({
      type: 'Feature',
      id: resort.filename,
      properties,
      geometry: { type: 'Point', coordinates: [resort.longitude, resort.latitude] },
    });
  }
  return { type: 'FeatureCollection', features };
}

/**
 * Keeps the last collection and builds a new one only when the resort list (a list or a map by
 * filename, compared by identity) or the distance unit changes.
 */
export function createResortCollectionCache() {
  let last: { resorts: unknown; unit: DistanceUnit; collection: ResortCollection } | undefined;
  return (resorts: { values(): Iterable<MappableResort> }, unit: DistanceUnit): ResortCollection => {
    if (last && last.resorts === resorts && last.unit === unit) return last.collection;
    last = { resorts, unit, collection: buildResortCollection(resorts.values(), unit) };
    return last.collection;
  };
}

import turfDistance from '@turf/distance';
import { featureCollection, point } from '@turf/helpers';
import turfNearestPoint from '@turf/nearest-point';

/** Any record with a position in decimal degrees: a resort, a device position. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

function position(p: GeoPoint): [number, number] {
  return [p.longitude, p.latitude];
}

/** Great-circle distance between two points in kilometres (spherical Earth). */
export function distance(a: GeoPoint, b: GeoPoint): number {
  return turfDistance(position(a), position(b), { units: 'kilometers' });
}

/**
 * The item of `items` nearest to `target`: the object from the list itself, not a copy. Measures every
 * item; `items` must hold at least one.
 */
export function nearestPoint<T extends GeoPoint>(target: GeoPoint, items: readonly T[]): T {
  const points = featureCollection(items.map((item) => point(position(item))));
  const nearest = turfNearestPoint(position(target), points, { units: 'kilometers' });
  const item = items[nearest.properties.featureIndex];
  if (item === undefined) throw new Error('nearestPoint needs at least one item');
  return item;
}

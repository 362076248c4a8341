import { gpx } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';
import type { FeatureCollection, Geometry, Position } from 'geojson';

/** Parses GPX text into a GeoJSON route: tracks, then routes, then waypoints. Throws on unparsable XML. */
export function gpxToRoute(text: string): FeatureCollection {
  const errors: string[] = [];
  const doc = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') errors.push(message);
    },
  }).parseFromString(text, 'text/xml');
  if (errors.length > 0) throw new Error(`GPX parse error: ${errors[0]}`);
  return gpx(doc as unknown as Document) as FeatureCollection;
}

function positionsOf(geometry: Geometry | null): Position[] {
  if (!geometry) return [];
  switch (geometry.type) {
    case 'Point':
      return [geometry.coordinates];
    case 'LineString':
    case 'MultiPoint':
      return geometry.coordinates;
    case 'MultiLineString':
    case 'Polygon':
      return geometry.coordinates.flat();
    case 'MultiPolygon':
      return geometry.coordinates.flat(2);
    case 'GeometryCollection':
      return geometry.geometries.flatMap(positionsOf);
  }
}

const onGlobe = ([longitude, latitude]: Position) =>
  longitude !== undefined && latitude !== undefined && Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90;

/**
 * Whether every position of the route is a place on the Earth: a latitude from -90 to 90 and a
 * longitude from -180 to 180. A file with any other is no map of anywhere, and the map cannot show it.
 */
export function routeLiesOnGlobe(route: FeatureCollection): boolean {
  return route.features.every((feature) => positionsOf(feature.geometry).every(onGlobe));
}

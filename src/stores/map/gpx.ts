import { gpx } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';
import type { FeatureCollection } from 'geojson';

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

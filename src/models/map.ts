import type { FeatureCollection } from 'geojson';

/** Map styles; the values equal their names. */
export enum MapType {
  Opentopo = 'Opentopo',
  Outdoors = 'Outdoors',
  Terrain = 'Terrain',
  Satellite = 'Satellite',
  Standard = 'Standard',
  Openseamap = 'Openseamap',
}

export const MAP_TYPES: readonly MapType[] = Object.values(MapType);

/** File picker filter for route files, and the MIME types the route import accepts. */
export const allowedRouteMimeTypes: readonly string[] = ['application/octet-stream', 'application/gpx+xml'];

export type FollowMode = 'off' | 'follow' | 'followRotate';

export type MapSheetType = 'location' | 'skiHire' | 'mapType' | 'legend';

export type LngLat = [number, number];

export interface MapCamera {
  centerCoordinate: LngLat;
  zoomLevel: number;
  pitch?: number;
}

export interface CenterTarget {
  centerCoordinate: LngLat;
  zoomLevel: number;
}

export interface BoundsTarget {
  bounds: {
    ne: LngLat;
    sw: LngLat;
    paddingTop?: number;
    paddingRight?: number;
    paddingBottom?: number;
    paddingLeft?: number;
  };
}

/** A camera move still to be made; compared by identity, never by its fields. */
export type CameraTarget = CenterTarget | BoundsTarget;

export type Route = FeatureCollection;

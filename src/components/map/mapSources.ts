import type { Feature, FeatureCollection } from 'geojson';

import {
  CLUSTER_MAX_ZOOM,
  KEEP_CLEAR_SOURCE_ID,
  LOCATIONS_SOURCE_ID,
  ROUTE_SOURCE_ID,
  SHOPS_SOURCE_ID,
} from './mapConstants';
import { routeLayer, shopLayer, type MapLayer, type ResortLayer } from './mapLayers';

export type { MapLayer };

/** One GeoJSON source of ours with the layers drawn from it, bottom to top. */
export interface MapSource {
  id: string;
  data: FeatureCollection;
  /** Points are gathered into clusters up to this zoom; absent, they are never clustered. */
  clusterMaxZoom?: number;
  layers: readonly MapLayer[];
  /** Given the features under a press on any of the layers. */
  onPress?: (features: Feature[]) => void;
  /**
   * Drawn by the web map only: the phone map library knows no overlap modes, without which labels
   * could not give way to this source's symbols.
   */
  webOnly?: boolean;
}

export interface MapSourcesInput {
  shops: FeatureCollection;
  resorts: FeatureCollection;
  resortLayers: readonly ResortLayer[];
  /** The imported route, empty while there is none. */
  route: FeatureCollection;
  /** What resort labels give way to: the position dot and the controls over the map. */
  keepClear: { data: FeatureCollection; layers: readonly MapLayer[] };
  pressShops: (features: Feature[]) => void;
  pressLocations: (features: Feature[]) => void;
}

/**
 * Everything of ours the map draws, in drawing order over the style's own layers: each entry is a
 * source and its layers, so a new layer is one more entry (or one more layer of an entry) here.
 */
export function buildMapSources(input: MapSourcesInput): MapSource[] {
  return [
    { id: SHOPS_SOURCE_ID, data: input.shops, layers: [shopLayer], onPress: input.pressShops },
    {
      id: LOCATIONS_SOURCE_ID,
      data: input.resorts,
      clusterMaxZoom: CLUSTER_MAX_ZOOM,
      layers: input.resortLayers,
      onPress: input.pressLocations,
    },
    { id: ROUTE_SOURCE_ID, data: input.route, layers: [routeLayer] },
    { id: KEEP_CLEAR_SOURCE_ID, ...input.keepClear, webOnly: true },
  ];
}

/** The ids of every layer drawn from these sources, bottom to top. */
export function layerIdsOf(sources: readonly MapSource[]): string[] {
  return sources.flatMap((source) => source.layers.map((layer) => layer.id));
}

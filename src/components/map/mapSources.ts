import type { Feature, FeatureCollection } from 'geojson';
import type { CircleLayerSpecification, LineLayerSpecification, SymbolLayerSpecification } from 'maplibre-gl';

import { CLUSTER_MAX_ZOOM, LOCATIONS_SOURCE_ID, ROUTE_SOURCE_ID, SHOPS_SOURCE_ID } from './mapConstants';
import { routeLayer, shopLayer, type ResortLayer } from './mapLayers';

export type MapLayer = CircleLayerSpecification | SymbolLayerSpecification | LineLayerSpecification;

/** One GeoJSON source of ours with the layers drawn from it, bottom to top. */
export interface MapSource {
  id: string;
  data: FeatureCollection;
  /** Points are gathered into clusters up to this zoom; absent, they are never clustered. */
  clusterMaxZoom?: number;
  layers: readonly MapLayer[];
  /** Given the features under a press on any of the layers. */
  onPress?: (features: Feature[]) => void;
}

export interface MapSourcesInput {
  shops: FeatureCollection;
  resorts: FeatureCollection;
  resortLayers: readonly ResortLayer[];
  /** The imported route, empty while there is none. */
  route: FeatureCollection;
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
  ];
}

/** The ids of every layer drawn from these sources, bottom to top. */
export function layerIdsOf(sources: readonly MapSource[]): string[] {
  return sources.flatMap((source) => source.layers.map((layer) => layer.id));
}

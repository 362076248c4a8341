import type {
  CircleLayerSpecification,
  ExpressionSpecification,
  LineLayerSpecification,
  SymbolLayerSpecification,
  VariableAnchorOffsetCollectionSpecification,
} from 'maplibre-gl';

import {
  KEEP_CLEAR_IMAGE,
  KEEP_CLEAR_SOURCE_ID,
  LABEL_FONT,
  LABEL_ZOOM,
  LAYER_IDS,
  LOCATIONS_SOURCE_ID,
  ROUTE_SOURCE_ID,
  SHOP_MIN_ZOOM,
  SHOPS_SOURCE_ID,
} from './mapConstants';
import { fixedColors } from '../../theme/fixedColors';
import { DOT_CLEARANCE, type keepClearPlacement } from './keepClear';

/** The colours the resort layers are drawn in, resolved for the current scheme. */
export interface ResortLayerColors {
  mapResortIcon: string;
  snow: string;
}

export interface ResortLayerOptions {
  /** Filenames of the user's favourite resorts. */
  favourites: readonly string[];
  colors: ResortLayerColors;
  /** "m" or "ft", written after the elevation. */
  unitLabel: string;
}

export type ResortLayer = CircleLayerSpecification | SymbolLayerSpecification;

/** A layer of ours on the map. */
export type MapLayer = CircleLayerSpecification | SymbolLayerSpecification | LineLayerSpecification;

const isCluster: ExpressionSpecification = ['has', 'point_count'];
const isSingle: ExpressionSpecification = ['!', ['has', 'point_count']];

/** True for a favourite: tested on the `filename` property, as the map keeps no text feature ids. */
function isFavourite(favourites: readonly string[]): ExpressionSpecification {
  return ['in', ['get', 'filename'], ['literal', [...favourites]]];
}

/** Icon opacity by zoom: visible below the label zoom, hidden from it. */
const iconOpacity: ExpressionSpecification = ['step', ['zoom'], 1, LABEL_ZOOM, 0];

const overlapping = {
  'icon-allow-overlap': true,
  'icon-ignore-placement': true,
} as const;

/**
 * Where a label may stand, in order of choice, with its distance in ems: on its resort, else below or
 * above it, far enough that its bubble clears the dot when that is on the resort. Only up and down:
 * a label moved sideways would land on its neighbours, which stand beside one another.
 */
const LABEL_ANCHORS: VariableAnchorOffsetCollectionSpecification = [
  'center',
  [0, 0],
  'top',
  [0, 2.5],
  'bottom',
  [0, -2.5],
];

/**
 * The resort layers, bottom to top: cluster circles, their counts, the mountain icons (plain and
 * favourite) below the label zoom and the name-and-elevation labels from it. Each layer's zoom range
 * stops where its opacity falls to 0, so the map neither lays out nor places what it would not show.
 */
export function resortLayers({ favourites, colors, unitLabel }: ResortLayerOptions): ResortLayer[] {
  const favourite = isFavourite(favourites);
  return [
    {
      id: LAYER_IDS.clusters,
      type: 'circle',
      source: LOCATIONS_SOURCE_ID,
      filter: isCluster,
      paint: {
        'circle-color': colors.mapResortIcon,
        'circle-radius': ['step', ['get', 'point_count'], 16, 20, 20, 50, 24],
        'circle-opacity': 0.9,
      },
    },
    {
      id: LAYER_IDS.clusterCount,
      type: 'symbol',
      source: LOCATIONS_SOURCE_ID,
      filter: isCluster,
      layout: {
        'text-field': ['get', 'point_count_abbreviated'],
        'text-size': 12,
        'text-font': LABEL_FONT,
        'text-allow-overlap': true,
        'text-ignore-placement': true,
      },
      paint: { 'text-color': fixedColors.mapClusterCount },
    },
    {
      id: LAYER_IDS.icons,
      type: 'symbol',
      source: LOCATIONS_SOURCE_ID,
      filter: ['all', isSingle, ['!', favourite]],
      maxzoom: LABEL_ZOOM,
      layout: { 'icon-image': 'mountain', 'icon-size': 1, ...overlapping },
      paint: { 'icon-opacity': iconOpacity },
    },
    {
      id: LAYER_IDS.iconsFav,
      type: 'symbol',
      source: LOCATIONS_SOURCE_ID,
      filter: ['all', isSingle, favourite],
      maxzoom: LABEL_ZOOM,
      layout: { 'icon-image': 'mountainFav', 'icon-size': 1, ...overlapping },
      paint: { 'icon-opacity': iconOpacity },
    },
    {
      id: LAYER_IDS.text,
      type: 'symbol',
      source: LOCATIONS_SOURCE_ID,
      filter: isSingle,
      minzoom: LABEL_ZOOM,
      layout: {
        'text-field': [
          'format',
          ['get', 'name'],
          {},
          '\n',
          {},
          ['concat', '(', ['to-string', ['coalesce', ['get', 'elevation'], 0]], unitLabel, ')'],
          { 'font-scale': 0.9 },
        ],
        'text-size': 12,
        'text-line-height': 1.25,
        'text-font': LABEL_FONT,
        'icon-image': 'bubble',
        'icon-text-fit': 'both',
        // Top, right, bottom, left.
        'icon-text-fit-padding': [6, 12, 6, 12],
        'icon-size': 1,
        // Labels overlap one another (they take no room from each other) but give way to what is kept
        // clear: a label moves below or above its resort, bubble and all, and hides where neither fits.
        'text-overlap': 'never',
        'icon-overlap': 'never',
        'text-ignore-placement': true,
        'icon-ignore-placement': true,
        'text-variable-anchor-offset': LABEL_ANCHORS,
      },
      paint: {
        'text-color': 'white',
        'icon-color': ['case', favourite, colors.snow, colors.mapResortIcon],
        'text-opacity': ['step', ['zoom'], 0, LABEL_ZOOM, 1, 14, 0.6],
        'icon-opacity': ['step', ['zoom'], 0, LABEL_ZOOM, 1, 14, 0.3],
      },
    },
  ];
}

/** The partner shops from zoom 11, each with its chain's marker, drawn whatever lies around them. */
export const shopLayer: SymbolLayerSpecification = {
  id: LAYER_IDS.shopIcons,
  type: 'symbol',
  source: SHOPS_SOURCE_ID,
  minzoom: SHOP_MIN_ZOOM,
  layout: { 'icon-image': ['get', 'icon'], 'icon-size': 0.9, ...overlapping },
};

/** The imported route as a red line. */
export const routeLayer: LineLayerSpecification = {
  id: LAYER_IDS.route,
  type: 'line',
  source: ROUTE_SOURCE_ID,
  layout: { 'line-cap': 'round', 'line-join': 'round' },
  paint: { 'line-color': fixedColors.mapRoute, 'line-width': 4, 'line-opacity': 0.8 },
};

const keepClearLayout = {
  'icon-image': KEEP_CLEAR_IMAGE,
  'icon-rotation-alignment': 'viewport',
  'icon-pitch-alignment': 'viewport',
  // Always placed, and taking its room from the labels.
  'icon-overlap': 'always',
  'icon-ignore-placement': false,
} as const satisfies SymbolLayerSpecification['layout'];

/**
 * What resort labels give way to, drawn invisibly above them (symbols higher up are placed first):
 * the position dot, and the boxes of the controls over the map, placed as `keepClearPlacement` says.
 * The boxes hang from a point that lay at the view's centre; while the map moves, `icon-translate`
 * holds them in place on screen.
 */
export function keepClearLayers({
  offset,
  padding,
}: ReturnType<typeof keepClearPlacement>): SymbolLayerSpecification[] {
  return [
    {
      id: LAYER_IDS.keepClearDot,
      type: 'symbol',
      source: KEEP_CLEAR_SOURCE_ID,
      filter: ['==', ['get', 'kind'], 'dot'],
      layout: { ...keepClearLayout, 'icon-padding': DOT_CLEARANCE },
    },
    {
      id: LAYER_IDS.keepClearBoxes,
      type: 'symbol',
      source: KEEP_CLEAR_SOURCE_ID,
      filter: ['==', ['get', 'kind'], 'box'],
      layout: { ...keepClearLayout, 'icon-offset': offset, 'icon-padding': padding },
      paint: { 'icon-translate-anchor': 'viewport' },
    },
  ];
}

/**
 * The layer as the phone map library takes it. It knows no overlap modes, and phones draw nothing
 * that labels give way to: labels overlap everything there, as the booleans say, and stay on their resort.
 */
export function forPhoneMap<L extends MapLayer>(layer: L): L {
  if (layer.type !== 'symbol' || !layer.layout) return layer;
  const {
    'text-overlap': text,
    'icon-overlap': icon,
    'text-variable-anchor-offset': _anchors,
    ...layout
  } = layer.layout;
  return {
    ...layer,
    layout: {
      ...layout,
      ...(text === undefined ? {} : { 'text-allow-overlap': true }),
      ...(icon === undefined ? {} : { 'icon-allow-overlap': true }),
    },
  };
}

/** The new zoom of a press on a cluster. */
export function clusterPressZoom(currentZoom: number, step: number, maxZoom: number): number {
  return Math.min(currentZoom + step, maxZoom);
}

import type { StyleSpecification } from 'maplibre-gl';

import { MapType } from '../../models/map';
import { fixedColors } from '../../theme/fixedColors';

/** Addresses the map styles are made from; the app passes its build settings. */
export interface MapStyleSettings {
  /** Raster tile template of the snow base map, with {z}, {x} and {y}. */
  topoTileUrl: string;
  /** Raster tile template of the piste overlay. */
  pistesTileUrl: string;
  /** The map service's outdoors style, with its access token. */
  outdoorsStyleUrl: string;
  /** The map service's satellite style with streets and place names, with its access token. */
  satelliteStyleUrl: string;
  /** Where phones load label glyphs from ({fontstack} and {range}); the web draws labels from its own fonts. */
  glyphsUrl?: string;
}

export const SKI_MAP_NAME = 'Ski Map';
/** Tiles above this zoom are drawn from enlarged tiles of this zoom. */
export const RASTER_MAX_ZOOM = 17;

/** The inline "Ski Map": the service's snow base map with the piste overlay drawn over it. */
export function skiMapStyle(settings: MapStyleSettings): StyleSpecification {
  const style: StyleSpecification = {
    version: 8,
    name: SKI_MAP_NAME,
    sources: {
      'topo-source': { type: 'raster', tiles: [settings.topoTileUrl], tileSize: 256, maxzoom: RASTER_MAX_ZOOM },
      'pistes-source': { type: 'raster', tiles: [settings.pistesTileUrl], tileSize: 256, maxzoom: RASTER_MAX_ZOOM },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': fixedColors.mapBackground } },
      { id: 'topo-layer', type: 'raster', source: 'topo-source', paint: { 'raster-opacity': 1 } },
      { id: 'pistes-layer', type: 'raster', source: 'pistes-source', paint: { 'raster-opacity': 1 } },
    ],
  };
  if (settings.glyphsUrl) style.glyphs = settings.glyphsUrl;
  return style;
}

/** A style by address, or the inline document as one JSON text (built once and shared). */
export type MapStyleChoice = { kind: 'url'; url: string } | { kind: 'inline'; json: string };

/** Picks the style of each map type; the inline text is built once per set of settings. */
export function createMapStyles(settings: MapStyleSettings): (mapType: string) => MapStyleChoice {
  const inline: MapStyleChoice = { kind: 'inline', json: JSON.stringify(skiMapStyle(settings)) };
  const outdoors: MapStyleChoice = { kind: 'url', url: settings.outdoorsStyleUrl };
  const satellite: MapStyleChoice = { kind: 'url', url: settings.satelliteStyleUrl };
  return (mapType) => {
    if (mapType === MapType.Outdoors) return outdoors;
    if (mapType === MapType.Satellite) return satellite;
    // "Opentopo", "Terrain", "Standard", "Openseamap" and anything unknown show the service's own map.
    return inline;
  };
}

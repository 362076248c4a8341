import { createContext, useContext, useEffect, useMemo } from 'react';

import {
  terrainScene,
  type AtmosphereSettings,
  type RasterDemSource,
  type SkyLayer,
  type TerrainSettings,
} from './terrainScene';

/** What the map view offers for 3D terrain; the map view provides it to what it draws inside. */
export interface TerrainMap {
  /** Address template of the map service's raster elevation tiles, with {z}, {x} and {y}. */
  readonly terrainTilesUrl: string;
  addSource(id: string, source: RasterDemSource): void;
  removeSource(id: string): void;
  setTerrain(terrain: TerrainSettings | null): void;
  setAtmosphere(atmosphere: AtmosphereSettings | null): void;
  addLayer(layer: SkyLayer): void;
  removeLayer(id: string): void;
}

export const TerrainMapContext = createContext<TerrainMap | null>(null);

export interface Terrain3dProps {
  /** 1.2 when not given. */
  exaggeration?: number;
  /** Replaces the default atmosphere settings key by key. */
  atmosphereStyle?: Partial<AtmosphereSettings>;
}

/** A map that refuses a step gets no terrain; that goes to the debug log, never to the screen. */
function mapStep(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.debug(`Terrain3d: ${what} failed`, error);
  }
}

/**
 * Raster elevation terrain with its atmosphere and sky, for as long as it is drawn inside a map view.
 * It draws nothing itself: it hands the scene to the map and takes it back when removed.
 */
export function Terrain3d({ exaggeration, atmosphereStyle }: Terrain3dProps) {
  const map = useContext(TerrainMapContext);
  const terrainTilesUrl = map?.terrainTilesUrl ?? '';
  const atmosphereKey = JSON.stringify(atmosphereStyle ?? {});
  const scene = useMemo(
    () => terrainScene(terrainTilesUrl, { exaggeration, atmosphereStyle }),
    // The atmosphere is compared by value, so a caller's fresh object each draw changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [terrainTilesUrl, exaggeration, atmosphereKey],
  );

  useEffect(() => {
    if (!map) return undefined;
    mapStep('adding the terrain', () => {
      map.addSource(scene.sourceId, scene.source);
      map.setTerrain(scene.terrain);
      map.setAtmosphere(scene.atmosphere);
      map.addLayer(scene.sky);
    });
    return () =>
      mapStep('removing the terrain', () => {
        map.removeLayer(scene.sky.id);
        map.setAtmosphere(null);
        map.setTerrain(null);
        map.removeSource(scene.sourceId);
      });
  }, [map, scene]);

  return null;
}

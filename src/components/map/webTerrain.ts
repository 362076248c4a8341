import type { Map as MapLibreMap, SkySpecification } from 'maplibre-gl';
import type { AtmosphereSettings, RasterDemSource, TerrainMap, TerrainSettings } from 'vell-native';

/** What the terrain needs of the web map. */
export type TerrainHostMap = Pick<
  MapLibreMap,
  'getSource' | 'addSource' | 'removeSource' | 'getTerrain' | 'setTerrain' | 'setSky'
>;

/** The library's sky in place of an atmosphere and sky layer. */
function skyOf(atmosphere: AtmosphereSettings): SkySpecification {
  return {
    'sky-color': atmosphere.highColor,
    'horizon-color': atmosphere.color,
    'fog-color': atmosphere.color,
    'horizon-fog-blend': atmosphere.horizonBlend,
    'sky-horizon-blend': 0.5,
    'fog-ground-blend': 0.5,
    'atmosphere-blend': ['interpolate', ['linear'], ['zoom'], 0, 1, 10, 1, 12, 0],
  };
}

/**
 * 3D terrain on the web map. It keeps what it was given and gives it to the map again after every
 * style change, which drops sources and terrain. Every step can be repeated: it adds only what the
 * map lacks and takes away only what the map holds. Once detached, as the map is about to be removed,
 * it leaves the map alone. A failure of the map is written to the debug log, never thrown.
 */
export class WebTerrain implements TerrainMap {
  private sources = new globalThis.Map<string, RasterDemSource>();
  private terrain: TerrainSettings | null = null;
  private sky: SkySpecification | undefined = undefined;
  private detached = false;
  /** The current style has loaded and takes sources; cleared while a new style loads. */
  styleReady = false;

  constructor(
    private readonly map: TerrainHostMap,
    readonly terrainTilesUrl: string,
  ) {}

  /** From now on nothing reaches the map: it is being removed, or has been. */
  detach(): void {
    this.detached = true;
  }

  addSource(id: string, source: RasterDemSource): void {
    this.sources.set(id, source);
    this.apply();
  }
  removeSource(id: string): void {
    this.sources.delete(id);
    if (this.terrain?.source === id) this.terrain = null;
    this.guarded('removing the terrain source', () => {
      if (!this.map.getSource(id)) return;
      if (this.map.getTerrain()?.source === id) this.map.setTerrain(null);
      this.map.removeSource(id);
    });
  }
  setTerrain(terrain: TerrainSettings | null): void {
    this.terrain = terrain;
    this.apply();
  }
  setAtmosphere(atmosphere: AtmosphereSettings | null): void {
    this.sky = atmosphere ? skyOf(atmosphere) : undefined;
    this.apply();
  }
  /** The sky is the library's own setting, not a layer. */
  addLayer(): void {}
  removeLayer(): void {}

  /** Gives the current style what it lacks of the terrain, and takes away a terrain no longer wanted. */
  apply(): void {
    if (!this.styleReady) return;
    this.guarded('applying the terrain', () => {
      const map = this.map;
      for (const [id, source] of this.sources) if (!map.getSource(id)) map.addSource(id, source);
      const terrain = this.terrain;
      if (terrain && map.getSource(terrain.source)) map.setTerrain(terrain);
      else if (!terrain && map.getTerrain()) map.setTerrain(null);
      map.setSky(this.sky ?? {});
    });
  }

  private guarded(what: string, step: () => void): void {
    if (this.detached) return;
    try {
      step();
    } catch (error) {
      console.debug(`map: ${what} failed`, error);
    }
  }
}

/** Id of the raster elevation source that the terrain reads. */
export const TERRAIN_SOURCE_ID = 'mapbox-dem';
export const SKY_LAYER_ID = 'sky-layer';
export const DEFAULT_EXAGGERATION = 1.2;
export const TERRAIN_TILE_SIZE = 512;
export const TERRAIN_MAX_ZOOM = 14;

export interface AtmosphereSettings {
  color: string;
  highColor: string;
  horizonBlend: number;
  spaceColor: string;
  starIntensity: number;
}

export const DEFAULT_ATMOSPHERE: Readonly<AtmosphereSettings> = Object.freeze({
  color: 'rgb(255, 255, 255)',
  highColor: 'rgb(255, 255, 255)',
  horizonBlend: 0.02,
  spaceColor: 'rgb(11, 11, 25)',
  starIntensity: 0.6,
});

export interface RasterDemSource {
  type: 'raster-dem';
  /** Address templates of the elevation tiles, with {z}, {x} and {y}. */
  tiles: string[];
  tileSize: number;
  maxzoom: number;
  /** Heights as red, green and blue: -10000 m plus 0.1 m per step of the 24-bit value. */
  encoding: 'mapbox';
}

export interface TerrainSettings {
  source: string;
  exaggeration: number;
}

export interface SkyLayer {
  id: string;
  type: 'sky';
  paint: {
    skyType: 'atmosphere';
    /** Azimuth and polar angle of the sun, in degrees. */
    skyAtmosphereSun: [number, number];
    skyAtmosphereSunIntensity: number;
  };
}

/** Everything the map is given for 3D terrain: the source, and the terrain, atmosphere and sky on it. */
export interface TerrainScene {
  sourceId: string;
  source: RasterDemSource;
  terrain: TerrainSettings;
  atmosphere: AtmosphereSettings;
  sky: SkyLayer;
}

export interface TerrainSceneOptions {
  exaggeration?: number;
  atmosphereStyle?: Partial<AtmosphereSettings>;
}

export function terrainScene(
  tilesUrl: string,
  { exaggeration, atmosphereStyle }: TerrainSceneOptions = {},
): TerrainScene {
  return {
    sourceId: TERRAIN_SOURCE_ID,
    source: {
      type: 'raster-dem',
      tiles: [tilesUrl],
      tileSize: TERRAIN_TILE_SIZE,
      maxzoom: TERRAIN_MAX_ZOOM,
      encoding: 'mapbox',
    },
    terrain: { source: TERRAIN_SOURCE_ID, exaggeration: exaggeration ?? DEFAULT_EXAGGERATION },
    atmosphere: { ...DEFAULT_ATMOSPHERE, ...atmosphereStyle },
    sky: {
      id: SKY_LAYER_ID,
      type: 'sky',
      paint: { skyType: 'atmosphere', skyAtmosphereSun: [0, 0], skyAtmosphereSunIntensity: 15 },
    },
  };
}

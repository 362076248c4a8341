import type { RasterDemSource } from 'vell-native';

import { WebTerrain, type TerrainHostMap } from './webTerrain';

const SOURCE: RasterDemSource = {
  type: 'raster-dem',
  tiles: ['http://tiles.test/{z}/{x}/{y}.png'],
  tileSize: 512,
  maxzoom: 14,
  encoding: 'mapbox',
};
const TERRAIN = { source: 'dem', exaggeration: 1.2 };
const ATMOSPHERE = { color: 'white', highColor: 'blue', horizonBlend: 0.02, spaceColor: 'black', starIntensity: 0 };

/** A map that, like the library, refuses a source it holds already and one it does not hold. */
function fakeMap() {
  const sources = new Map<string, unknown>();
  let terrain: { source: string } | null = null;
  const calls: string[] = [];
  const map = {
    getSource: (id: string) => sources.get(id),
    addSource: (id: string, source: unknown) => {
      calls.push(`addSource ${id}`);
      if (sources.has(id)) throw new Error(`Source "${id}" already exists.`);
      sources.set(id, source);
    },
    removeSource: (id: string) => {
      calls.push(`removeSource ${id}`);
      if (!sources.delete(id)) throw new Error(`There is no source with this ID`);
    },
    getTerrain: () => terrain,
    setTerrain: (next: { source: string } | null) => {
      calls.push(`setTerrain ${next?.source ?? null}`);
      terrain = next;
    },
    setSky: () => calls.push('setSky'),
    /** What a new style does: drops sources and terrain. */
    newStyle: () => {
      sources.clear();
      terrain = null;
    },
  };
  return { map: map as unknown as TerrainHostMap & typeof map, sources, calls, terrain: () => terrain };
}

function shown(terrain: WebTerrain) {
  terrain.addSource('dem', SOURCE);
  terrain.setTerrain(TERRAIN);
  terrain.setAtmosphere(ATMOSPHERE);
}
function hidden(terrain: WebTerrain) {
  terrain.setAtmosphere(null);
  terrain.setTerrain(null);
  terrain.removeSource('dem');
}

describe('WebTerrain', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  it('gives the map the terrain once however often it is shown and hidden, and again after a new style', () => {
    const { map, sources, calls, terrain } = fakeMap();
    const web = new WebTerrain(map, 'http://tiles.test/{z}/{x}/{y}.png');
    shown(web);
    expect(calls).toEqual([]); // nothing before the style has loaded
    web.styleReady = true;
    web.apply();
    for (let round = 0; round < 3; round++) {
      shown(web);
      shown(web);
      web.apply();
      expect([...sources.keys()]).toEqual(['dem']);
      expect(terrain()).toEqual(TERRAIN);
      hidden(web);
      hidden(web);
      expect(sources.size).toBe(0);
      expect(terrain()).toBeNull();
      shown(web);
    }
    map.newStyle();
    web.apply();
    expect([...sources.keys()]).toEqual(['dem']);
    expect(terrain()).toEqual(TERRAIN);
    expect(debug).not.toHaveBeenCalled();
  });

  it('leaves a map being removed alone, and logs a map that refuses a step instead of throwing', () => {
    const { map, calls } = fakeMap();
    const web = new WebTerrain(map, '');
    web.styleReady = true;
    shown(web);
    calls.length = 0;
    web.detach();
    hidden(web);
    shown(web);
    expect(calls).toEqual([]);

    const refusing = fakeMap();
    refusing.map.setSky = () => {
      throw new Error('style is not done loading');
    };
    const other = new WebTerrain(refusing.map, '');
    other.styleReady = true;
    expect(() => shown(other)).not.toThrow();
    expect(debug).toHaveBeenCalledWith('map: applying the terrain failed', expect.any(Error));
  });
});

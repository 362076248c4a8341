import type { FeatureCollection } from 'geojson';

import type { MapSource } from './mapSources';
import { addSources, restyleLayers, type SourceHostMap } from './webMapSources';

const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };

/** A style's sources and layers as the map keeps them, in drawing order. */
function fakeMap() {
  const sources = new Map<string, unknown>();
  const layers: { id: string; paint: Record<string, unknown> }[] = [];
  const calls: string[] = [];
  const map = {
    getSource: (id: string) => sources.get(id),
    addSource: (id: string, source: unknown) => sources.set(id, source),
    getLayer: (id: string) => layers.find((layer) => layer.id === id),
    addLayer: (layer: { id: string; paint?: Record<string, unknown> }, before?: string) => {
      expect(before).toBeUndefined();
      layers.push({ id: layer.id, paint: { ...layer.paint } });
    },
    setFilter: (id: string) => calls.push(`filter ${id}`),
    setPaintProperty: (id: string, key: string, value: unknown) => {
      layers.find((layer) => layer.id === id)!.paint[key] = value;
    },
    setLayoutProperty: (id: string, key: string) => calls.push(`layout ${id} ${key}`),
  };
  return { map: map as unknown as SourceHostMap, sources, layers, calls };
}

const circle = (id: string, source: string, color: string) =>
  ({ id, type: 'circle', source, paint: { 'circle-color': color } }) as const;

const list = (color: string): MapSource[] => [
  { id: 'a', data: EMPTY, layers: [circle('a-1', 'a', color), circle('a-2', 'a', color)] },
  { id: 'b', data: EMPTY, clusterMaxZoom: 12, layers: [circle('b-1', 'b', color)] },
];

describe('the web map sources', () => {
  it('are added in the list order, once, each layer on top, clustered only where the list says', () => {
    const { map, sources, layers } = fakeMap();
    addSources(map, list('red'));
    // A second style load, or a call before the style dropped anything, adds nothing twice.
    addSources(map, list('red'));
    expect(layers.map((layer) => layer.id)).toEqual(['a-1', 'a-2', 'b-1']);
    expect(sources.get('a')).toEqual({ type: 'geojson', data: EMPTY });
    expect(sources.get('b')).toEqual({ type: 'geojson', data: EMPTY, cluster: true, clusterMaxZoom: 12 });
  });

  it('restyle drawn layers in place and leave missing ones alone', () => {
    const { map, layers } = fakeMap();
    addSources(map, list('red').slice(0, 1));
    restyleLayers(
      map,
      list('blue').flatMap((source) => source.layers),
    );
    expect(layers).toEqual([
      { id: 'a-1', paint: { 'circle-color': 'blue' } },
      { id: 'a-2', paint: { 'circle-color': 'blue' } },
    ]);
  });
});

import type { Feature } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { layerIdsOf, type MapLayer, type MapSource } from './mapSources';

/** A ref holding the last value drawn, for handlers that are made once and read it when called. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** What the sources need of the web map. */
export type SourceHostMap = Pick<
  MapLibreMap,
  'getSource' | 'addSource' | 'getLayer' | 'addLayer' | 'setFilter' | 'setPaintProperty' | 'setLayoutProperty'
>;

/**
 * Gives the current style every source and layer of the list it lacks. Each layer goes on top of
 * the ones before it, so the list's order is the drawing order.
 */
export function addSources(map: SourceHostMap, sources: readonly MapSource[]): void {
  for (const source of sources) {
    if (!map.getSource(source.id)) {
      map.addSource(source.id, {
        type: 'geojson',
        data: source.data,
        ...(source.clusterMaxZoom === undefined ? {} : { cluster: true, clusterMaxZoom: source.clusterMaxZoom }),
      });
    }
    for (const layer of source.layers) if (!map.getLayer(layer.id)) map.addLayer(layer);
  }
}

/** Changes drawn layers in place to the given filters, paint and layout, keeping their order. */
export function restyleLayers(map: SourceHostMap, layers: readonly MapLayer[]): void {
  for (const layer of layers) {
    if (!map.getLayer(layer.id)) continue;
    if ('filter' in layer) map.setFilter(layer.id, layer.filter);
    for (const [key, value] of Object.entries(layer.paint ?? {}))
      map.setPaintProperty(layer.id, key as never, value as never);
    for (const [key, value] of Object.entries(layer.layout ?? {}))
      map.setLayoutProperty(layer.id, key as never, value as never);
  }
}

/**
 * Keeps the drawn sources up to date with the list: a source's data is given again only when it was
 * built anew, and its layers are restyled in place when they were. (Each new style takes the whole
 * list through `addSources`.)
 */
export function useSourceUpdates(map: MapLibreMap | null, sources: readonly MapSource[]): void {
  const drawn = useRef(new Map<string, MapSource>());
  useEffect(() => {
    if (!map) return;
    for (const source of sources) {
      const before = drawn.current.get(source.id);
      drawn.current.set(source.id, source);
      if (before === undefined) continue;
      if (before.data !== source.data) (map.getSource(source.id) as GeoJSONSource | undefined)?.setData(source.data);
      if (before.layers !== source.layers) restyleLayers(map, source.layers);
    }
  }, [map, sources]);
}

/** Presses on the sources' layers go to their handlers, and the pointer shows which layers take them. */
export function useMapPresses(map: MapLibreMap | null, sources: readonly MapSource[]): void {
  const latest = useLatest(sources);
  const pressable = layerIdsOf(sources.filter((source) => source.onPress)).join(',');

  useEffect(() => {
    if (!map || pressable === '') return undefined;
    const stops: (() => void)[] = [];
    for (const source of latest.current) {
      if (!source.onPress) continue;
      const ids = source.layers.map((layer) => layer.id);
      const id = source.id;
      const onClick = (event: { features?: unknown[] }) =>
        latest.current.find((s) => s.id === id)?.onPress?.((event.features ?? []) as Feature[]);
      map.on('click', ids, onClick);
      stops.push(() => map.off('click', ids, onClick));
    }
    const layers = pressable.split(',');
    const pointer = () => (map.getCanvas().style.cursor = 'pointer');
    const plain = () => (map.getCanvas().style.cursor = '');
    map.on('mouseenter', layers, pointer);
    map.on('mouseleave', layers, plain);
    return () => {
      for (const stop of stops) stop();
      map.off('mouseenter', layers, pointer);
      map.off('mouseleave', layers, plain);
    };
  }, [map, pressable, latest]);
}

import type { Map as MapLibreMap } from 'maplibre-gl';

/** What browser tests may read of the map: never a way to move it or change what it shows. */
export interface MapTestHook {
  camera(): { center: [number, number]; zoom: number; pitch: number; bearing: number };
  /** Where a point lies on the page, in CSS pixels. */
  pixelOf(lngLat: [number, number]): { x: number; y: number };
  /** The features of our layers at a point of the page. */
  featuresAt(x: number, y: number): { layer: string; properties: Record<string, unknown> }[];
  /** The point features of one of our layers on screen, with where they lie on the page. */
  rendered(layerId: string): { x: number; y: number; properties: Record<string, unknown> }[];
  styleLoaded(): boolean;
  /** The map is at rest: no movement and every tile drawn. */
  idle(): boolean;
  terrain(): { source: string; exaggeration: number } | null;
  /** Ids of the sources the current style holds. */
  sources(): string[];
}

interface HookTarget {
  __map?: MapTestHook;
}

/** Test builds only: puts a read-only view of the map on the page's window. Returns a remover. */
export function registerMapTestHook(map: MapLibreMap, styleLoaded: () => boolean): () => void {
  const target = globalThis as unknown as HookTarget;
  const offset = () => map.getContainer().getBoundingClientRect();
  const hook: MapTestHook = {
    camera: () => {
      const c = map.getCenter();
      return { center: [c.lng, c.lat], zoom: map.getZoom(), pitch: map.getPitch(), bearing: map.getBearing() };
    },
    pixelOf: (lngLat) => {
      const p = map.project(lngLat);
      const box = offset();
      return { x: box.left + p.x, y: box.top + p.y };
    },
    featuresAt: (x, y) => {
      const box = offset();
      return map.queryRenderedFeatures([x - box.left, y - box.top]).map((f) => ({
        layer: f.layer.id,
        properties: { ...f.properties },
      }));
    },
    rendered: (layerId) => {
      const box = offset();
      return map.queryRenderedFeatures({ layers: [layerId] }).flatMap((f) => {
        if (f.geometry.type !== 'Point') return [];
        const p = map.project(f.geometry.coordinates as [number, number]);
        return [{ x: box.left + p.x, y: box.top + p.y, properties: { ...f.properties } }];
      });
    },
    styleLoaded,
    idle: () => map.loaded() && !map.isMoving(),
    terrain: () => {
      const t = map.getTerrain();
      return t ? { source: t.source, exaggeration: t.exaggeration ?? 1 } : null;
    },
    sources: () => Object.keys(map.getStyle()?.sources ?? {}),
  };
  target.__map = hook;
  return () => {
    if (target.__map === hook) delete target.__map;
  };
}

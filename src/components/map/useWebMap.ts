import { Map as MapLibreMap, setWorkerUrl, type StyleSpecification } from 'maplibre-gl';
import { reaction } from 'mobx';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { Config, TEST_HOOKS_ENABLED } from '../../app/config';
import type { MapType } from '../../models/map';
import type { MapCameraPort, MapController } from './mapController';
import { MAX_ZOOM } from './mapConstants';
import type { MapSource } from './mapSources';
import type { MapStyleChoice } from './mapStyle';
import { registerMapTestHook } from './mapTestHook';
import { mapStyleFor } from './useMapModel';
import { addSources } from './webMapSources';
import { WebMarkerImages } from './webMarkerImages';
import { WebTerrain } from './webTerrain';

// The library finds its worker through import.meta.url, which the bundler rewrites; the install step
// copies the worker into the served files instead.
setWorkerUrl('/maplibre-gl-worker.mjs');

function styleInput(choice: MapStyleChoice): string | StyleSpecification {
  return choice.kind === 'url' ? choice.url : (JSON.parse(choice.json) as StyleSpecification);
}

/** The controller's camera commands, carried out by the web map. */
function cameraPortOf(map: MapLibreMap): MapCameraPort {
  return {
    jumpTo: (move) => map.jumpTo(move),
    easeTo: (move, durationMs) => map.easeTo({ ...move, duration: durationMs }),
    fitBounds: (bounds, padding, move, durationMs) =>
      map.fitBounds([bounds.sw, bounds.ne], { padding, pitch: move.pitch, duration: durationMs }),
    getZoom: () => map.getZoom(),
  };
}

/** Camera changes and touches go to the controller. */
function reportTo(controller: MapController, map: MapLibreMap): void {
  map.on('move', () => {
    const center = map.getCenter();
    controller.cameraDidChange({ center: [center.lng, center.lat], zoom: map.getZoom(), pitch: map.getPitch() });
  });
  map.on('mousedown', () => controller.touchDidStart());
  map.on('touchstart', () => controller.touchDidStart());
  // A click is a press that did not drag the map.
  map.on('click', () => controller.mapDidPress());
  map.on('error', (event) => console.debug('map:', event.error?.message ?? event));
}

export interface WebMapView {
  map: MapLibreMap;
  terrain: WebTerrain;
}

/**
 * The web map in the container, made once with the first camera and the style of the map type, with
 * the controller attached. After each style it loads, the marker pictures, the sources of the list
 * (the latest one the ref holds) and the terrain are given to it again before the controller hears of the style.
 */
export function useWebMap(
  containerRef: RefObject<HTMLDivElement | null>,
  controller: MapController,
  mapType: MapType,
  latestSources: RefObject<readonly MapSource[]>,
): WebMapView | null {
  const [view, setView] = useState<WebMapView | null>(null);
  const firstMapType = useRef(mapType);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const first = controller.initialCamera();
    const map = new MapLibreMap({
      container,
      style: styleInput(mapStyleFor(firstMapType.current)),
      center: first?.center,
      zoom: first?.zoom,
      pitch: first?.pitch,
      maxZoom: MAX_ZOOM,
      attributionControl: false,
    });
    const terrain = new WebTerrain(map, Config.TERRAIN_TILE_URL);
    const images = new WebMarkerImages(map);
    map.on('style.load', () => {
      images.addToStyle();
      addSources(map, latestSources.current);
      terrain.styleReady = true;
      terrain.apply();
      controller.styleDidLoad();
    });
    reportTo(controller, map);
    const stopRules = controller.attach(cameraPortOf(map));
    const removeHook = TEST_HOOKS_ENABLED ? registerMapTestHook(map, () => controller.styleLoaded) : undefined;
    setView({ map, terrain });
    return () => {
      images.stop();
      // The drawings inside the map take their terrain back after this; by then the map is gone.
      terrain.detach();
      removeHook?.();
      stopRules();
      map.remove();
    };
    // The map is made once; later changes reach it through the other hooks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return view;
}

/** A new style whenever the map type changes after the map was made. */
export function useStyleSwitch(view: WebMapView | null, state: { readonly mapType: MapType }): void {
  useEffect(() => {
    if (!view) return undefined;
    return reaction(
      () => state.mapType,
      (type) => {
        view.terrain.styleReady = false;
        view.map.setStyle(styleInput(mapStyleFor(type)), { diff: false });
      },
      { name: 'Map.style' },
    );
  }, [view, state]);
}

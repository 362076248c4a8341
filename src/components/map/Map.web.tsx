import { Asset } from 'expo-asset';
import type { Feature, FeatureCollection } from 'geojson';
import {
  Map as MapLibreMap,
  Marker,
  NavigationControl,
  ScaleControl,
  setWorkerUrl,
  type GeoJSONSource,
  type StyleSpecification,
} from 'maplibre-gl';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Terrain3d, TerrainMapContext } from 'vell-native';

import { useStores } from '../../stores/StoresContext';
import { Config, TEST_HOOKS_ENABLED } from '../../app/config';
import { fixedColors } from '../../theme';
import { LOCATION_SEARCH_HEIGHT } from './LocationSearch/LocationSearch';
import type { MapCameraPort } from './mapController';
import {
  CLUSTER_MAX_ZOOM,
  LAYER_IDS,
  LOCATION_LAYER_IDS,
  LOCATIONS_SOURCE_ID,
  MAX_ZOOM,
  ROUTE_SOURCE_ID,
  SHOPS_SOURCE_ID,
} from './mapConstants';
import { routeLayer, shopLayer, type ResortLayer } from './mapLayers';
import type { MapStyleChoice } from './mapStyle';
import {
  BUBBLE_IMAGE_OPTIONS,
  MARKER_IMAGE_SIZES,
  MARKER_IMAGES,
  MARKER_PIXEL_RATIO,
  warnAboutUnregisteredImage,
  type MarkerImageName,
} from './markerImages';
import { registerMapTestHook } from './mapTestHook';
import { mapStyleFor, useMapContent, useMapController } from './useMapModel';
import { WebTerrain } from './webTerrain';

// The library finds its worker through import.meta.url, which the bundler rewrites; the install step
// copies the worker into the served files instead.
setWorkerUrl('/maplibre-gl-worker.mjs');

const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };

function styleInput(choice: MapStyleChoice): string | StyleSpecification {
  return choice.kind === 'url' ? choice.url : (JSON.parse(choice.json) as StyleSpecification);
}

/** The user's position as a pulsing dot. */
function puckElement(): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'map.userLocation');
  el.className = 'vell-map-puck';
  return el;
}

const PUCK_CSS = `
.vell-map-puck { width: 16px; height: 16px; border-radius: 50%; background: ${fixedColors.mapPuck};
  border: 2px solid ${fixedColors.mapPuckRing}; box-shadow: 0 0 4px ${fixedColors.mapPuckShadow}; position: relative; }
.vell-map-puck::after { content: ''; position: absolute; left: 50%; top: 50%; width: 100px; height: 100px;
  margin: -50px 0 0 -50px; border-radius: 50%; background: ${fixedColors.mapPuck}; opacity: 0.25;
  animation: vell-map-pulse 2s ease-out infinite; pointer-events: none; }
@keyframes vell-map-pulse { from { transform: scale(0.1); opacity: 0.45; } to { transform: scale(1); opacity: 0; } }
`;

let puckStyleAdded = false;
function addPuckStyle(): void {
  if (puckStyleAdded) return;
  puckStyleAdded = true;
  const style = document.createElement('style');
  style.textContent = PUCK_CSS;
  document.head.appendChild(style);
}

type LoadedImage = Awaited<ReturnType<MapLibreMap['loadImage']>>['data'];

/** Decodes the marker pictures once for the life of the map. */
async function loadMarkerImages(map: MapLibreMap): Promise<[MarkerImageName, LoadedImage][]> {
  return Promise.all(
    (Object.keys(MARKER_IMAGES) as MarkerImageName[]).map(async (name) => {
      const { data } = await map.loadImage(Asset.fromModule(MARKER_IMAGES[name]).uri);
      return [name, data] as [MarkerImageName, LoadedImage];
    }),
  );
}

const imageOptions = (name: MarkerImageName) =>
  name === 'bubble' ? BUBBLE_IMAGE_OPTIONS : { pixelRatio: MARKER_PIXEL_RATIO };

/**
 * Gives the current style every marker picture it does not hold yet: the decoded one, or until then a
 * clear one of the same size, so symbols are laid out at once and only repainted when the picture comes.
 */
function addMarkerImages(map: MapLibreMap, decoded: ReadonlyMap<MarkerImageName, LoadedImage>): void {
  for (const name of Object.keys(MARKER_IMAGES) as MarkerImageName[]) {
    if (map.hasImage(name)) continue;
    const [width, height] = MARKER_IMAGE_SIZES[name];
    const data = decoded.get(name) ?? { width, height, data: new Uint8Array(width * height * 4) };
    map.addImage(name, data, imageOptions(name));
  }
}

function setLayers(map: MapLibreMap, layers: ResortLayer[]): void {
  for (const layer of layers) {
    if (!map.getLayer(layer.id)) {
      map.addLayer(layer, map.getLayer(routeLayer.id) ? routeLayer.id : undefined);
      continue;
    }
    map.setFilter(layer.id, layer.filter);
    for (const [key, value] of Object.entries(layer.paint ?? {}))
      map.setPaintProperty(layer.id, key as never, value as never);
    for (const [key, value] of Object.entries(layer.layout ?? {}))
      map.setLayoutProperty(layer.id, key as never, value as never);
  }
}

/** The full-screen map of all resorts (web). */
export const Map = observer(function Map() {
  const { mapStore, userStore, permissionStore } = useStores();
  const state = mapStore.map;
  const controller = useMapController();
  const content = useMapContent();
  const insets = useSafeAreaInsets();
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const [terrain, setTerrain] = useState<WebTerrain | null>(null);
  const latest = useRef(content);
  latest.current = content;
  const route = state.geoJsonRoute;
  const latestRoute = useRef(route);
  latestRoute.current = route;

  // The map itself, made once.
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    addPuckStyle();
    const first = controller.initialCamera();
    const created = new MapLibreMap({
      container,
      style: styleInput(mapStyleFor(state.mapType)),
      center: first?.center,
      zoom: first?.zoom,
      pitch: first?.pitch,
      maxZoom: MAX_ZOOM,
      attributionControl: false,
    });
    const port: MapCameraPort = {
      jumpTo: (move) => created.jumpTo(move),
      easeTo: (move, durationMs) => created.easeTo({ ...move, duration: durationMs }),
      fitBounds: (bounds, padding, move, durationMs) =>
        created.fitBounds([bounds.sw, bounds.ne], { padding, pitch: move.pitch, duration: durationMs }),
      getZoom: () => created.getZoom(),
    };
    const webTerrain = new WebTerrain(created, Config.TERRAIN_TILE_URL);

    const decoded = new globalThis.Map<MarkerImageName, LoadedImage>();
    let removed = false;
    loadMarkerImages(created).then(
      (images) => {
        if (removed) return;
        for (const [name, data] of images) {
          decoded.set(name, data);
          if (created.hasImage(name)) created.updateImage(name, data);
        }
      },
      (error: unknown) => console.debug('map: marker pictures failed to load', error),
    );
    // Everything of ours is given to the map again after each style it loads.
    created.on('style.load', () => {
      const { collection, shopCollection, layers } = latest.current;
      addMarkerImages(created, decoded);
      if (!created.getSource(SHOPS_SOURCE_ID)) {
        created.addSource(SHOPS_SOURCE_ID, { type: 'geojson', data: shopCollection });
      }
      if (!created.getSource(LOCATIONS_SOURCE_ID)) {
        created.addSource(LOCATIONS_SOURCE_ID, {
          type: 'geojson',
          data: collection,
          cluster: true,
          clusterMaxZoom: CLUSTER_MAX_ZOOM,
        });
      }
      if (!created.getSource(ROUTE_SOURCE_ID)) {
        created.addSource(ROUTE_SOURCE_ID, { type: 'geojson', data: latestRoute.current ?? EMPTY });
      }
      if (!created.getLayer(routeLayer.id)) created.addLayer(routeLayer);
      // Under the resort layers, which go in before the route.
      if (!created.getLayer(shopLayer.id)) created.addLayer(shopLayer, routeLayer.id);
      setLayers(created, layers);
      webTerrain.styleReady = true;
      webTerrain.apply();
      controller.styleDidLoad();
    });
    created.on('styleimagemissing', (event) => {
      if (!(event.id in MARKER_IMAGES)) warnAboutUnregisteredImage(event.id);
    });
    created.on('error', (event) => console.debug('map:', event.error?.message ?? event));
    created.on('move', () => {
      const center = created.getCenter();
      controller.cameraDidChange({
        center: [center.lng, center.lat],
        zoom: created.getZoom(),
        pitch: created.getPitch(),
      });
    });
    created.on('mousedown', () => controller.touchDidStart());
    created.on('touchstart', () => controller.touchDidStart());
    created.on('click', [...LOCATION_LAYER_IDS], (event) =>
      controller.pressLocations((event.features ?? []) as Feature[]),
    );
    created.on('click', LAYER_IDS.shopIcons, (event) => controller.pressShops((event.features ?? []) as Feature[]));
    const pressable = [...LOCATION_LAYER_IDS, LAYER_IDS.shopIcons];
    created.on('mouseenter', pressable, () => (created.getCanvas().style.cursor = 'pointer'));
    created.on('mouseleave', pressable, () => (created.getCanvas().style.cursor = ''));

    const stopRules = controller.attach(port);
    const removeHook = TEST_HOOKS_ENABLED ? registerMapTestHook(created, () => controller.styleLoaded) : undefined;
    setMap(created);
    setTerrain(webTerrain);
    return () => {
      removed = true;
      // The drawings inside the map take their terrain back after this; by then the map is gone.
      webTerrain.detach();
      removeHook?.();
      stopRules();
      created.remove();
    };
    // The map is made once; later changes reach it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The style of the map type, chosen anew when it changes.
  useEffect(() => {
    if (!map) return undefined;
    let first = true;
    return reaction(
      () => state.mapType,
      (mapType) => {
        if (first) {
          first = false;
          return;
        }
        if (terrain) terrain.styleReady = false;
        map.setStyle(styleInput(mapStyleFor(mapType)), { diff: false });
      },
      { fireImmediately: true, name: 'Map.style' },
    );
  }, [map, terrain, state]);

  // The resort collection, only when it was built anew.
  useEffect(() => {
    (map?.getSource(LOCATIONS_SOURCE_ID) as GeoJSONSource | undefined)?.setData(content.collection);
  }, [map, content.collection]);

  useEffect(() => {
    (map?.getSource(SHOPS_SOURCE_ID) as GeoJSONSource | undefined)?.setData(content.shopCollection);
  }, [map, content.shopCollection]);

  // Favourites, colours and units restyle the layers in place.
  useEffect(() => {
    if (map?.getLayer(content.layers[0]!.id)) setLayers(map, content.layers);
  }, [map, content.layers, content.layersKey]);

  useEffect(() => {
    (map?.getSource(ROUTE_SOURCE_ID) as GeoJSONSource | undefined)?.setData(route ?? EMPTY);
  }, [map, route]);

  // Compass below the search bar at the top right, scale bar at the bottom left.
  useEffect(() => {
    if (!map) return undefined;
    const compass = new NavigationControl({ showZoom: false, visualizePitch: true });
    const scale = new ScaleControl({ unit: userStore.user.distanceUnit === 'm' ? 'metric' : 'imperial' });
    map.addControl(compass, 'top-right');
    map.addControl(scale, 'bottom-left');
    const corner = (name: string) => map.getContainer().querySelector<HTMLElement>(`.maplibregl-ctrl-${name}`);
    const topRight = corner('top-right');
    const bottomLeft = corner('bottom-left');
    if (topRight) {
      topRight.style.top = `${insets.top + LOCATION_SEARCH_HEIGHT + 12}px`;
      topRight.style.right = `${insets.right + 16}px`;
      topRight.style.margin = '0';
      topRight.firstElementChild?.setAttribute('style', 'margin: 0');
    }
    if (bottomLeft) {
      bottomLeft.style.bottom = '16px';
      bottomLeft.style.left = `${insets.left + 8}px`;
    }
    return () => {
      // Removing the map has taken its controls away already when the whole view goes.
      for (const control of [compass, scale]) if (map.hasControl(control)) map.removeControl(control);
    };
  }, [map, insets.top, insets.right, insets.left, userStore.user.distanceUnit]);

  // The puck while location permission is granted, and following at zoom 16.
  useEffect(() => {
    if (!map) return undefined;
    let marker: Marker | undefined;
    const stop = reaction(
      () => {
        if (!permissionStore.location) return undefined;
        const { latitude, longitude } = userStore.position;
        return latitude !== undefined && longitude !== undefined
          ? ([longitude, latitude] as [number, number])
          : undefined;
      },
      (center) => {
        if (!center) {
          marker?.remove();
          marker = undefined;
          return;
        }
        marker ??= new Marker({ element: puckElement() }).setLngLat(center).addTo(map);
        marker.setLngLat(center);
      },
      { fireImmediately: true, name: 'Map.puck' },
    );
    const stopFollowing = reaction(
      () => {
        // The position is read only while following, so the position watch runs only then.
        if (!state.followUserLocation) return undefined;
        const { latitude, longitude } = userStore.position;
        if (latitude === undefined || longitude === undefined) return undefined;
        return controller.followMove({ center: [longitude, latitude] }, state.followMode);
      },
      (move) => {
        if (move) map.easeTo({ ...move, duration: 500 });
      },
      { fireImmediately: true, name: 'Map.follow' },
    );
    return () => {
      stop();
      stopFollowing();
      marker?.remove();
    };
  }, [map, permissionStore, userStore, state, controller]);

  return (
    // Its own stacking context, so the map's controls stay under the sheets and the search bar.
    <div ref={containerRef} data-testid="map.view" style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
      {terrain && state.terrain3d ? (
        <TerrainMapContext.Provider value={terrain}>
          <Terrain3d />
        </TerrainMapContext.Provider>
      ) : null}
    </div>
  );
});

import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useState } from 'react';

import type { FeatureCollection } from 'geojson';

import type { LngLat } from '../../models/map';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme';
import { keepClearCollection, keepClearPlacement, type KeepClearFrame } from './keepClear';
import { useKeepClearBoxes } from './keepClearAreas';
import { MapController } from './mapController';
import { keepClearLayers, resortLayers, type MapLayer } from './mapLayers';
import { buildMapSources, type MapSource } from './mapSources';
import { createMapStyles } from './mapStyle';
import { createResortCollectionCache, unitLabel } from './resortCollection';
import { buildShopCollection } from './shopCollection';
import { isControlSheet } from './MapControls/controlSheets';
import { Config } from '../../app/config';

/** The style of each map type, the inline text built once for the process. */
export const mapStyleFor = createMapStyles({
  topoTileUrl: Config.TOPO_TILE_URL,
  pistesTileUrl: Config.PISTES_TILE_URL,
  outdoorsStyleUrl: Config.OUTDOORS_STYLE_URL,
  satelliteStyleUrl: Config.SATELLITE_STYLE_URL,
});

/** The same for phones, whose map library loads label glyphs from the map service. */
export const nativeMapStyleFor = createMapStyles({
  topoTileUrl: Config.TOPO_TILE_URL,
  pistesTileUrl: Config.PISTES_TILE_URL,
  outdoorsStyleUrl: Config.OUTDOORS_STYLE_URL,
  satelliteStyleUrl: Config.SATELLITE_STYLE_URL,
  glyphsUrl: Config.GLYPHS_URL,
});

const resortCollection = createResortCollectionCache();

function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

/** The camera and press rules of one drawn map, stopped when it goes. */
export function useMapController(): MapController {
  const { mapStore, locationSearchUiStore } = useStores();
  const [controller] = useState(
    () =>
      new MapController({
        map: mapStore.map,
        focusLocation: (filename) => mapStore.focusLocation(filename),
        focusShop: (id) => mapStore.focusShop(id),
        blurSearch: () => locationSearchUiStore.setIsFocused(false),
        closeControlSheet: () => {
          if (isControlSheet(mapStore.map.activeSheet)) mapStore.map.closeSheet();
        },
        haptic: lightImpact,
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * What the map draws of the stores, as the list of sources both map views draw from; read inside an
 * observer, so it follows them. Each source's data and layers keep their identity until they change.
 */
export function useMapSources(controller: MapController, keepClearFrame?: KeepClearFrame): MapSource[] {
  const stores = useStores();
  const { locationsStore, userStore, partnersStore, mapStore } = stores;
  const { colors } = useTheme();
  // Built again only when the partner shops change; reading them first starts their load.
  const shops = partnersStore.shops;
  const shopCollection = useMemo(() => buildShopCollection(shops), [shops]);
  const unit = userStore.user.distanceUnit;
  const resorts = resortCollection(locationsStore.locations, unit);
  const favourites = userStore.user.favourites.map((favourite) => favourite.filename);
  const label = unitLabel(unit);
  // Changes whenever the resort layers' filters or colours change.
  const layersKey = JSON.stringify([favourites, colors.mapResortIcon, colors.snow, label]);
  const layers = useMemo(
    () =>
      resortLayers({
        favourites,
        colors: { mapResortIcon: colors.mapResortIcon, snow: colors.snow },
        unitLabel: label,
      }),
    // The key holds every input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [layersKey],
  );
  const route = mapStore.map.geoJsonRoute;
  const keepClear = useKeepClear(stores, keepClearFrame);
  return useMemo(
    () =>
      buildMapSources({
        shops: shopCollection,
        resorts,
        resortLayers: layers,
        route,
        keepClear,
        pressShops: (features) => controller.pressShops(features),
        pressLocations: (features) => controller.pressLocations(features),
      }),
    [shopCollection, resorts, layers, route, keepClear, controller],
  );
}

type PositionStores = Pick<ReturnType<typeof useStores>, 'permissionStore' | 'userStore'>;

/** The user's position while location permission is granted; unknown without it. */
export function permittedPosition({ permissionStore, userStore }: PositionStores): LngLat | undefined {
  if (!permissionStore.location) return undefined;
  const { latitude, longitude } = userStore.position;
  return latitude !== undefined && longitude !== undefined ? [longitude, latitude] : undefined;
}

const NOTHING_KEPT_CLEAR = {
  data: keepClearCollection(undefined, [], undefined),
  layers: keepClearLayers(keepClearPlacement([], undefined)),
};

/**
 * What labels give way to, once the map view has a frame to hang the boxes from; the position is
 * read only then, so a view without one starts no position watch.
 */
function useKeepClear(
  stores: PositionStores,
  frame: KeepClearFrame | undefined,
): { data: FeatureCollection; layers: readonly MapLayer[] } {
  const boxes = useKeepClearBoxes();
  const dot = frame ? permittedPosition(stores) : undefined;
  const placementKey = frame ? JSON.stringify([boxes, frame.width, frame.height]) : '';
  const layers = useMemo(
    () => (frame ? keepClearLayers(keepClearPlacement(boxes, frame)) : NOTHING_KEPT_CLEAR.layers),
    // The key holds every input: the boxes and the view's size, not where the frame hangs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [placementKey],
  );
  const dataKey = frame ? JSON.stringify([dot, boxes.map((box) => box.name), frame.center]) : '';
  const data = useMemo(
    () => (frame ? keepClearCollection(dot, boxes, frame) : NOTHING_KEPT_CLEAR.data),
    // The key holds every input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dataKey],
  );
  return useMemo(() => ({ data, layers }), [data, layers]);
}

import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useState } from 'react';

import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme';
import { MapController } from './mapController';
import { resortLayers } from './mapLayers';
import { buildMapSources, type MapSource } from './mapSources';
import { createMapStyles } from './mapStyle';
import { createResortCollectionCache, unitLabel } from './resortCollection';
import { buildShopCollection } from './shopCollection';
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
export function useMapSources(controller: MapController): MapSource[] {
  const { locationsStore, userStore, partnersStore, mapStore } = useStores();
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
  return useMemo(
    () =>
      buildMapSources({
        shops: shopCollection,
        resorts,
        resortLayers: layers,
        route,
        pressShops: (features) => controller.pressShops(features),
        pressLocations: (features) => controller.pressLocations(features),
      }),
    [shopCollection, resorts, layers, route, controller],
  );
}

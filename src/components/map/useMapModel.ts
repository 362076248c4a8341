import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useState } from 'react';

import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme';
import { MapController } from './mapController';
import { resortLayers, type ResortLayer } from './mapLayers';
import { createMapStyles } from './mapStyle';
import { createResortCollectionCache, unitLabel, type ResortCollection } from './resortCollection';
import { buildShopCollection, type ShopCollection } from './shopCollection';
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

/** What the map draws of the stores; read inside an observer, so it follows them. */
export interface MapContent {
  collection: ResortCollection;
  /** Built again only when the partner shops change; reading them first starts their load. */
  shopCollection: ShopCollection;
  layers: ResortLayer[];
  /** Changes whenever the resort layers' filters or colours change. */
  layersKey: string;
}

export function useMapContent(): MapContent {
  const { locationsStore, userStore, partnersStore } = useStores();
  const { colors } = useTheme();
  const shops = partnersStore.shops;
  const shopCollection = useMemo(() => buildShopCollection(shops), [shops]);
  const unit = userStore.user.distanceUnit;
  const collection = resortCollection(locationsStore.locations, unit);
  const favourites = userStore.user.favourites.map((favourite) => favourite.filename);
  const label = unitLabel(unit);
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
  return { collection, shopCollection, layers, layersKey };
}

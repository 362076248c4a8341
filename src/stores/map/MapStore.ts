/*
 * Joins the map state to the resort and shop lists that the root store holds, and turns a picked
 * GPX file into the map's route. Selections are held as ids, the resort's in the map state and the
 * shop's here, and computed getters look up the matching record, so no copy of a record is held
 * here. Focusing looks the record up too, and moves the camera only when one is found. A route
 * import reads, parses and checks the file in turn before it touches the map state.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { errorHandler } from '../../core/errorHandler';
import { translate } from '../../i18n';
import type { Location } from '../../models';
import type { PartnerShop } from '../../models/partners';
import type { MapRepository } from '../../repositories/map/MapRepository';
import type { RoutesRepository } from '../../repositories/map/RoutesRepository';
import { MapState } from './MapState';
import { allowedRouteMimeTypes } from '../../models/map';

/** What the map store reads of the root store. */
export interface MapStoreRoot {
  locationsStore: { get(filename: string): Location | undefined };
  partnersStore: { shops: readonly PartnerShop[] };
}

export interface PickedRouteFile {
  uri: string;
  name: string;
  mimeType?: string;
}

const FOCUS_ZOOM = 13;

/** The Map tab's shared store: the map state, the selected resort and shop, and the route import. */
export class MapStore {
  readonly map: MapState;
  selectedShopId: number | undefined = undefined;

  constructor(
    readonly rootStore: MapStoreRoot,
    { mapRepository, routesRepository }: { mapRepository: MapRepository; routesRepository: RoutesRepository },
  ) {
    this.routesRepository = routesRepository;
    this.map = new MapState(mapRepository, {
      onError: (error, label) => {
        errorHandler.process(error, `saving ${label} to storage`);
      },
    });
    makeObservable<MapStore, 'routesRepository'>(this, {
      rootStore: false,
      routesRepository: false,
      map: false,
      selectedShopId: observable,
      selectedLocation: computed,
      selectedShop: computed,
      focusLocation: action,
      focusShop: action,
    });
  }

  readonly routesRepository: RoutesRepository;

  /**
   * Undefined means either that nothing is selected or that the selected filename is not in the
   * resort list; the second case logs a warning.
   */
  get selectedLocation(): Location | undefined {
    const filename = this.map.selectedLocationId;
    if (filename === undefined) return undefined;
    const location = this.rootStore.locationsStore.get(filename);
    if (!location) console.warn('location not found. Filename:', filename);
    return location;
  }

  get selectedShop(): PartnerShop | undefined {
    const id = this.selectedShopId;
    if (id === undefined) return undefined;
    const shop = this.rootStore.partnersStore.shops.find((s) => s.id === id);
    if (!shop) console.warn('shop not found. id:', id);
    return shop;
  }

  focusLocation(filename: string): void {
    const location = this.rootStore.locationsStore.get(filename);
    if (!location) {
      console.warn('location to focus is missing. Filename:', filename);
      return;
    }
    this.map.focusLocation(filename, {
      centerCoordinate: [location.longitude, location.latitude],
      zoomLevel: FOCUS_ZOOM,
    });
  }

  focusShop(id: number | string): void {
    // The id is set before the lookup because selectedShop reads it. Text is parsed in base 10, so
    // '42' becomes 42 and can match a numeric shop id. An id without a shop stays selected, but
    // the camera and the sheet are left alone.
    this.selectedShopId = typeof id === 'number' ? id : Number.parseInt(id, 10);
    const shop = this.selectedShop;
    if (!shop) {
      console.warn('shop to focus is missing. id:', this.selectedShopId);
      return;
    }
    this.map.navigate({ centerCoordinate: [shop.lng, shop.lat], zoomLevel: FOCUS_ZOOM });
    this.map.openSheet('skiHire');
  }

  /** Makes a picked GPX file the map's route; fails with a catalog text in the interface language. */
  async setGeoJsonRouteFromGpx(file: PickedRouteFile): Promise<void> {
    // A file without a MIME type passes this step, so its name alone decides; a type that is given
    // must also be in the allowed list.
    const mimeOk = file.mimeType === undefined || allowedRouteMimeTypes.includes(file.mimeType);
    if (!mimeOk || !file.name.endsWith('.gpx')) throw new Error(translate('errors.map.invalidFile'));
    let text: string;
    try {
      text = await this.routesRepository.readContent(file.uri);
    } catch (error) {
      throw this.parsingFailure(error);
    }
    try {
      // The GPX reader and its XML parser are fetched with the first file a user imports.
      const { gpxToRoute, routeLiesOnGlobe } = await import('./gpx');
      const route = gpxToRoute(text);
      // A route off the globe leaves the try block without throwing, so it ends in the
      // invalid-file text and is not processed as a parsing error.
      if (routeLiesOnGlobe(route)) {
        this.map.focusRoute(route);
        return;
      }
    } catch (error) {
      throw this.parsingFailure(error);
    }
    // Points off the globe make no map file, however well formed the text: the map could not show them.
    throw new Error(translate('errors.map.invalidFile'));
  }

  /**
   * Processes the original error and returns the translated one for the caller to throw. The throw
   * at the call site also lets TypeScript see that the text is assigned after the first catch.
   */
  private parsingFailure(error: unknown): Error {
    errorHandler.process(error, 'parsing or converting to GeoJSON format');
    return new Error(translate('errors.map.parsingFile'));
  }
}

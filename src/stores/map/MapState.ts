/*
 * Holds what the map shows and where its camera should go next, and saves the lasting part of it.
 * The constructor loads the camera, map type and terrain switch from the repository; afterwards
 * actions change the fields and reactions write those three back through `persist`. Camera moves
 * go through one pending slot: `navigate` fills it, a consumer reads it as `targetCamera` and
 * confirms it with `markNavigationDispatched`. Resorts and routes share that slot, so a later move
 * replaces an earlier one.
 */
import { bbox } from '@turf/bbox';
import type { FeatureCollection } from 'geojson';
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import type { MapRepository } from '../../repositories/map/MapRepository';
import {
  MapType,
  type CameraTarget,
  type FollowMode,
  type MapCamera,
  type MapSheetType,
  type Route,
} from '../../models/map';

export type PersistErrorCallback = (error: unknown, label: string) => void;

/**
 * Used when the constructor gets no `onError`; the label says which value could not be saved.
 */
export function logPersistError(error: unknown, label: string): void {
  console.error(`MapState: failed to persist ${label}`, error);
}

/**
 * One shared object, so `geoJsonRoute` keeps the same identity for as long as there is no route.
 */
const EMPTY_ROUTE: FeatureCollection = Object.freeze({ type: 'FeatureCollection', features: [] }) as FeatureCollection;

const NEXT_FOLLOW_MODE: Record<FollowMode, FollowMode> = { off: 'follow', follow: 'followRotate', followRotate: 'off' };

/** The shared, observable state of the Map tab. */
export class MapState {
  mapType: MapType = MapType.Opentopo;
  terrain3d = true;
  followMode: FollowMode = 'off';
  selectedLocationId: string | undefined = undefined;
  lastSelectedLocationId: string | undefined = undefined;
  activeSheet: MapSheetType | null = null;
  /**
   * Goes up with each `openSheet`, so opening the sheet that is already active is still an
   * observable change.
   */
  expandToken = 0;
  activeRoute: Route | undefined = undefined;
  pendingNavigation: CameraTarget | undefined = undefined;
  lastCamera: MapCamera | undefined = undefined;

  readonly onError: PersistErrorCallback;

  constructor(
    private readonly mapRepository: MapRepository,
    options: { onError?: PersistErrorCallback } = {},
  ) {
    this.onError = options.onError ?? logPersistError;
    // Loaded before the reactions below exist, so reading the stored values does not write them
    // back.
    this.lastCamera = mapRepository.getCamera();
    this.mapType = mapRepository.getMapType() ?? MapType.Opentopo;
    this.terrain3d = mapRepository.getTerrain3d() ?? true;

    // The second type argument lets the private `mapRepository` be named here. The route, target
    // and camera are tracked by reference: they keep their identity, which
    // `markNavigationDispatched` relies on, and a change inside them goes unnoticed.
    makeObservable<MapState, 'mapRepository'>(this, {
      mapRepository: false,
      mapType: observable,
      terrain3d: observable,
      followMode: observable,
      selectedLocationId: observable,
      lastSelectedLocationId: observable,
      activeSheet: observable,
      expandToken: observable,
      activeRoute: observableRef,
      pendingNavigation: observableRef,
      lastCamera: observableRef,
      geoJsonRoute: computed,
      hasActiveRoute: computed,
      followUserLocation: computed,
      targetCamera: computed,
      persist: action,
      setFollowMode: action,
      cycleFollowMode: action,
      toggleTerrain3d: action,
      setLastCamera: action,
      navigate: action,
      markNavigationDispatched: action,
      focusLocation: action,
      deselectLocation: action,
      restoreLastLocation: action,
      openSheet: action,
      closeSheet: action,
      setMapType: action,
      focusRoute: action,
      deselectRoute: action,
    });

    // Skips undefined, so the last resort outlives `deselectLocation` and can be restored.
    reaction(
      () => this.selectedLocationId,
      (filename) => {
        if (filename !== undefined) this.lastSelectedLocationId = filename;
      },
    );
    reaction(
      () => this.lastCamera,
      (camera) => {
        if (camera) this.persist('map camera', () => this.mapRepository.saveCamera(camera));
      },
    );
    reaction(
      () => this.mapType,
      (type) => this.persist('map type', () => this.mapRepository.saveMapType(type)),
    );
    reaction(
      () => this.terrain3d,
      (flag) => this.persist('3D terrain', () => this.mapRepository.saveTerrain3d(flag)),
    );
  }

  get geoJsonRoute(): FeatureCollection {
    return this.activeRoute ?? EMPTY_ROUTE;
  }

  get hasActiveRoute(): boolean {
    return this.activeRoute !== undefined;
  }

  get followUserLocation(): boolean {
    return this.followMode !== 'off';
  }

  get targetCamera(): CameraTarget | undefined {
    return this.pendingNavigation;
  }

  /**
   * Catches what `write` throws synchronously and passes it on with the label. The changed field
   * is not rolled back, so the state stays ahead of the storage after a failure.
   */
  persist(label: string, write: () => void): void {
    try {
      write();
    } catch (error) {
      this.onError(error, label);
    }
  }

  setFollowMode(mode: FollowMode): void {
    this.followMode = mode;
  }

  cycleFollowMode(): void {
    this.followMode = NEXT_FOLLOW_MODE[this.followMode];
  }

  toggleTerrain3d(): void {
    this.terrain3d = !this.terrain3d;
  }

  setLastCamera(camera: MapCamera): void {
    this.lastCamera = camera;
  }

  /**
   * Ends following as well, so a pending target and an active follow mode do not start out
   * together.
   */
  navigate(target: CameraTarget): void {
    this.followMode = 'off';
    this.pendingNavigation = target;
  }

  /**
   * Compares by identity: if a newer target has replaced the dispatched one in the meantime, the
   * newer one stays pending.
   */
  markNavigationDispatched(target: CameraTarget): void {
    if (this.pendingNavigation === target) this.pendingNavigation = undefined;
  }

  focusLocation(filename: string, target: CameraTarget): void {
    this.navigate(target);
    this.selectedLocationId = filename;
    this.openSheet('location');
  }

  deselectLocation(): void {
    this.selectedLocationId = undefined;
    this.pendingNavigation = undefined;
    this.closeSheet();
  }

  /**
   * Selects the resort and opens its sheet without setting a target, so the camera stays where it
   * is.
   */
  restoreLastLocation(): void {
    if (this.lastSelectedLocationId === undefined) {
      console.warn('MapState: no last selected location to restore');
      return;
    }
    this.selectedLocationId = this.lastSelectedLocationId;
    this.openSheet('location');
  }

  openSheet(type: MapSheetType): void {
    this.activeSheet = type;
    this.expandToken += 1;
  }

  closeSheet(): void {
    this.activeSheet = null;
  }

  setMapType(type: MapType): void {
    this.mapType = type;
  }

  /** Holds the route and moves the camera to its bounds; a route without coordinates moves nothing. */
  focusRoute(route: Route): void {
    this.activeRoute = route;
    const [west, south, east, north] = bbox(route);
    // The box of a route without coordinates is infinite. Such a route stays active, but the
    // follow mode and any target already pending are left alone.
    if (![west, south, east, north].every(Number.isFinite)) return;
    this.navigate({
      bounds: {
        ne: [east, north],
        sw: [west, south],
        paddingTop: 40,
        paddingRight: 20,
        paddingBottom: 40,
        paddingLeft: 20,
      },
    });
  }

  deselectRoute(): void {
    this.activeRoute = undefined;
    this.pendingNavigation = undefined;
  }
}

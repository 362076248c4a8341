import { actionBound, createAtom, makeObservable } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { nearestPoint, type GeoPoint, type Location } from '../models';
import { LOCATIONS_VERSION, type LocationRepository } from '../repositories/locations';
import { ResortSearchIndex, type ResortIndexBuilder } from './ResortSearchIndex';

/** What the resort list reads of the root store. */
export interface LocationsStoreRoot {
  settingsStore: { settings?: { minLocationsListTimestamp: number } };
}

/**
 * The whole resort list in memory, by filename, and the one search index over it. The list is read
 * (parsed and checked) when something first asks for it, not when the store is built: a start whose
 * first screen shows no resort is drawn before that work.
 */
export class LocationsStore {
  private list: Map<string, Location> | undefined;
  private readonly listAtom = createAtom('LocationsStore.locations');
  readonly searchIndex: ResortSearchIndex;

  constructor(
    readonly rootStore: LocationsStoreRoot,
    readonly repository: LocationRepository,
    loadIndexBuilder?: () => Promise<ResortIndexBuilder>,
  ) {
    this.searchIndex = new ResortSearchIndex(() => this.locations, loadIndexBuilder);
    makeObservable(this, { applyLocations: actionBound });
  }

  /** The list by filename; observed like an observable reference, replaced whole by a new list. */
  get locations(): Map<string, Location> {
    this.listAtom.reportObserved();
    this.list ??= this.buildMap(this.getLocations());
    return this.list;
  }

  set locations(locations: Map<string, Location>) {
    this.list = locations;
    this.listAtom.reportChanged();
  }

  /** The stored download when it holds resorts, else the built-in database. */
  getLocations(): Location[] {
    try {
      const cached = this.repository.getCachedLocations();
      if (cached && cached.length > 0) return cached;
    } catch (error) {
      errorHandler.process(error, 'loading cached locations');
    }
    return this.repository.getBuiltInLocations();
  }

  shouldUpdateLocations(): boolean {
    if (this.repository.getVersion() !== LOCATIONS_VERSION) return true;
    const downloaded = this.repository.getDownloadTimestamp();
    if (downloaded === undefined || downloaded === null) return true;
    const settings = this.rootStore.settingsStore.settings;
    if (!settings) return false;
    return typeof downloaded === 'number' && settings.minLocationsListTimestamp > downloaded;
  }

  async updateLocations(): Promise<void> {
    if (this.shouldUpdateLocations()) await this.downloadAndApply();
  }

  clear(): void {
    this.repository.clear();
  }

  async forceUpdateLocations(): Promise<void> {
    this.repository.clear();
    await this.downloadAndApply();
  }

  async downloadAndApply(): Promise<void> {
    const list = await this.repository.download(LOCATIONS_VERSION);
    if (list.length > 0) this.applyLocations(list);
  }

  applyLocations(list: Location[]): void {
    this.locations = this.buildMap(list);
  }

  get(filename: string): Location | undefined {
    return this.locations.get(filename);
  }

  getById(id: number): Location | undefined {
    for (const location of this.locations.values()) if (location.id === id) return location;
    return undefined;
  }

  findNearestLocation(point: GeoPoint): Location | undefined {
    if (this.locations.size === 0) return undefined;
    return nearestPoint(point, [...this.locations.values()]);
  }

  /** A later duplicate of a filename keeps the first one's place. */
  buildMap(list: readonly Location[]): Map<string, Location> {
    const map = new Map<string, Location>();
    for (const location of list) map.set(location.filename, location);
    return map;
  }
}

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
  /** Resorts read one by one before the list, while no download is stored; see `get`. */
  private early: Map<string, Location> | undefined;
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
    return this.getCachedLocations() ?? this.repository.getBuiltInLocations();
  }

  /** The stored download when it holds resorts; one that cannot be read is reported and dropped. */
  private getCachedLocations(): Location[] | undefined {
    try {
      const cached = this.repository.getCachedLocations();
      if (cached && cached.length > 0) return cached;
    } catch (error) {
      errorHandler.process(error, 'loading cached locations');
    }
    return undefined;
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

  /**
   * The resort of that filename. Before the list is read, a resort of the built-in database is read
   * on its own when no download is stored: the first screen of a signed-in user draws a few
   * favourites, and reading the whole list for them held it back.
   */
  get(filename: string): Location | undefined {
    if (this.list === undefined) {
      this.listAtom.reportObserved();
      const one = this.getOneEarly(filename);
      if (one) return one;
    }
    return this.locations.get(filename);
  }

  private getOneEarly(filename: string): Location | undefined {
    if (this.early === undefined) {
      const cached = this.getCachedLocations();
      if (cached) {
        this.list = this.buildMap(cached);
        return undefined;
      }
      this.early = new Map();
    }
    let one = this.early.get(filename);
    if (!one) {
      one = this.repository.getOneBuiltInLocation(filename);
      if (one) this.early.set(filename, one);
    }
    return one;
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

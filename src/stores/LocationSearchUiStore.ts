import { actionBound, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import type { Location, MapSheetType } from '../models';
import type { LocationRepository } from '../repositories/locations';
import { joinHits, SEARCH_LIMIT_PER_FIELD, type FieldHits, type ResortIndex } from './ResortSearchIndex';

export {
  joinHits,
  SEARCH_FIELDS,
  SEARCH_LIMIT_PER_FIELD,
  type FieldHits,
  type ResortIndex,
  type SearchField,
  type SyncResortIndex,
} from './ResortSearchIndex';

/** What the search state reads of the root store. */
export interface LocationSearchRoot {
  locationsStore: {
    locations: ReadonlyMap<string, Location>;
    get(filename: string): Location | undefined;
    searchIndex: { get(): Promise<ResortIndex> };
  };
  mapStore: { map: { activeSheet: MapSheetType | null } };
}

/**
 * The one resort-search state that every search field of the app edits: the text, the focus, the
 * hits of the last search, the recent searches and whether a nearest-resort lookup runs. Each change
 * of the text searches the resort list's shared index (a text typed before the index is ready is
 * searched once it is).
 */
export class LocationSearchUiStore {
  text = '';
  isFocused = false;
  lookingForNearest = false;
  results: readonly Location[] = [];
  historyVersion = 0;

  /** Raised by every search; an answer that arrives after a newer search began is dropped. */
  private searchSequence = 0;

  constructor(
    readonly rootStore: LocationSearchRoot,
    readonly repository: LocationRepository,
  ) {
    makeObservable<LocationSearchUiStore, 'setResults'>(this, {
      rootStore: false,
      repository: false,
      text: observable,
      isFocused: observable,
      lookingForNearest: observable,
      results: observableRef,
      historyVersion: observable,
      history: computed,
      shouldHide: computed,
      setText: actionBound,
      setIsFocused: actionBound,
      setLookingForNearest: actionBound,
      setResults: actionBound,
      addToHistory: actionBound,
    });
    reaction(
      () => this.text,
      () => void this.search(),
    );
  }

  setText(text: string): void {
    this.text = text;
  }

  setIsFocused(isFocused: boolean): void {
    this.isFocused = isFocused;
  }

  setLookingForNearest(lookingForNearest: boolean): void {
    this.lookingForNearest = lookingForNearest;
  }

  /** Searches the index for the current text; only the reaction on the text runs it. */
  async search(): Promise<void> {
    const sequence = ++this.searchSequence;
    const text = this.text;
    if (text.length === 0) {
      this.setResults([]);
      return;
    }
    let answer: readonly FieldHits[];
    try {
      const index = await this.rootStore.locationsStore.searchIndex.get();
      if (sequence !== this.searchSequence) return;
      answer = await index.searchAsync(text, { limit: SEARCH_LIMIT_PER_FIELD, suggest: true });
    } catch (error) {
      errorHandler.process(error, 'searching resorts');
      return;
    }
    if (sequence !== this.searchSequence) return;
    this.setResults(joinHits(answer, (filename) => this.rootStore.locationsStore.get(filename)));
  }

  /** The recent searches, newest first, as resorts of the current list. */
  get history(): Location[] {
    // Read again whenever a choice was recorded or the resort list changed.
    void this.historyVersion;
    const { locationsStore } = this.rootStore;
    void locationsStore.locations;
    let filenames: readonly string[];
    try {
      filenames = this.repository.getSearchHistory();
    } catch (error) {
      errorHandler.process(error);
      return [];
    }
    const resorts: Location[] = [];
    for (const filename of filenames) {
      const location = locationsStore.get(filename);
      if (location) resorts.push(location);
    }
    return resorts;
  }

  /** Records a resort the user chose; a failed write is reported and changes nothing else. */
  addToHistory(filename: string): void {
    try {
      this.repository.addToSearchHistory(filename);
    } catch (error) {
      errorHandler.process(error);
      return;
    }
    this.historyVersion += 1;
  }

  /** While a map sheet is open the map search bar steps aside. */
  get shouldHide(): boolean {
    return this.rootStore.mapStore.map.activeSheet != null;
  }

  private setResults(results: readonly Location[]): void {
    this.results = results;
  }
}

/** Resolves once `ms` milliseconds have passed, through one timer. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

import { action, actionBound, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { Autocomplete, AutocompleteType, SnowFinderType, uniqueAutocompletes, type Location } from '../models';
import { SNOW_FINDER_DISTANCE, SuggestionsStatus, GLOBAL_DISTANCE, type SnowFinderStore } from './SnowFinderStore';

/** The recent starting points shown while the field is empty. */
const HISTORY_LIMIT = 5;

/** The distance step the finder starts at: 1000 km. */
const START_DISTANCE_INDEX = 11;

/** What the finder's screen state reads of the root store. */
export interface SnowFinderUiRoot {
  snowFinderStore: Pick<
    SnowFinderStore,
    'cache' | 'fetchSuggestions' | 'loadHistory' | 'addToHistory' | 'localSearch' | 'remoteSearch'
  >;
  userStore: { experimentalSearch: 'local' | 'remote' };
  mapStore: { selectedLocation: Location | undefined };
  handleError(error: unknown, operation: string): void;
}

/** A starting point made from a resort of the list. */
export function autocompleteOfResort(location: Location): Autocomplete {
  return new Autocomplete({
    name: location.name,
    filename: location.filename,
    countryIso: location.countryIso,
    type: AutocompleteType.Snow,
  });
}

/**
 * The resort finder screen's state: starting point, distance step, minimum pistes and lifts, filter,
 * the text of the starting-point field with its candidates, and the recent starting points. Each new
 * combination fetches its results at once, unless the cache holds or awaits them.
 */
export class SnowFinderUiStore {
  text = '';
  currentDistanceIndex = START_DISTANCE_INDEX;
  readonly distance = SNOW_FINDER_DISTANCE;
  pistes = 5;
  lifts = 5;
  type: SnowFinderType = SnowFinderType.Best;
  /** The starting point as the server is asked for it: an element id or a resort filename. */
  location: string | undefined = undefined;
  history: readonly Autocomplete[] = [];
  autocomplete: readonly Autocomplete[] = [];
  autoCompleteVisible = false;

  /** Raised by every search; an answer for an older text is dropped. */
  private searchSequence = 0;

  constructor(readonly rootStore: SnowFinderUiRoot) {
    makeObservable<SnowFinderUiStore, 'setAutocomplete'>(this, {
      rootStore: false,
      distance: false,
      text: observable,
      currentDistanceIndex: observable,
      pistes: observable,
      lifts: observable,
      type: observable,
      location: observable,
      history: observableRef,
      autocomplete: observableRef,
      autoCompleteVisible: observable,
      hash: computed,
      suggestionsAreLoading: computed,
      currentDistance: computed,
      isGlobal: computed,
      setText: actionBound,
      setDistanceIndex: actionBound,
      setPistes: actionBound,
      setLifts: actionBound,
      setType: actionBound,
      onFocus: actionBound,
      onBlur: actionBound,
      setAutocomplete: action,
    });
    reaction(
      () => this.text,
      () => void this.search(),
    );
    reaction(
      () => this.hash,
      (hash) => this.fetchQuery(hash),
    );
  }

  /**
   * Asks again for the results of the query on show when its last answer was a failure; a query
   * that has results, or awaits them, is left as it is.
   */
  retryFailedQuery(): void {
    const hash = this.hash;
    if (this.rootStore.snowFinderStore.cache.get(hash)?.status === SuggestionsStatus.Error) this.fetchQuery(hash);
  }

  private fetchQuery(hash: string): void {
    const location = this.location;
    if (location === undefined) return;
    void this.rootStore.snowFinderStore.fetchSuggestions({
      hash,
      location,
      type: this.type,
      distance: this.currentDistance,
      lifts: this.lifts,
      pistes: this.pistes,
    });
  }

  /** The query's key: compact JSON with the members in a fixed order, the step index as distance. */
  get hash(): string {
    return JSON.stringify({
      location: this.location,
      distance: this.currentDistanceIndex,
      pistes: this.pistes,
      lifts: this.lifts,
      type: this.type,
    });
  }

  get suggestionsAreLoading(): boolean {
    return this.rootStore.snowFinderStore.cache.get(this.hash)?.status === SuggestionsStatus.Loading;
  }

  readonly minSliderValue = 0;

  get maxSliderValue(): number {
    return this.distance.length - 1;
  }

  get currentDistance(): number {
    return this.distance[this.currentDistanceIndex] ?? GLOBAL_DISTANCE;
  }

  get isGlobal(): boolean {
    return this.currentDistance === GLOBAL_DISTANCE;
  }

  setText(text: string): void {
    this.text = text;
  }

  setDistanceIndex(index: number): void {
    this.currentDistanceIndex = index;
  }

  setPistes(pistes: number): void {
    this.pistes = pistes;
  }

  setLifts(lifts: number): void {
    this.lifts = lifts;
  }

  setType(type: SnowFinderType): void {
    this.type = type;
  }

  onFocus(): void {
    this.autoCompleteVisible = true;
  }

  onBlur(): void {
    this.autoCompleteVisible = false;
  }

  /** Fills the candidates for the current text: on the device or from the server. */
  async search(): Promise<void> {
    const sequence = ++this.searchSequence;
    const text = this.text.trim();
    if (text === '') {
      this.setAutocomplete([]);
      return;
    }
    const { snowFinderStore, userStore } = this.rootStore;
    const local = userStore.experimentalSearch === 'local';
    try {
      const found = await (local ? snowFinderStore.localSearch(text) : snowFinderStore.remoteSearch(text));
      if (sequence === this.searchSequence) this.setAutocomplete(found);
    } catch (error) {
      this.rootStore.handleError(error, local ? 'local snow finder search' : 'remote snow finder search');
    }
  }

  /** Makes `entry` the starting point: its name in the field, first among the recent ones, saved when asked. */
  async onSetLocation(entry: Autocomplete, { save = true }: { save?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.text = entry.name;
      this.location = entry.id ?? entry.filename;
      this.history = uniqueAutocompletes([entry, ...this.history], HISTORY_LIMIT);
    });
    if (!save) return;
    const error = await this.rootStore.snowFinderStore.addToHistory(entry);
    if (error) this.rootStore.handleError(error, 'saving snow finder history');
  }

  /** Chooses a first starting point while none is set: the last one used, else the resort on the map. */
  async preselect(): Promise<void> {
    if (this.location !== undefined) return;
    const stored = await this.rootStore.snowFinderStore.loadHistory();
    // The user may have chosen a starting point while the history was read.
    if (this.location !== undefined) return;
    if ('error' in stored) {
      this.rootStore.handleError(stored.error, 'loading snow finder history');
    } else {
      const [first] = stored.autocomplete;
      if (first) {
        runInAction(() => {
          this.history = stored.autocomplete;
        });
        await this.onSetLocation(first, { save: false });
        return;
      }
    }
    const selected = this.rootStore.mapStore.selectedLocation;
    if (selected) await this.onSetLocation(autocompleteOfResort(selected));
  }

  private setAutocomplete(list: readonly Autocomplete[]): void {
    this.autocomplete = list;
  }
}

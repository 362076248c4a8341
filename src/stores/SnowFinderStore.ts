import { actionBound, makeObservable, observable } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { AppError } from '../core/errors';
import { translate } from '../i18n';
import { Autocomplete, AutocompleteType, SnowFinderType, type Location, type Suggestion } from '../models';
import type { LoadHistoryResult, SnowFinderRepository, SuggestionsResult } from '../repositories/snowFinder';
import { joinHits, SEARCH_LIMIT_PER_FIELD, type SyncResortIndex } from './ResortSearchIndex';

/** Search-distance steps in kilometres; the last means no limit. */
export const GLOBAL_DISTANCE = Number.MAX_SAFE_INTEGER;
export const SNOW_FINDER_DISTANCE: readonly number[] = [
  20,
  50,
  75,
  100,
  150,
  200,
  250,
  300,
  400,
  500,
  750,
  1000,
  2000,
  3000,
  4000,
  GLOBAL_DISTANCE,
];

export enum SuggestionsStatus {
  Empty = 'Empty',
  Loading = 'Loading',
  Available = 'Available',
  Error = 'Error',
}

/** A resort of the list beside the server's ranking of it. */
export type SuggestionPair = readonly [Location, Suggestion];

export type SuggestionsCacheEntry =
  | { status: SuggestionsStatus.Loading }
  | { status: SuggestionsStatus.Error; message: string }
  | { status: SuggestionsStatus.Empty }
  | { status: SuggestionsStatus.Available; locations: readonly SuggestionPair[] };

export interface SuggestionsRequest {
  hash: string;
  location: string;
  type: SnowFinderType;
  /** Kilometres; `GLOBAL_DISTANCE` for no limit. */
  distance: number;
  lifts: number;
  pistes: number;
}

/** Where the onboarding suggestions start, by the device's language tag. */
const ONBOARDING_START: Readonly<Record<string, string>> = {
  'en-US': 'Kicking-Horse',
  'en-CA': 'Whistler-Blackcomb',
  'en-AU': 'Perisher-Blue',
  'es-AR': 'Cerro-Bayo',
  'ja-GB': 'Niseko',
};
const ONBOARDING_DEFAULT_START = 'Meribel';

/** What the finder's data store reads of the root store. */
export interface SnowFinderRoot {
  locationsStore: {
    get(filename: string): Location | undefined;
    searchIndex: { get(): Promise<SyncResortIndex> };
  };
  userStore: { user: unknown };
  i18nStore: { languageTag: string };
}

/**
 * The resort finder's data: ranked results per query (kept for the life of the process), the local
 * search for starting points (on the resort list's shared index), the server's starting-point
 * search and the stored history.
 */
export class SnowFinderStore {
  readonly cache = observable.map<string, SuggestionsCacheEntry>({}, { deep: false });

  constructor(
    readonly rootStore: SnowFinderRoot,
    readonly repository: SnowFinderRepository,
  ) {
    makeObservable<SnowFinderStore, 'setEntry'>(this, {
      setEntry: actionBound,
    });
  }

  loadHistory(): Promise<LoadHistoryResult> {
    return this.repository.loadHistory();
  }

  addToHistory(entry: Autocomplete): Promise<Error | undefined> {
    return this.repository.saveHistory(entry);
  }

  /** The ten suggestions of the welcome carousel, from a start resort chosen by the device's language. */
  fetchOnboardingSuggestions(): Promise<SuggestionsResult> {
    const tag = this.rootStore.i18nStore.languageTag;
    const location = Object.hasOwn(ONBOARDING_START, tag) ? ONBOARDING_START[tag]! : ONBOARDING_DEFAULT_START;
    return this.repository.fetch({ location, type: SnowFinderType.Best, distance: 4000, limit: 10 });
  }

  /** Fills the cache entry of the query, unless it is already loading or available. */
  async fetchSuggestions(request: SuggestionsRequest): Promise<void> {
    const current = this.cache.get(request.hash);
    if (current?.status === SuggestionsStatus.Loading || current?.status === SuggestionsStatus.Available) return;
    this.setEntry(request.hash, { status: SuggestionsStatus.Loading });
    const result = await this.repository.fetch({
      location: request.location,
      type: request.type,
      lifts: request.lifts,
      pistes: request.pistes,
      ...(request.distance === GLOBAL_DISTANCE ? {} : { distance: request.distance }),
    });
    if ('error' in result) {
      const message =
        errorHandler.process(result.error, 'fetching snow finder suggestions') ?? translate('errors.unknown');
      this.setEntry(request.hash, { status: SuggestionsStatus.Error, message });
      return;
    }
    const pairs: SuggestionPair[] = [];
    for (const suggestion of result.suggestions) {
      const location = this.rootStore.locationsStore.get(suggestion.filename);
      if (location) pairs.push([location, suggestion]);
    }
    this.setEntry(
      request.hash,
      pairs.length === 0
        ? { status: SuggestionsStatus.Empty }
        : { status: SuggestionsStatus.Available, locations: pairs },
    );
  }

  /** Starting points among the resorts on the device: hits on the name before the filename. */
  async localSearch(text: string): Promise<Autocomplete[]> {
    const index = await this.rootStore.locationsStore.searchIndex.get();
    const answer = index.search(text, { limit: SEARCH_LIMIT_PER_FIELD, suggest: true });
    return joinHits(answer, (filename) => this.rootStore.locationsStore.get(filename)).map(
      (location) =>
        new Autocomplete({
          name: location.name,
          filename: location.filename,
          countryIso: location.countryIso,
          type: AutocompleteType.Snow,
        }),
    );
  }

  /** Resorts and airports the server finds for the text; throws on failure. */
  async remoteSearch(text: string): Promise<Autocomplete[]> {
    if (!this.rootStore.userStore.user) {
      throw new AppError(translate('errors.common.noUser', { operation: 'fetchSuggestions' }));
    }
    const found = await this.repository.autocomplete(text);
    return found.filter((entry) => entry.type === AutocompleteType.Snow || entry.type === AutocompleteType.Airport);
  }

  private setEntry(hash: string, entry: SuggestionsCacheEntry): void {
    this.cache.set(hash, entry);
  }
}

import {
  action,
  computed,
  flow,
  flowResult,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
} from 'mobx';
import type { CancellablePromise } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { toError } from '../core/errors';
import { FavouriteStatus, type Favourite, type Location, type User } from '../models';

/** What the favourites state reads of the root store. */
export interface FavouritesUiStoreRoot {
  readonly userStore: {
    readonly user: User;
    readonly networkAvailable: boolean;
    fetchFavourites(): Promise<Error | undefined>;
  };
  readonly locationsStore: { get(filename: string): Location | undefined };
}

/** One row of the favourites lists: a favourite of a resort the resort list knows. */
export interface FavouriteRow {
  favourite: Favourite;
  location: Location;
}

/**
 * The favourites the lists show, in their new order, with those the lists leave out (their resort is
 * unknown) put back at the places they held in `all`. Entries of `shown` that are not in `all` are
 * dropped.
 */
export function withHiddenFavourites(shown: readonly Favourite[], all: readonly Favourite[]): readonly Favourite[] {
  const present = new Set(all);
  const moved = shown.filter((favourite) => present.has(favourite));
  const movedSet = new Set(moved);
  let next = 0;
  return all.map((favourite) => (movedSet.has(favourite) ? moved[next++]! : favourite));
}

/**
 * The fetch state of the user's favourites and the favourites list's scroll offset, shared by the
 * favourites tab, the reordering screen and the news bar above the list.
 */
export class FavouritesUiStore {
  /** The failure of the last fetch; cleared when a fetch starts. */
  error: Error | undefined = undefined;
  loading = false;
  /** A fetch has succeeded since the current user object was set. */
  fulfilled = false;
  /** The list's vertical content offset as last reported; kept across visits to the tab. */
  scrollValue = 0;

  /**
   * @param sessionReady whether a request may go out under the current session: the favourites of a
   *   signed-in start are asked for once the service has answered on its stored session, so that a
   *   session it refuses sends nothing more.
   */
  constructor(
    readonly rootStore: FavouritesUiStoreRoot,
    private readonly sessionReady: () => boolean = () => true,
  ) {
    makeObservable<FavouritesUiStore, 'fetchFavouritesFlow' | 'sessionReady'>(this, {
      rootStore: false,
      sessionReady: false,
      error: observableRef,
      loading: observable,
      fulfilled: observable,
      scrollValue: observable,
      rows: computed,
      setScrollValue: action,
      fetchFavouritesFlow: flow,
    });
    // Only a new user object resets it: the same user's favourites changing does not.
    reaction(
      () => rootStore.userStore.user,
      () =>
        runInAction(() => {
          this.fulfilled = false;
        }),
      { name: 'FavouritesUiStore.userReaction' },
    );
  }

  /**
   * The rows of the user's favourites, in the user's order, leaving out those whose resort is not in
   * the resort list; computed again only when that list or the favourites list changes.
   */
  get rows(): readonly FavouriteRow[] {
    const { userStore, locationsStore } = this.rootStore;
    const rows: FavouriteRow[] = [];
    for (const favourite of userStore.user.favourites) {
      const location = locationsStore.get(favourite.filename);
      if (location) rows.push({ favourite, location });
    }
    return rows;
  }

  setScrollValue(value: number): void {
    this.scrollValue = value;
  }

  /**
   * Fetches the user's favourites with their snow summaries, unless a fetch runs, the network is
   * down or the user is the anonymous one. Resolves to the error of a failed fetch, which has been
   * reported, else to nothing.
   */
  fetchFavourites(): CancellablePromise<Error | undefined> {
    return flowResult(this.fetchFavouritesFlow());
  }

  private *fetchFavouritesFlow(): Generator<unknown, Error | undefined, unknown> {
    const { userStore } = this.rootStore;
    const user = userStore.user;
    // The anonymous user has no favourites on the service, which refuses its token there: a screen
    // that lists favourites may still mount just after a sign-out.
    if (this.loading || !userStore.networkAvailable || user.isAnon) return undefined;
    this.error = undefined;
    this.loading = true;
    for (const favourite of user.favourites) {
      if (favourite.status === FavouriteStatus.Empty) favourite.setStatus(FavouriteStatus.Loading);
    }
    if (!this.sessionReady()) {
      yield when(this.sessionReady);
      // Signed out meanwhile (the session refused, say): there is nothing of that user to fetch.
      if (userStore.user !== user) {
        this.loading = false;
        return undefined;
      }
    }
    let failure: Error | undefined;
    try {
      failure = (yield userStore.fetchFavourites()) as Error | undefined;
    } catch (error) {
      failure = toError(error);
    }
    this.loading = false;
    if (failure) errorHandler.process(failure, 'fetching favourites');
    // An answer for a user who has since been replaced says nothing about the current one.
    if (userStore.user !== user) return failure;
    if (failure) this.error = failure;
    else this.fulfilled = true;
    return failure;
  }
}

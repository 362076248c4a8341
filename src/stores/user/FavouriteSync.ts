import { flow, flowResult, makeObservable, type CancellablePromise } from 'mobx';

import { toError } from '../../core/errors';
import { hasErrorProperty } from '../../core/results';
import { Favourite, FavouriteStatus, type User } from '../../models';
import type { UserRepository } from '../../repositories/user';
import { undoneList, withEntryBack, withOrderBack, withoutEntry, withoutIndex } from './listEdits';

type Flows = 'addFlow' | 'deleteFlow' | 'toggleFlow' | 'fetchFlow' | 'updateOrderFlow';

/**
 * The user's favourites, edited optimistically: each edit shows at once and is sent; a failed send
 * undoes that edit only, on the user it started on, and gives the error.
 */
export class FavouriteSync {
  constructor(
    private readonly currentUser: () => User,
    private readonly repository: Pick<
      UserRepository,
      'saveFavourites' | 'deleteFavourites' | 'fetchFavourites' | 'updateOrder'
    >,
  ) {
    makeObservable<FavouriteSync, Flows>(this, {
      addFlow: flow,
      deleteFlow: flow,
      toggleFlow: flow,
      fetchFlow: flow,
      updateOrderFlow: flow,
    });
  }

  isFavourite(filename: string): boolean {
    return this.currentUser().favourites.some((favourite) => favourite.filename === filename);
  }

  add(filename: string): CancellablePromise<Error | undefined> {
    return flowResult(this.addFlow(filename));
  }

  private *addFlow(filename: string): Generator<unknown, Error | undefined, unknown> {
    const user = this.currentUser();
    const kept = user.favourites.slice();
    const added = Favourite.fromFilename(filename);
    const next = [added, ...kept];
    user.setFavourites(next);
    try {
      yield this.repository.saveFavourites(filename);
      return undefined;
    } catch (error) {
      user.setFavourites(undoneList(user.favourites, next, kept, (list) => withoutEntry(list, added)));
      return toError(error);
    }
  }

  delete(filename: string): CancellablePromise<Error | undefined> {
    return flowResult(this.deleteFlow(filename));
  }

  private *deleteFlow(filename: string): Generator<unknown, Error | undefined, unknown> {
    const user = this.currentUser();
    const kept = user.favourites.slice();
    const index = kept.findIndex((favourite) => favourite.filename === filename);
    const removed = kept[index];
    const next = withoutIndex(kept, index);
    user.setFavourites(next);
    try {
      yield this.repository.deleteFavourites(filename);
      return undefined;
    } catch (error) {
      user.setFavourites(
        undoneList(user.favourites, next, kept, (list) =>
          removed === undefined ? list : withEntryBack(list, removed, index),
        ),
      );
      return toError(error);
    }
  }

  toggle(filename: string): CancellablePromise<Error | undefined> {
    return flowResult(this.toggleFlow(filename));
  }

  private *toggleFlow(filename: string): Generator<unknown, Error | undefined, unknown> {
    const pending = this.isFavourite(filename) ? this.delete(filename) : this.add(filename);
    return (yield pending) as Error | undefined;
  }

  fetch(): CancellablePromise<Error | undefined> {
    return flowResult(this.fetchFlow());
  }

  private *fetchFlow(): Generator<unknown, Error | undefined, unknown> {
    const user = this.currentUser();
    for (const favourite of user.favourites) {
      if (favourite.status === FavouriteStatus.Empty) favourite.setStatus(FavouriteStatus.Loading);
    }
    const result = (yield this.repository.fetchFavourites()) as Awaited<ReturnType<UserRepository['fetchFavourites']>>;
    if (hasErrorProperty(result)) return result.error;
    user.setFavourites(result.favourites);
    return undefined;
  }

  updateOrder(favourites: readonly Favourite[]): CancellablePromise<Error | undefined> {
    return flowResult(this.updateOrderFlow(favourites));
  }

  private *updateOrderFlow(favourites: readonly Favourite[]): Generator<unknown, Error | undefined, unknown> {
    const user = this.currentUser();
    const current = user.favourites;
    if (
      current.length === favourites.length &&
      current.every((favourite, i) => favourite.filename === favourites[i]!.filename)
    ) {
      return undefined;
    }
    const kept = current.slice();
    user.setFavourites(favourites);
    try {
      yield this.repository.updateOrder(favourites.map((favourite) => favourite.filename));
      return undefined;
    } catch (error) {
      user.setFavourites(undoneList(user.favourites, favourites, kept, (list) => withOrderBack(list, kept)));
      return toError(error);
    }
  }
}

import { flow, flowResult, makeObservable, runInAction, type CancellablePromise } from 'mobx';

import { toError } from '../../core/errors';
import { hasErrorProperty } from '../../core/results';
import { Favourite, FavouriteStatus, type User } from '../../models';
import type { UserRepository } from '../../repositories/user';
import { undoneList, withEntryBack, withOrderBack, withoutEntry, withoutIndex } from './listEdits';

type Flows = 'addFlow' | 'deleteFlow' | 'toggleFlow' | 'fetchFlow' | 'updateOrderFlow';

/**
 * The reorder requests of one user: at most one is under way, and an order set meanwhile waits for
 * it to end (only the newest one waits). Sent one at a time, the server takes the orders in the
 * order they were set, and the device can always fall back on an order the server really holds.
 */
interface OrderQueue {
  /** The order the server took last; before its first answer, the list as it was. */
  accepted: readonly Favourite[];
  /** The order of the request under way, if any. */
  sending?: readonly Favourite[];
  /** The newest order set during that request, and how its caller learns the outcome. */
  waiting?: { order: readonly Favourite[]; settle: (error: Error | undefined) => void };
}

/**
 * The favourite requests about one resort of one user: at most one is under way, and a state the user
 * gives the resort meanwhile waits for it to end (only the newest one waits). So the server takes a
 * resort's additions and removals in the order they were made and ends as the last one left it.
 */
interface ResortRequests {
  /** The state the request under way asks for (true: a favourite), if one is under way. */
  sending?: boolean;
  /** The newest state wanted during that request, the undoing of the edits it carries, and its caller's answer. */
  waiting?: { wanted: boolean; undos: readonly (() => void)[]; settle: (error: Error | undefined) => void };
}

function sameOrder(a: readonly Favourite[], b: readonly Favourite[]): boolean {
  return a.length === b.length && a.every((favourite, i) => favourite.filename === b[i]!.filename);
}

/**
 * The user's favourites, edited optimistically: each edit shows at once and is sent; a failed send
 * undoes the edits it carried only, on the user it started on, and gives the error. The requests
 * about one resort go one at a time, so the server ends as the user's last edit left the resort.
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
    const undo = () => user.setFavourites(undoneList(user.favourites, next, kept, (list) => withoutEntry(list, added)));
    return (yield this.request(user, filename, true, undo)) as Error | undefined;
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
    const undo = () =>
      user.setFavourites(
        undoneList(user.favourites, next, kept, (list) =>
          removed === undefined ? list : withEntryBack(list, removed, index),
        ),
      );
    return (yield this.request(user, filename, false, undo)) as Error | undefined;
  }

  private readonly resortRequests = new WeakMap<User, Map<string, ResortRequests>>();

  /**
   * Sends the state the user has just given a resort (true: a favourite), after the request about
   * that resort under way if there is one. A call whose state a newer one replaced before it was sent
   * resolves to nothing; the newest call answers for the outcome.
   */
  private request(user: User, filename: string, wanted: boolean, undo: () => void): Promise<Error | undefined> {
    let byResort = this.resortRequests.get(user);
    if (!byResort) {
      byResort = new Map();
      this.resortRequests.set(user, byResort);
    }
    let requests = byResort.get(filename);
    if (!requests) {
      requests = {};
      byResort.set(filename, requests);
    }
    if (requests.sending === undefined) return this.sendState(user, filename, requests, wanted, [undo]);

    const replaced = requests.waiting;
    const waiting = requests;
    const outcome = new Promise<Error | undefined>((settle) => {
      waiting.waiting = { wanted, undos: [...(replaced?.undos ?? []), undo], settle };
    });
    replaced?.settle(undefined);
    return outcome;
  }

  private async sendState(
    user: User,
    filename: string,
    requests: ResortRequests,
    wanted: boolean,
    undos: readonly (() => void)[],
  ): Promise<Error | undefined> {
    requests.sending = wanted;
    let failure: Error | undefined;
    try {
      if (wanted) await this.repository.saveFavourites(filename);
      else await this.repository.deleteFavourites(filename);
    } catch (error) {
      failure = toError(error);
    }
    requests.sending = undefined;

    const next = requests.waiting;
    requests.waiting = undefined;
    if (next) {
      // The newest state goes next and answers for this one too. After a failure it goes even when it
      // is the state this request tried to leave: a request that timed out may still have arrived.
      if (failure === undefined && next.wanted === wanted) next.settle(undefined);
      else {
        const carried = failure === undefined ? next.undos : [...undos, ...next.undos];
        void this.sendState(user, filename, requests, next.wanted, carried).then(next.settle);
      }
      return undefined;
    }
    this.resortRequests.get(user)?.delete(filename);
    if (failure === undefined) return undefined;
    runInAction(() => {
      for (const undo of [...undos].reverse()) undo();
    });
    return failure;
  }

  /**
   * The server's list with the resorts whose request is still under way or waiting as the user left
   * them: an answer that left the server before such a request arrived does not know of it.
   */
  private withEditsUnderWay(user: User, fetched: readonly Favourite[]): readonly Favourite[] {
    let list = fetched;
    for (const [filename, requests] of this.resortRequests.get(user) ?? []) {
      const wanted = requests.waiting?.wanted ?? requests.sending;
      if (wanted === undefined) continue;
      const listed = list.some((favourite) => favourite.filename === filename);
      if (wanted && !listed) {
        const shown = user.favourites.find((favourite) => favourite.filename === filename);
        list = [shown ?? Favourite.fromFilename(filename), ...list];
      } else if (!wanted && listed) {
        list = list.filter((favourite) => favourite.filename !== filename);
      }
    }
    return list;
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
    user.setFavourites(this.withEditsUnderWay(user, result.favourites));
    return undefined;
  }

  /**
   * Shows the order at once and sends it, after the request under way if there is one. A call whose
   * order a newer one replaced before it took effect resolves to nothing; the newest call answers for
   * the outcome. A failure with no newer order waiting puts back the order the server took last
   * (favourites added or removed meanwhile stay) and gives the error.
   */
  updateOrder(favourites: readonly Favourite[]): CancellablePromise<Error | undefined> {
    return flowResult(this.updateOrderFlow(favourites));
  }

  private readonly orderQueues = new WeakMap<User, OrderQueue>();

  private *updateOrderFlow(favourites: readonly Favourite[]): Generator<unknown, Error | undefined, unknown> {
    const user = this.currentUser();
    const current = user.favourites;
    if (sameOrder(current, favourites)) return undefined;
    let queue = this.orderQueues.get(user);
    if (!queue?.sending) {
      queue = { accepted: current.slice() };
      this.orderQueues.set(user, queue);
    }
    user.setFavourites(favourites);
    if (!queue.sending) return (yield this.sendOrder(user, queue, favourites)) as Error | undefined;

    const replaced = queue.waiting;
    const outcome = new Promise<Error | undefined>((settle) => {
      queue.waiting = { order: favourites, settle };
    });
    replaced?.settle(undefined);
    return (yield outcome) as Error | undefined;
  }

  private async sendOrder(user: User, queue: OrderQueue, order: readonly Favourite[]): Promise<Error | undefined> {
    queue.sending = order;
    let failure: Error | undefined;
    try {
      await this.repository.updateOrder(order.map((favourite) => favourite.filename));
      queue.accepted = order;
    } catch (error) {
      failure = toError(error);
    }
    queue.sending = undefined;

    const next = queue.waiting;
    queue.waiting = undefined;
    if (next) {
      // The newer order goes next and answers for this one too; the server holds it already when
      // this request, carrying the same order, went through.
      if (failure === undefined && sameOrder(next.order, order)) next.settle(undefined);
      else void this.sendOrder(user, queue, next.order).then(next.settle);
      return undefined;
    }
    if (failure === undefined) return undefined;
    const { accepted } = queue;
    runInAction(() =>
      user.setFavourites(undoneList(user.favourites, order, accepted, (list) => withOrderBack(list, accepted))),
    );
    return failure;
  }
}

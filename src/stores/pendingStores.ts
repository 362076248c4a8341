import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type {
  BadgeRepository,
  BlogRepository,
  OpportunitiesRepository,
  PhotoRepository,
  SnowFinderRepository,
} from '../repositories/pendingRepositories';

/*
 * Stores of features whose screens are not built yet, in the form the rest of the app reads them:
 * their constructors, initial state and the members other stores call.
 */

export class SnowFinderStore {
  constructor(
    readonly rootStore: unknown,
    readonly repository: SnowFinderRepository,
  ) {}
}

/** A store that keeps one status, message and list for the resort last asked for. */
class ResortListStore<R> {
  status: 'Empty' | 'Loading' | 'Available' | 'Error' = 'Empty';
  statusMessage: string | undefined = undefined;
  items: readonly unknown[] = [];

  constructor(
    readonly rootStore: unknown,
    readonly repository: R,
  ) {
    makeObservable(this, { status: observable, statusMessage: observable, items: observableRef });
  }
}

export class PhotoStore extends ResortListStore<PhotoRepository> {}
export class OpportunitiesStore extends ResortListStore<OpportunitiesRepository> {}
export class BadgeStore extends ResortListStore<BadgeRepository> {}

export class BlogStore {
  constructor(
    readonly rootStore: unknown,
    readonly repository: BlogRepository,
  ) {}
}

export class SnowFinderUiStore {
  constructor(readonly rootStore: unknown) {}
}

interface UserHolder {
  userStore: { user: unknown };
}

/** Marks its fetched data stale whenever the user object is replaced. */
class UserBoundUiStore {
  stale = true;

  constructor(readonly rootStore: UserHolder) {
    makeObservable(this, { stale: observable });
    reaction(
      () => rootStore.userStore.user,
      () =>
        runInAction(() => {
          this.stale = true;
        }),
    );
  }
}

export class AlertsUiStore extends UserBoundUiStore {}

import { makeObservable, observable, observableRef } from 'mobx';

import type { BadgeRepository, BlogRepository, OpportunitiesRepository } from '../repositories/pendingRepositories';

/*
 * Stores of features whose screens are not built yet, in the form the rest of the app reads them:
 * their constructors, initial state and the members other stores call.
 */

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

export class OpportunitiesStore extends ResortListStore<OpportunitiesRepository> {}
export class BadgeStore extends ResortListStore<BadgeRepository> {}

export class BlogStore {
  constructor(
    readonly rootStore: unknown,
    readonly repository: BlogRepository,
  ) {}
}

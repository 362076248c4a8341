import { flow, makeObservable, observable, observableRef, type CancellablePromise } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { hasErrorProperty } from '../core/results';
import type { BadgeRecord, Opportunities } from '../models/Opportunities';
import type {
  BadgeFetchResult,
  BadgeRepository,
  OpportunitiesFetchResult,
  OpportunitiesRepository,
} from '../repositories/promotions';

export type PromotionStatus = 'Empty' | 'Loading' | 'Available' | 'Error';
export type OpportunitiesStatus = PromotionStatus;
export type BadgeStatus = PromotionStatus;

/** What a fetch reads of a resort. */
export interface PromotionLocation {
  readonly filename: string;
}

/**
 * The partner links of the resort last asked for. Every widget that shows them reads this one status;
 * of fetches running at once, the one that ends last sets it.
 */
export class OpportunitiesStore {
  opportunities: readonly Opportunities[] = [];
  status: OpportunitiesStatus = 'Empty';
  statusMessage: string | undefined = undefined;

  constructor(
    readonly rootStore: unknown,
    private readonly repository: OpportunitiesRepository,
  ) {
    makeObservable(this, { opportunities: observableRef, status: observable, statusMessage: observable });
  }

  /**
   * Takes the resort's cached links, or asks the server. Cancelling stops the flow at its next step;
   * the request runs on, and its answer still fills the cache.
   */
  readonly fetch = (location: PromotionLocation): CancellablePromise<void> =>
    flow(function* (this: OpportunitiesStore) {
      const cached = this.repository.cache.get(location.filename);
      if (cached) {
        this.opportunities = cached;
        this.status = 'Available';
        return;
      }
      this.status = 'Loading';
      let result: OpportunitiesFetchResult;
      try {
        result = (yield this.repository.fetch(location.filename)) as OpportunitiesFetchResult;
      } catch (error) {
        this.fail(error);
        return;
      }
      if (hasErrorProperty(result)) return this.fail(result.error);
      if (result.opportunities.length === 0) {
        this.status = 'Empty';
        return;
      }
      this.opportunities = result.opportunities;
      this.status = 'Available';
    }).call(this);

  private fail(error: unknown): void {
    this.statusMessage = errorHandler.process(error, 'fetching opportunities') ?? undefined;
    this.status = 'Error';
  }
}

/** The partner badge of the resort last asked for, fetched like the partner links. */
export class BadgeStore {
  badge: BadgeRecord | undefined = undefined;
  status: BadgeStatus = 'Empty';
  statusMessage: string | undefined = undefined;

  constructor(
    readonly rootStore: unknown,
    private readonly repository: BadgeRepository,
  ) {
    makeObservable(this, { badge: observableRef, status: observable, statusMessage: observable });
  }

  readonly fetch = (location: PromotionLocation): CancellablePromise<void> =>
    flow(function* (this: BadgeStore) {
      const cached = this.repository.cache.get(location.filename);
      if (cached) {
        this.badge = cached;
        this.status = 'Available';
        return;
      }
      this.status = 'Loading';
      let result: BadgeFetchResult;
      try {
        result = (yield this.repository.fetch(location.filename)) as BadgeFetchResult;
      } catch (error) {
        this.fail(error);
        return;
      }
      if (hasErrorProperty(result)) return this.fail(result.error);
      this.badge = result.badgeData;
      this.status = 'Available';
    }).call(this);

  private fail(error: unknown): void {
    this.statusMessage = errorHandler.process(error, 'fetching badge') ?? undefined;
    this.status = 'Error';
  }
}

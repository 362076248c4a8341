import { computed, flow, makeObservable, observable, observableRef } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import {
  getPackageIdentifier,
  linkingService,
  storeReviewService,
  type StoreReviewService,
  type UrlOpener,
} from '../core/ports';
import { hasErrorProperty } from '../core/results';
import { emptyAppUsage, type AppUsage, type AppUsageRepository, type RatingTriggers } from '../repositories/appUsage';

/** Counted forecast views that show the rating prompt. */
export const FORECAST_VIEWS_FOR_PROMPT = 10;
/** Counted forecast views that show the prompt again after a rating of 1 to 3 stars. */
export const FORECAST_VIEWS_AFTER_BAD_RATING = 100;
/** The lowest rating that counts as good. */
export const LOWEST_GOOD_RATING = 4;
/** Days without an opening after which the user counts as returning for a new season. */
export const RETURNING_USER_BREAK_DAYS = 120;
export const DAY_MS = 86_400_000;

/** What the app-usage store reads of the root store. */
export interface AppUsageStoreRoot {
  settingsStore: { settings?: { showRatingPromptOnFirstLoad: boolean } };
}

/** The platform calls behind a good rating. */
export interface AppUsageServices {
  storeReview: StoreReviewService;
  urlOpener: UrlOpener;
  packageIdentifier: () => string | null;
}

const defaultServices: AppUsageServices = {
  storeReview: storeReviewService,
  urlOpener: linkingService,
  packageIdentifier: getPackageIdentifier,
};

/**
 * Stored records come back without a check of their form. A member of the wrong type is read as its
 * default here, so a damaged record restarts the count instead of breaking every later flow.
 */
function readTriggers(stored: RatingTriggers): RatingTriggers {
  const count = stored.forecastViewed;
  return {
    ...stored,
    rated: stored.rated === true,
    badRate: stored.badRate === true,
    forecastViewed: typeof count === 'number' && Number.isFinite(count) ? count : 0,
  };
}

function openings(usage: AppUsage): number[] {
  return Array.isArray(usage?.appOpened) ? usage.appOpened : [];
}

/**
 * The opening history and the in-app rating prompt: when the prompt shows, what a rating does, and
 * whether this opening is the first one or the first after a long break.
 */
export class AppUsageStore {
  /** The rating prompt is shown. Not stored: a restart begins with it hidden. */
  visible = false;
  /** The opening history as last loaded or saved. */
  appUsage: AppUsage = emptyAppUsage();

  constructor(
    readonly rootStore: AppUsageStoreRoot,
    readonly repository: AppUsageRepository,
    private readonly services: AppUsageServices = defaultServices,
  ) {
    makeObservable(this, {
      visible: observable,
      appUsage: observableRef,
      showRatingPrompt: computed,
    });
  }

  /**
   * True when the remote switch allows it and this is the first opening of the app, or the first
   * after a break of more than 120 days (exactly 120 days is not enough).
   */
  get showRatingPrompt(): boolean {
    if (this.rootStore.settingsStore.settings?.showRatingPromptOnFirstLoad !== true) return false;
    const [newest, previous] = openings(this.appUsage);
    if (newest === undefined) return false;
    if (previous === undefined) return true;
    return (newest - previous) / DAY_MS > RETURNING_USER_BREAK_DAYS;
  }

  /** The stored triggers, or none when they cannot be read (reported). */
  readonly loadRatingTriggers = flow(
    function* (this: AppUsageStore): Generator<unknown, RatingTriggers | undefined, unknown> {
      const result = (yield this.repository.loadRatingTriggers()) as Awaited<
        ReturnType<AppUsageRepository['loadRatingTriggers']>
      >;
      if (hasErrorProperty(result)) {
        errorHandler.process(result.error, 'loading app triggers from storage');
        return undefined;
      }
      return readTriggers(result);
    }.bind(this),
  );

  /** Saves the triggers; a failure is reported and the caller goes on. */
  readonly saveRatingTriggers = flow(
    function* (this: AppUsageStore, triggers: RatingTriggers): Generator<unknown, void, unknown> {
      const error = (yield this.repository.saveRatingTriggers(triggers)) as Error | undefined;
      if (error) errorHandler.process(error, 'saving app triggers to storage');
    }.bind(this),
  );

  /** Loads the history into `appUsage`; after a failure (reported) the history is empty. */
  readonly loadUsage = flow(
    function* (this: AppUsageStore): Generator<unknown, void, unknown> {
      const result = (yield this.repository.loadUsage()) as Awaited<ReturnType<AppUsageRepository['loadUsage']>>;
      if (hasErrorProperty(result)) {
        errorHandler.process(result.error, 'loading app usage from storage');
        this.appUsage = emptyAppUsage();
      } else {
        this.appUsage = { ...result, appOpened: openings(result) };
      }
    }.bind(this),
  );

  /** Records this opening of the app, newest first; the history is never shortened. */
  readonly saveUsage = flow(
    function* (this: AppUsageStore): Generator<unknown, void, unknown> {
      yield this.loadUsage();
      const next: AppUsage = { appOpened: [Date.now(), ...this.appUsage.appOpened] };
      const error = (yield this.repository.saveUsage(next)) as Error | undefined;
      if (error) {
        errorHandler.process(error, 'saving app usage to storage');
        return;
      }
      this.appUsage = next;
    }.bind(this),
  );

  /** Counts one forecast view and shows the prompt once enough have been counted. */
  readonly forecastViewed = flow(
    function* (this: AppUsageStore): Generator<unknown, void, unknown> {
      const triggers = (yield this.loadRatingTriggers()) as RatingTriggers | undefined;
      if (!triggers || triggers.rated) return;
      const next: RatingTriggers = { ...triggers, forecastViewed: triggers.forecastViewed + 1 };
      yield this.saveRatingTriggers(next);
      const needed = next.badRate ? FORECAST_VIEWS_AFTER_BAD_RATING : FORECAST_VIEWS_FOR_PROMPT;
      if (next.forecastViewed >= needed) this.visible = true;
    }.bind(this),
  );

  /** Hides the prompt and starts counting again from 0. */
  readonly close = flow(
    function* (this: AppUsageStore): Generator<unknown, void, unknown> {
      this.visible = false;
      const triggers = (yield this.loadRatingTriggers()) as RatingTriggers | undefined;
      if (!triggers) return;
      yield this.saveRatingTriggers({ ...triggers, forecastViewed: 0 });
    }.bind(this),
  );

  /**
   * Records a rating. 1 to 3 stars postpone the prompt; 4 or 5 end it for good and lead to the store
   * review: in the app when the platform offers it, else the app's store page, else the store's
   * review page for the package. Failures of the review or of opening a page reach the caller.
   */
  readonly starPressed = flow(
    function* (this: AppUsageStore, stars: number): Generator<unknown, void, unknown> {
      this.visible = false;
      const triggers = (yield this.loadRatingTriggers()) as RatingTriggers | undefined;
      if (!triggers) return;
      const good = stars >= LOWEST_GOOD_RATING;
      yield this.saveRatingTriggers({ rated: good, badRate: !good, forecastViewed: 0 });
      if (!good) return;

      const { storeReview, urlOpener, packageIdentifier } = this.services;
      if ((yield storeReview.isAvailable()) === true) {
        yield storeReview.requestReview();
        return;
      }
      const storeUrl = storeReview.storeUrl();
      if (storeUrl) {
        yield urlOpener.openURL(storeUrl);
        return;
      }
      const packageId = packageIdentifier();
      if (packageId)
        yield urlOpener.openURL(`market://details?id=${encodeURIComponent(packageId)}&showAllReviews=true`);
    }.bind(this),
  );

  /** Empties the opening history, so the next opening counts as the first. */
  readonly resetAppUsage = flow(
    function* (this: AppUsageStore): Generator<unknown, void, unknown> {
      this.appUsage = emptyAppUsage();
      const error = (yield this.repository.saveUsage(this.appUsage)) as Error | undefined;
      if (error) errorHandler.process(error, 'resetting app usage in storage');
    }.bind(this),
  );
}

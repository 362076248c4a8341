import type { ErrorResult } from '../../core/results';
import type { KeyValueStorage } from '../../core/storage';

/** The state of the in-app rating prompt. */
export interface RatingTriggers {
  /** 4 or 5 stars were given: the prompt never shows again. */
  rated: boolean;
  /** 1 to 3 stars were given: the prompt needs more views to show again. */
  badRate: boolean;
  /** Forecast views counted since the counter was last reset. */
  forecastViewed: number;
}

/** The history of the app's openings. */
export interface AppUsage {
  /** Epoch milliseconds, newest first. */
  appOpened: number[];
}

export const RATING_TRIGGERS_KEY = 'appusage_triggers_v1';
export const APP_USAGE_KEY = 'appusage_usage_v1';

export const defaultRatingTriggers = (): RatingTriggers => ({ rated: false, badRate: false, forecastViewed: 0 });
export const emptyAppUsage = (): AppUsage => ({ appOpened: [] });

/**
 * Keeps the rating-prompt state and the opening history in the "common" store. Stored records come
 * back as they were written; nothing stored, or a stored null, reads as the default.
 */
export class AppUsageRepository {
  constructor(private readonly storage: KeyValueStorage) {}

  async loadRatingTriggers(): Promise<RatingTriggers | ErrorResult> {
    return this.load(RATING_TRIGGERS_KEY, defaultRatingTriggers);
  }

  async loadUsage(): Promise<AppUsage | ErrorResult> {
    return this.load(APP_USAGE_KEY, emptyAppUsage);
  }

  async saveRatingTriggers(triggers: RatingTriggers): Promise<Error | undefined> {
    return this.storage.save(RATING_TRIGGERS_KEY, triggers).error;
  }

  async saveUsage(usage: AppUsage): Promise<Error | undefined> {
    return this.storage.save(APP_USAGE_KEY, usage).error;
  }

  private load<T>(key: string, fallback: () => T): T | ErrorResult {
    const result = this.storage.read<T | null>(key);
    if ('error' in result) return { error: result.error };
    return result.value ?? fallback();
  }
}

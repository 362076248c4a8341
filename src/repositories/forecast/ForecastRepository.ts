import { apiPath } from '../../core/apiPath';
import { AppError, ValidationError } from '../../core/errors';
import { withTransientRetry, type HttpClient } from '../../core/http';
import { hasErrorProperty } from '../../core/results';
import type { KeyValueStorage } from '../../core/storage';
import type { ForecastDayProps, ForecastPeriodProps, StoredForecastDayProps } from '../../models/forecast';
import { ForecastCacheBudget } from './ForecastCacheBudget';
import { FORECAST_CACHE_BUDGET } from './forecastCacheLimit';
import { forecastResponseToProps, wirePeriodsToProps } from './forecastMapping';
import { parseForecastResponse, StoredForecastSchema, type ForecastResponse, type WirePeriod } from './forecastSchema';

export type ForecastFetchResult = { forecast: ForecastDayProps[] } | { error: ValidationError };
/**
 * The stored days, or no `forecast` when nothing is stored for the resort. A record that is not a
 * readable list of days has been removed; `discarded` then says what was wrong with it.
 */
export type ForecastLoadResult = { forecast?: StoredForecastDayProps[]; discarded?: AppError } | { error: AppError };

/** Key of a resort's cached forecast in the "forecast" store: "forecast," and the filename. */
export function forecastStorageKey(filename: string): string {
  return `forecast,${filename}`;
}

/**
 * Fetches a resort's forecast, validates and maps it to day records, and keeps the last fetched
 * days of each resort in the "forecast" key-value store.
 */
export class ForecastRepository {
  /** Where the store's room is small and shared (the web), the records kept within a budget. */
  private readonly budget: ForecastCacheBudget | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly httpClient: HttpClient,
    options: { budget?: number } = { budget: FORECAST_CACHE_BUDGET },
  ) {
    this.budget = options.budget === undefined ? undefined : new ForecastCacheBudget(storage, options.budget);
  }

  /**
   * The mapped days, or a `ValidationError` when the body fails the schema. Transport and status
   * failures are raised as the client's `NetworkError` (after the transient retries) or `CancelError`.
   */
  async fetch(filename: string): Promise<ForecastFetchResult> {
    const url = apiPath`/resorts/${filename}/forecast`;
    const response = await withTransientRetry(() => this.httpClient.request<unknown>({ url }));
    const parsed = parseForecastResponse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed) };
    return { forecast: this.responseToProps(parsed.data) };
  }

  /** One record per day; the issue and next-update times of the answer go onto every day. */
  responseToProps(body: ForecastResponse, now: number = Date.now()): ForecastDayProps[] {
    return forecastResponseToProps(body, now);
  }

  /** Period records from validated periods or parts; the wind entries split into three lists. */
  toPeriods(periods: readonly WirePeriod[]): ForecastPeriodProps[] {
    return wirePeriodsToProps(periods);
  }

  /**
   * The cached days of a resort. A store that cannot be read is an error; a record that is not JSON
   * or not a list of days is removed, so that the resort is fetched afresh, and named as `discarded`.
   */
  loadFromStorage(filename: string): ForecastLoadResult {
    const read = this.storage.read<unknown>(forecastStorageKey(filename));
    if (hasErrorProperty(read)) {
      if (read.error instanceof SyntaxError) return this.discard(filename, read.error);
      return { error: storageError('loading forecast from storage: ', read.error) };
    }
    if (read.value === undefined) return {};
    const parsed = StoredForecastSchema.safeParse(read.value);
    if (!parsed.success) {
      return this.discard(
        filename,
        ValidationError.fromParseResult(parsed, 'the stored forecast is not a list of days'),
      );
    }
    this.budget?.touch(filename);
    return { forecast: parsed.data };
  }

  /**
   * Removes a record that cannot be used and gives what was wrong with it. Should the removal fail,
   * the record is found and discarded again on the next read.
   */
  discard(filename: string, cause: Error): { discarded: AppError } {
    this.removeFromStorage(filename);
    return { discarded: storageError('loading forecast from storage: ', cause) };
  }

  saveToStorage(filename: string, days: readonly ForecastDayProps[]): AppError | undefined {
    const saved = this.budget
      ? this.budget.save(filename, days)
      : this.storage.save(forecastStorageKey(filename), days);
    return hasErrorProperty(saved) ? storageError('saving forecast to storage: ', saved.error) : undefined;
  }

  removeFromStorage(filename: string): AppError | undefined {
    const removed = this.storage.remove(forecastStorageKey(filename));
    if (!hasErrorProperty(removed)) this.budget?.forget(filename);
    return hasErrorProperty(removed) ? storageError('removing forecast from storage: ', removed.error) : undefined;
  }
}

function storageError(prefix: string, cause: Error): AppError {
  return new AppError(prefix + cause.message, { cause });
}

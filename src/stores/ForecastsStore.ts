import { AppState } from 'react-native';
import { computed, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { errorText, toError } from '../core/errors';
import { hasErrorProperty } from '../core/results';
import { translate } from '../i18n';
import type { Location } from '../models/Location';
import {
  elapsedHoursSince,
  findNearestPastHourIndex,
  LocationForecast,
  LocationForecastBuilder,
  LocationForecastStatus,
  LocationMetarReport,
  LocationMetarReportStatus,
  LocationSnowReport,
  LocationSnowReportStatus,
  SnowReport,
  type ForecastDayProps,
} from '../models/forecast';
import type { ForecastRepository, MetarReportRepository, SnowReportRepository } from '../repositories/forecast';
import { whenBack, type AppStateSource } from './whenBack';

export type { AppStateSource } from './whenBack';

/** A snow or station report is fetched again once it is older than this. */
export const REPORT_FRESHNESS_MS = 1_800_000;

/** What the store reads of the root store. */
export interface ForecastsRootStore {
  readonly mapStore: { readonly selectedLocation?: Location };
  readonly userStore: { readonly networkAvailable: boolean };
}

export interface ForecastsRepositories {
  forecastRepository: ForecastRepository;
  snowReportRepository: SnowReportRepository;
  metarReportRepository: MetarReportRepository;
}

/** The text a forecast's status shows for a failure: the error's message alone. */
const messageOf = (error: unknown) => errorText(error, { withName: false });

/**
 * Keeps, per resort, the forecast, the snow report and the weather-station reports of the resort
 * page, and decides when each is read from the cache or fetched again: when the selected resort
 * changes, when the app comes to the foreground and when the network comes back. There is no timer;
 * freshness is checked then, and what failed is fetched again.
 */
export class ForecastsStore {
  readonly forecasts = observable.map<string, LocationForecast>(undefined, { deep: false });
  readonly snowReports = observable.map<string, LocationSnowReport>(undefined, { deep: false });
  readonly metarReports = observable.map<string, LocationMetarReport>(undefined, { deep: false });
  readonly disposers: (() => void)[] = [];

  private readonly forecastRepository: ForecastRepository;
  private readonly snowReportRepository: SnowReportRepository;
  private readonly metarReportRepository: MetarReportRepository;

  constructor(
    private readonly rootStore: ForecastsRootStore,
    repositories: ForecastsRepositories,
    private readonly appState: AppStateSource = AppState,
  ) {
    this.forecastRepository = repositories.forecastRepository;
    this.snowReportRepository = repositories.snowReportRepository;
    this.metarReportRepository = repositories.metarReportRepository;
    makeObservable(this, {
      currentLocationForecast: computed,
      currentLocationSnowReport: computed,
      currentLocationMetarReport: computed,
    });

    const disposeSelection: IReactionDisposer = reaction(
      () => this.rootStore.mapStore.selectedLocation,
      (location) => {
        if (location) this.refresh(location, 'reaction');
      },
    );
    this.disposers.push(disposeSelection);
  }

  get currentLocationForecast(): LocationForecast | undefined {
    const location = this.rootStore.mapStore.selectedLocation;
    return location ? this.forecasts.get(location.filename) : undefined;
  }

  get currentLocationSnowReport(): LocationSnowReport | undefined {
    const location = this.rootStore.mapStore.selectedLocation;
    return location ? this.snowReports.get(location.filename) : undefined;
  }

  get currentLocationMetarReport(): LocationMetarReport | undefined {
    const location = this.rootStore.mapStore.selectedLocation;
    return location ? this.metarReports.get(location.filename) : undefined;
  }

  /** True when there is no fetch time or it is more than 30 minutes ago (exactly 30 is still fresh). */
  isReportStale(fetchedAt: number | undefined): boolean {
    return fetchedAt === undefined || Date.now() - fetchedAt > REPORT_FRESHNESS_MS;
  }

  /** Cache first; fetches when there is no day for today or today's next update is due. */
  async updateForecast(location: Location): Promise<void> {
    const { filename } = location;
    const held = this.forecasts.get(filename);
    if (held?.status === LocationForecastStatus.Loading) return;
    if (held?.status === LocationForecastStatus.Available) {
      const today = held.today;
      if (today && !today.isStub && today.estimatedUpdate !== undefined && today.estimatedUpdate > Date.now()) {
        this.selectCurrentHour(held);
        return;
      }
    }

    const holder = this.startHolder(location);
    const stored = this.forecastRepository.loadFromStorage(filename);
    if (hasErrorProperty(stored)) {
      holder.applyError(stored.error.message);
      return;
    }
    // A stored record that cannot be used is gone now: it is reported once and the resort fetched.
    if (stored.discarded) errorHandler.process(stored.discarded, `loading forecast from storage (${filename})`);
    if (stored.forecast) {
      try {
        holder.applySuccess(stored.forecast);
      } catch (error) {
        const { discarded } = this.forecastRepository.discard(filename, toError(error));
        errorHandler.process(discarded, `loading forecast from storage (${filename})`);
      }
    }

    let today = holder.today;
    if (!today) {
      if (!this.rootStore.userStore.networkAvailable) {
        holder.applyError(translate('errors.common.network'));
        return;
      }
      const result = await this.fetchInto(holder, filename);
      if (hasErrorProperty(result)) {
        holder.applyError(result.error.message);
        return;
      }
      holder.applySuccess(result.forecast);
      this.saveForecast(filename, result.forecast);
      today = holder.today;
    } else if (today.estimatedUpdate === undefined || today.estimatedUpdate < Date.now()) {
      // The stored days stay on show while this runs; a failure leaves them there.
      const result = await this.forecastRepository.fetch(filename);
      if (!hasErrorProperty(result)) {
        holder.applySuccess(result.forecast);
        this.saveForecast(filename, result.forecast);
        today = holder.today;
      }
    }
    this.settle(holder, today !== undefined);
  }

  /** The user's refresh: a new holder and a request, whatever is held or stored. */
  async forceUpdateForecast(location: Location): Promise<void> {
    const holder = this.startHolder(location);
    const result = await this.fetchInto(holder, location.filename);
    if (hasErrorProperty(result)) {
      holder.applyError(result.error.message);
      return;
    }
    holder.applySuccess(result.forecast);
    this.saveForecast(location.filename, result.forecast);
    this.settle(holder, holder.today !== undefined);
  }

  async updateSnowReport(location: Location): Promise<void> {
    const { filename } = location;
    const held = this.snowReports.get(filename);
    if (held?.status === LocationSnowReportStatus.Loading) return;
    if (held?.status === LocationSnowReportStatus.Available && !this.isReportStale(held.fetchedAt)) return;

    const holder = new LocationSnowReport({ location, status: LocationSnowReportStatus.Loading });
    runInAction(() => this.snowReports.set(filename, holder));
    let result;
    try {
      result = await this.snowReportRepository.fetch(filename);
    } catch (error) {
      runInAction(() => {
        holder.setStatus(LocationSnowReportStatus.Error);
        holder.setStatusMessage(messageOf(error));
      });
      throw error;
    }
    runInAction(() => {
      if (hasErrorProperty(result)) {
        holder.setStatus(LocationSnowReportStatus.Error);
        holder.setStatusMessage(result.error.message);
        return;
      }
      holder.setSnowReport(new SnowReport(location, result.report));
      holder.setStatus(LocationSnowReportStatus.Available);
      holder.setFetchedAt(Date.now());
    });
  }

  async updateMetarReport(location: Location): Promise<void> {
    const { filename } = location;
    const held = this.metarReports.get(filename);
    if (held?.status === LocationMetarReportStatus.Loading) return;
    if (held?.status === LocationMetarReportStatus.Available && !this.isReportStale(held.fetchedAt)) return;

    const holder = new LocationMetarReport({ location, status: LocationMetarReportStatus.Loading });
    runInAction(() => this.metarReports.set(filename, holder));
    let result;
    try {
      result = await this.metarReportRepository.fetch(filename);
    } catch (error) {
      runInAction(() => {
        holder.setStatus(LocationMetarReportStatus.Error);
        holder.setStatusMessage(messageOf(error));
      });
      throw error;
    }
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, `fetching metar report (filename: ${filename})`);
      runInAction(() => {
        holder.setStatus(LocationMetarReportStatus.Error);
        holder.setStatusMessage(result.error.message);
      });
      return;
    }
    runInAction(() => {
      holder.setStatus(LocationMetarReportStatus.Available);
      holder.setMetarReports(result.reports);
      holder.setFetchedAt(Date.now());
    });
  }

  /**
   * Refreshes the selected resort each time the app comes to the foreground, and each time the
   * network comes back, so a forecast or report that failed while it was gone recovers on every tab
   * that shows it; returns the remover.
   */
  subscribeToAppActive(): () => void {
    return whenBack(
      this.rootStore.userStore,
      (cause) => {
        const location = this.rootStore.mapStore.selectedLocation;
        if (location) this.refresh(location, cause === 'foreground' ? 'appstate' : 'network');
      },
      this.appState,
    );
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Starts the three refreshes of a resort at once, each reporting its own failure. */
  private refresh(location: Location, trigger: 'reaction' | 'appstate' | 'network'): void {
    const run = (name: string, operation: (location: Location) => Promise<void>) => {
      operation.call(this, location).catch((error: unknown) => {
        errorHandler.process(error, `${trigger} ${name} (${location.filename})`);
      });
    };
    run('updateForecast', this.updateForecast);
    run('updateSnowReport', this.updateSnowReport);
    run('updateMetarReport', this.updateMetarReport);
  }

  private startHolder(location: Location): LocationForecast {
    const holder = new LocationForecastBuilder()
      .withLocation(location)
      .withStatus(LocationForecastStatus.Loading)
      .build();
    runInAction(() => this.forecasts.set(location.filename, holder));
    return holder;
  }

  /** Fetches; a raised failure first ends the holder in "Error" with its message. */
  private async fetchInto(holder: LocationForecast, filename: string) {
    try {
      return await this.forecastRepository.fetch(filename);
    } catch (error) {
      holder.applyError(messageOf(error));
      throw error;
    }
  }

  private saveForecast(filename: string, days: ForecastDayProps[]): void {
    const operation = `saving forecast to storage (${filename})`;
    try {
      const error = this.forecastRepository.saveToStorage(filename, days);
      if (error) errorHandler.process(error, operation);
    } catch (error) {
      errorHandler.process(error, operation);
    }
  }

  private settle(holder: LocationForecast, hasToday: boolean): void {
    runInAction(() => {
      if (!hasToday) {
        holder.setStatus(LocationForecastStatus.Outdated);
        return;
      }
      this.selectCurrentHour(holder);
      holder.setStatus(LocationForecastStatus.Available);
    });
  }

  /**
   * Selects today's current hour. Hours count elapsed time from today's start, so the current hour
   * is the number of whole hours since then; on a daylight-saving day it differs from the clock's.
   */
  private selectCurrentHour(holder: LocationForecast): void {
    const today = holder.today;
    if (!today) return;
    const index = findNearestPastHourIndex(today.hours, elapsedHoursSince(today.start));
    holder.setTodayActiveHour({ index, source: 'press' });
  }
}

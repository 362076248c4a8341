import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { Location } from '../Location';
import { ForecastDay, type StoredForecastDayProps } from './ForecastDay';
import { zonedDayKey, zonedDayKeyAfter } from './zonedTime';

export enum LocationForecastStatus {
  Empty = 'Empty',
  Loading = 'Loading',
  Available = 'Available',
  Outdated = 'Outdated',
  Error = 'Error',
}

/**
 * Who selected today's hour: "press" (an hour tab, or the store placing the current hour), "scroll"
 * (the user scrolling the hourly table) or "idle" (the table at rest after a pressed hour scrolled in).
 */
export type ActiveHourSource = 'press' | 'scroll' | 'idle';

export interface ActiveHour {
  /** Index into today's `hourForecasts`. */
  readonly index: number;
  readonly source: ActiveHourSource;
}

/** The forecast of one resort, as the resort page shows it. */
export class LocationForecast {
  location: Location;
  status: LocationForecastStatus;
  statusMessage?: string;
  days: ForecastDay[];
  todayActiveHour?: ActiveHour;

  constructor(init: {
    location: Location;
    status: LocationForecastStatus;
    statusMessage?: string;
    days?: ForecastDay[];
    todayActiveHour?: ActiveHour;
  }) {
    this.location = init.location;
    this.status = init.status;
    this.statusMessage = init.statusMessage;
    this.days = init.days ?? [];
    this.todayActiveHour = init.todayActiveHour;
    makeObservable(this, {
      location: observableRef,
      status: observable,
      statusMessage: observable,
      days: observableRef,
      todayActiveHour: observableRef,
      daysWithParts: computed,
      setLocation: action,
      setStatus: action,
      setStatusMessage: action,
      setDays: action,
      setDaysFromData: action,
      setTodayActiveHour: action,
      applySuccess: action,
      applyError: action,
    });
  }

  // `today` and `tomorrow` depend on the clock, so they are worked out at every read.
  /** The first day that falls on the resort's current date. */
  get today(): ForecastDay | undefined {
    return this.days.find((day) => this.isTodayForecast(day));
  }

  get tomorrow(): ForecastDay | undefined {
    return this.days.find((day) => this.isTomorrowForecast(day));
  }

  /** The days of the 16-day table. */
  get daysWithParts(): ForecastDay[] {
    return this.days.filter((day) => day.parts.length > 0);
  }

  isTodayForecast(day: ForecastDay): boolean {
    const zone = this.location.timeZone;
    return zonedDayKey(day.start, zone) === zonedDayKey(Date.now(), zone);
  }

  isTomorrowForecast(day: ForecastDay): boolean {
    const zone = this.location.timeZone;
    return zonedDayKey(day.start, zone) === zonedDayKeyAfter(Date.now(), zone, 1);
  }

  setLocation(location: Location): void {
    this.location = location;
  }

  setStatus(status: LocationForecastStatus): void {
    this.status = status;
  }

  setStatusMessage(message: string | undefined): void {
    this.statusMessage = message;
  }

  setDays(days: ForecastDay[]): void {
    this.days = days;
  }

  /** New days from plain records, each back at the parts-of-day series. */
  setDaysFromData(records: readonly StoredForecastDayProps[]): void {
    const timezone = this.location.timeZone;
    this.days = records.map((record) => new ForecastDay({ ...record, timezone, period: 'p', isStub: false }));
  }

  setTodayActiveHour(hour: { index: number; source?: ActiveHourSource } | undefined): void {
    this.todayActiveHour = hour === undefined ? undefined : { index: hour.index, source: hour.source ?? 'idle' };
  }

  applySuccess(records: readonly StoredForecastDayProps[]): void {
    this.setDaysFromData(records);
    this.status = LocationForecastStatus.Available;
    this.statusMessage = undefined;
  }

  /** Keeps the days already held: readers of `days` still see them. */
  applyError(message: string): void {
    this.status = LocationForecastStatus.Error;
    this.statusMessage = message;
  }
}

export class LocationForecastBuilder {
  location?: Location;
  status: LocationForecastStatus = LocationForecastStatus.Empty;
  statusMessage?: string;
  days?: ForecastDay[];
  todayActiveHour?: ActiveHour;

  withLocation(location: Location): this {
    this.location = location;
    return this;
  }

  withStatus(status: LocationForecastStatus): this {
    this.status = status;
    return this;
  }

  withStatusMessage(message: string | undefined): this {
    this.statusMessage = message;
    return this;
  }

  withDays(days: ForecastDay[]): this {
    this.days = days;
    return this;
  }

  withTodayActiveHour(hour: ActiveHour | undefined): this {
    this.todayActiveHour = hour;
    return this;
  }

  build(): LocationForecast {
    if (this.location === undefined) throw new Error('building LocationForecast without location');
    return new LocationForecast({
      location: this.location,
      status: this.status,
      statusMessage: this.statusMessage,
      days: this.days ?? [],
      todayActiveHour: this.todayActiveHour,
    });
  }
}

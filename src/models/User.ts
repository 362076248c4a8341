import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { z } from 'zod';

import { ValidationError } from '../core/errors';
import { Alert, AlertSchema, type AlertRecord } from './Alert';
import type { AlertSnapshot } from './AlertSnapshot';
import { Favourite } from './Favourite';
import {
  DistanceUnit,
  SpeedUnit,
  TemperatureUnit,
  UNIT_CHOICES,
  UNIT_KINDS,
  isImperial,
  isMetric,
  toggleUnits,
  unitOf,
  type UnitChoice,
  type UnitKind,
  type UnitOfKind,
} from './units';

const listOrEmpty = <T extends z.ZodType>(element: T) =>
  z
    .array(element)
    .nullish()
    .transform((list): z.output<T>[] => list ?? []);

/**
 * The user record stored on the device. `email` must be present but may be null; an absent or null
 * list counts as empty; other members are dropped.
 */
export const UserSchema = z.object({
  id: z.string(),
  gaId: z.string(),
  email: z.string().nullable(),
  sessionCookie: z.string(),
  speedUnit: z.enum(SpeedUnit),
  distanceUnit: z.enum(DistanceUnit),
  temperatureUnit: z.enum(TemperatureUnit),
  language: z.string(),
  favourites: listOrEmpty(z.string()),
  alerts: listOrEmpty(AlertSchema),
});

/** The stored form of a user, as `toJSON` writes it. */
export interface UserRecord {
  id: string;
  gaId: string;
  email: string | null;
  sessionCookie: string;
  speedUnit: SpeedUnit;
  distanceUnit: DistanceUnit;
  temperatureUnit: TemperatureUnit;
  language: string;
  favourites: string[];
  alerts: AlertRecord[];
}

/** The current user of the app: identity, session, units, language, favourites and alerts. */
export class User {
  id: string;
  readonly gaId: string;
  email: string | null;
  sessionCookie: string;
  speedUnit: SpeedUnit;
  distanceUnit: DistanceUnit;
  temperatureUnit: TemperatureUnit;
  language: string;
  favourites: readonly Favourite[];
  alerts: readonly Alert[];
  alertsSnapshots: readonly AlertSnapshot[] = [];

  /** `anonymousId` is the id of the built-in anonymous user, which `isAnon` compares with. */
  constructor(
    record: UserRecord,
    private readonly anonymousId: string,
  ) {
    this.id = record.id;
    this.gaId = record.gaId;
    this.email = record.email;
    this.sessionCookie = record.sessionCookie;
    this.speedUnit = record.speedUnit;
    this.distanceUnit = record.distanceUnit;
    this.temperatureUnit = record.temperatureUnit;
    this.language = record.language;
    this.favourites = record.favourites.map((filename) => Favourite.fromFilename(filename));
    this.alerts = record.alerts.map((alert) => new Alert(alert));
    makeObservable(this, {
      id: observable,
      gaId: observable,
      email: observable,
      sessionCookie: observable,
      speedUnit: observable,
      distanceUnit: observable,
      temperatureUnit: observable,
      language: observable,
      // Lists are replaced as a whole, never edited in place; their entries are observable themselves.
      favourites: observableRef,
      alerts: observableRef,
      alertsSnapshots: observableRef,
      isAnon: computed,
      json: computed,
      isMetric: computed,
      isImperial: computed,
      setId: action,
      setSessionCookie: action,
      setEmail: action,
      setFavourites: action,
      setSpeedUnit: action,
      setDistanceUnit: action,
      setTemperatureUnit: action,
      setUnit: action,
      setUnits: action,
      setLanguage: action,
      setAlerts: action,
      setAlertsSnapshots: action,
      toggleUnits: action,
    });
  }

  get isAnon(): boolean {
    return this.id === this.anonymousId;
  }

  /** The stored record, derived so that changes to it can be watched. */
  get json(): UserRecord {
    return this.toJSON();
  }

  get isMetric(): boolean {
    return isMetric(this);
  }

  get isImperial(): boolean {
    return isImperial(this);
  }

  toJSON(): UserRecord {
    return {
      id: this.id,
      gaId: this.gaId,
      email: this.email,
      sessionCookie: this.sessionCookie,
      speedUnit: this.speedUnit,
      distanceUnit: this.distanceUnit,
      temperatureUnit: this.temperatureUnit,
      language: this.language,
      favourites: this.favourites.map((favourite) => favourite.toJSON()),
      alerts: this.alerts.map((alert) => alert.toJSON()),
    };
  }

  setId(id: string): void {
    this.id = id;
  }
  setSessionCookie(sessionCookie: string): void {
    this.sessionCookie = sessionCookie;
  }
  setEmail(email: string | null): void {
    this.email = email;
  }
  setFavourites(favourites: readonly Favourite[]): void {
    this.favourites = favourites;
  }
  setSpeedUnit(unit: SpeedUnit): void {
    this.speedUnit = unit;
  }
  setDistanceUnit(unit: DistanceUnit): void {
    this.distanceUnit = unit;
  }
  setTemperatureUnit(unit: TemperatureUnit): void {
    this.temperatureUnit = unit;
  }
  /** Sets the unit of one kind; a unit of another kind is the caller's mistake, as with the setters above. */
  setUnit<Kind extends UnitKind>(kind: Kind, unit: UnitOfKind<Kind>): void {
    const field: keyof UnitChoice = UNIT_CHOICES[kind].field;
    (this as UnitChoice)[field] = unit as never;
  }
  /** Sets every kind of unit at once. */
  setUnits(units: Readonly<UnitChoice>): void {
    for (const kind of UNIT_KINDS) this.setUnit(kind, unitOf(units, kind));
  }
  setLanguage(code: string): void {
    this.language = code;
  }
  setAlerts(alerts: readonly Alert[]): void {
    this.alerts = alerts;
  }
  setAlertsSnapshots(snapshots: readonly AlertSnapshot[]): void {
    this.alertsSnapshots = snapshots;
  }

  /** Metric becomes imperial; anything else becomes metric. */
  toggleUnits(): void {
    this.setUnits(toggleUnits(this));
  }
}

export type UserBuildResult = { user: User } | { error: ValidationError };

/** The built-in anonymous user: its identity from the build settings, the current interface language. */
export interface AnonymousUser {
  readonly id: string;
  readonly gaId: string;
  readonly email: string;
  readonly sessionCookie: string;
  readonly language: string;
}

/**
 * Builds a validated user. Without setters it gives the anonymous user it was made with. Setters store
 * what they are given, an absent value included; `build` checks everything at once.
 */
export class UserBuilder {
  private id: unknown;
  private gaId: unknown;
  private email: unknown;
  private sessionCookie: unknown;
  private speedUnit: unknown = SpeedUnit.KilometersPerHour;
  private distanceUnit: unknown = DistanceUnit.Meters;
  private temperatureUnit: unknown = TemperatureUnit.Celsius;
  private language: unknown;
  private favouriteLocations: unknown = [];
  private alerts: unknown = [];

  constructor(private readonly anonymous: AnonymousUser) {
    this.id = anonymous.id;
    this.gaId = anonymous.gaId;
    this.email = anonymous.email;
    this.sessionCookie = anonymous.sessionCookie;
    this.language = anonymous.language;
  }

  setId(id: unknown): this {
    this.id = id;
    return this;
  }
  setGaId(gaId: unknown): this {
    this.gaId = gaId;
    return this;
  }
  setEmail(email: unknown): this {
    this.email = email;
    return this;
  }
  setSessionCookie(sessionCookie: unknown): this {
    this.sessionCookie = sessionCookie;
    return this;
  }
  setSpeedUnit(unit: unknown): this {
    this.speedUnit = unit;
    return this;
  }
  setDistanceUnit(unit: unknown): this {
    this.distanceUnit = unit;
    return this;
  }
  setTemperatureUnit(unit: unknown): this {
    this.temperatureUnit = unit;
    return this;
  }
  setLanguage(code: unknown): this {
    this.language = code;
    return this;
  }
  /** The favourites' filenames in order. */
  setFavouriteLocations(filenames: unknown): this {
    this.favouriteLocations = filenames;
    return this;
  }
  /** Alert records in their stored form. */
  setAlerts(alerts: unknown): this {
    this.alerts = alerts;
    return this;
  }

  build(): UserBuildResult {
    const parsed = UserSchema.safeParse({
      id: this.id,
      gaId: this.gaId,
      email: this.email,
      sessionCookie: this.sessionCookie,
      speedUnit: this.speedUnit,
      distanceUnit: this.distanceUnit,
      temperatureUnit: this.temperatureUnit,
      language: this.language,
      favourites: this.favouriteLocations,
      alerts: this.alerts,
    });
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed, 'User validation error') };
    return { user: new User(parsed.data, this.anonymous.id) };
  }
}

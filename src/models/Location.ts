import { shiftToZoneWallClock } from './timeZone';

export interface PisteMap {
  readonly thumb?: string;
  readonly normal?: string;
  readonly full?: string;
}

export interface IllustrationUrls {
  readonly thumb?: string;
  readonly large?: string;
}

export interface AvalancheInfo {
  readonly text: string;
  readonly url: string;
}

/**
 * The named fields a `Location` is made from; an optional field left out, or null, holds nothing.
 * Nulls are accepted so that a resort list's records can be handed over as they were read.
 */
export interface LocationFields {
  id: number;
  name: string;
  filename: string;
  countryIso: string;
  timeZone: string;
  latitude: number;
  longitude: number;
  /** Metres, highest first: top lift, mid mountain, bottom lift in the built-in list. */
  elevations: readonly number[];
  websiteUrl?: string | null;
  /** Hectares. */
  skiArea?: number | null;
  /** Percent. */
  beginnerPisteRatio?: number | null;
  intermediatePisteRatio?: number | null;
  advancedPisteRatio?: number | null;
  bestFor?: string | null;
  pisteCount?: number | null;
  liftsCount?: number | null;
  cabinLiftsCount?: number | null;
  chairLiftsCount?: number | null;
  surfaceLiftsCount?: number | null;
  /** 1 (January) to 12 (December). */
  snowiestMonth?: number | null;
  rating?: number | null;
  optimalMap: string;
  /** Fraction of the regional map picture's width, 0 at the left edge. */
  optimalMapX?: number | null;
  /** Fraction of the regional map picture's height, 0 at the top edge. */
  optimalMapY?: number | null;
  pisteMap?: PisteMap | null;
  illustrationUrls?: IllustrationUrls | null;
  avalancheInfo?: AvalancheInfo | null;
}

/**
 * One ski resort in memory: a plain value, never changed after construction and shared by reference
 * by everything that shows the resort. Derived values are computed at each read.
 *
 * It reads its fields from the object it was made with rather than copying them: a resort list of
 * thousands is built into `Location`s before the first screen, and the built-in database's parsed
 * records serve as the fields as they stand.
 */
export class Location {
  /** The fields as given; never changed, by this class or, once handed over, by its maker. */
  protected readonly fields: LocationFields;

  constructor(fields: LocationFields) {
    this.fields = fields;
  }

  get id(): number {
    return this.fields.id;
  }

  get name(): string {
    return this.fields.name;
  }

  get filename(): string {
    return this.fields.filename;
  }

  get countryIso(): string {
    return this.fields.countryIso;
  }

  get timeZone(): string {
    return this.fields.timeZone;
  }

  get latitude(): number {
    return this.fields.latitude;
  }

  get longitude(): number {
    return this.fields.longitude;
  }

  /** Metres, highest first: top lift, mid mountain, bottom lift in the built-in list. */
  get elevations(): readonly number[] {
    return this.fields.elevations;
  }

  get websiteUrl(): string | undefined {
    return this.fields.websiteUrl ?? undefined;
  }

  /** Hectares. */
  get skiArea(): number | undefined {
    return this.fields.skiArea ?? undefined;
  }

  /** Percent. */
  get beginnerPisteRatio(): number | undefined {
    return this.fields.beginnerPisteRatio ?? undefined;
  }

  get intermediatePisteRatio(): number | undefined {
    return this.fields.intermediatePisteRatio ?? undefined;
  }

  get advancedPisteRatio(): number | undefined {
    return this.fields.advancedPisteRatio ?? undefined;
  }

  get bestFor(): string | undefined {
    return this.fields.bestFor ?? undefined;
  }

  get pisteCount(): number | undefined {
    return this.fields.pisteCount ?? undefined;
  }

  get liftsCount(): number | undefined {
    return this.fields.liftsCount ?? undefined;
  }

  get cabinLiftsCount(): number | undefined {
    return this.fields.cabinLiftsCount ?? undefined;
  }

  get chairLiftsCount(): number | undefined {
    return this.fields.chairLiftsCount ?? undefined;
  }

  get surfaceLiftsCount(): number | undefined {
    return this.fields.surfaceLiftsCount ?? undefined;
  }

  /** 1 (January) to 12 (December). */
  get snowiestMonth(): number | undefined {
    return this.fields.snowiestMonth ?? undefined;
  }

  get rating(): number | undefined {
    return this.fields.rating ?? undefined;
  }

  get optimalMap(): string {
    return this.fields.optimalMap;
  }

  /** Fraction of the regional map picture's width, 0 at the left edge. */
  get optimalMapX(): number | undefined {
    return this.fields.optimalMapX ?? undefined;
  }

  /** Fraction of the regional map picture's height, 0 at the top edge. */
  get optimalMapY(): number | undefined {
    return this.fields.optimalMapY ?? undefined;
  }

  get pisteMap(): PisteMap | undefined {
    return this.fields.pisteMap ?? undefined;
  }

  get illustrationUrls(): IllustrationUrls | undefined {
    return this.fields.illustrationUrls ?? undefined;
  }

  get avalancheInfo(): AvalancheInfo | undefined {
    return this.fields.avalancheInfo ?? undefined;
  }

  /** The top elevation in metres (NaN only for a list without entries, which validation refuses). */
  get elevation(): number {
    return this.elevations[0] ?? Number.NaN;
  }

  /** Top minus bottom elevation in metres; 0 for a single elevation. */
  get vertical(): number {
    const top = this.elevations[0];
    const bottom = this.elevations[this.elevations.length - 1];
    return top === undefined || bottom === undefined ? Number.NaN : top - bottom;
  }

  /**
   * Now, as epoch milliseconds shifted so that device-local date functions (hours, calendar day,
   * start of day) read the resort's current wall-clock time. A zone the device does not know reads
   * as the device's own time.
   */
  get localTime(): number {
    return shiftToZoneWallClock(Date.now(), this.timeZone);
  }
}

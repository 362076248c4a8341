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

/** The named fields a `Location` is made from; an optional field left out holds nothing. */
export interface LocationFields {
  id: number;
  name: string;
  filename: string;
  countryIso: string;
  timeZone: string;
  latitude: number;
  longitude: number;
  elevations: readonly number[];
  websiteUrl?: string;
  skiArea?: number;
  beginnerPisteRatio?: number;
  intermediatePisteRatio?: number;
  advancedPisteRatio?: number;
  bestFor?: string;
  pisteCount?: number;
  liftsCount?: number;
  cabinLiftsCount?: number;
  chairLiftsCount?: number;
  surfaceLiftsCount?: number;
  snowiestMonth?: number;
  rating?: number;
  optimalMap: string;
  optimalMapX?: number;
  optimalMapY?: number;
  pisteMap?: PisteMap;
  illustrationUrls?: IllustrationUrls;
  avalancheInfo?: AvalancheInfo;
}

/**
 * One ski resort in memory: a plain value, never changed after construction and shared by reference
 * by everything that shows the resort. Derived values are computed at each read.
 */
export class Location {
  readonly id: number;
  readonly name: string;
  readonly filename: string;
  readonly countryIso: string;
  readonly timeZone: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, highest first: top lift, mid mountain, bottom lift in the built-in list. */
  readonly elevations: readonly number[];
  readonly websiteUrl?: string;
  /** Hectares. */
  readonly skiArea?: number;
  /** Percent. */
  readonly beginnerPisteRatio?: number;
  readonly intermediatePisteRatio?: number;
  readonly advancedPisteRatio?: number;
  readonly bestFor?: string;
  readonly pisteCount?: number;
  readonly liftsCount?: number;
  readonly cabinLiftsCount?: number;
  readonly chairLiftsCount?: number;
  readonly surfaceLiftsCount?: number;
  /** 1 (January) to 12 (December). */
  readonly snowiestMonth?: number;
  readonly rating?: number;
  readonly optimalMap: string;
  /** Fraction of the regional map picture's width, 0 at the left edge. */
  readonly optimalMapX?: number;
  /** Fraction of the regional map picture's height, 0 at the top edge. */
  readonly optimalMapY?: number;
  readonly pisteMap?: PisteMap;
  readonly illustrationUrls?: IllustrationUrls;
  readonly avalancheInfo?: AvalancheInfo;

  constructor(fields: LocationFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.filename = fields.filename;
    this.countryIso = fields.countryIso;
    this.timeZone = fields.timeZone;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.elevations = fields.elevations;
    this.websiteUrl = fields.websiteUrl;
    this.skiArea = fields.skiArea;
    this.beginnerPisteRatio = fields.beginnerPisteRatio;
    this.intermediatePisteRatio = fields.intermediatePisteRatio;
    this.advancedPisteRatio = fields.advancedPisteRatio;
    this.bestFor = fields.bestFor;
    this.pisteCount = fields.pisteCount;
    this.liftsCount = fields.liftsCount;
    this.cabinLiftsCount = fields.cabinLiftsCount;
    this.chairLiftsCount = fields.chairLiftsCount;
    this.surfaceLiftsCount = fields.surfaceLiftsCount;
    this.snowiestMonth = fields.snowiestMonth;
    this.rating = fields.rating;
    this.optimalMap = fields.optimalMap;
    this.optimalMapX = fields.optimalMapX;
    this.optimalMapY = fields.optimalMapY;
    this.pisteMap = fields.pisteMap;
    this.illustrationUrls = fields.illustrationUrls;
    this.avalancheInfo = fields.avalancheInfo;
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

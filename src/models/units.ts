// The units a user can choose. Each is a string union with a same-named record of its members,
// so code can write `SpeedUnit.Knots` or the plain string "knots".
/* eslint-disable @typescript-eslint/no-redeclare -- the type and its record share one name on purpose */

export const SpeedUnit = {
  KilometersPerHour: 'kmh',
  MilesPerHour: 'mph',
  Knots: 'knots',
} as const;
export type SpeedUnit = (typeof SpeedUnit)[keyof typeof SpeedUnit];

export const DistanceUnit = {
  Meters: 'm',
  Feet: 'ft',
} as const;
export type DistanceUnit = (typeof DistanceUnit)[keyof typeof DistanceUnit];

export const TemperatureUnit = {
  Celsius: 'C',
  Fahrenheit: 'F',
} as const;
export type TemperatureUnit = (typeof TemperatureUnit)[keyof typeof TemperatureUnit];

/** Not stored on the user: the area unit always follows the distance unit. */
export const AreaUnit = {
  Hectares: 'ha',
  Acres: 'acres',
} as const;
export type AreaUnit = (typeof AreaUnit)[keyof typeof AreaUnit];

/** The user's three unit choices. */
export interface UnitChoice {
  speedUnit: SpeedUnit;
  distanceUnit: DistanceUnit;
  temperatureUnit: TemperatureUnit;
}

/** The kinds of unit a user chooses. */
export type UnitKind = 'speed' | 'distance' | 'temperature';

interface UnitKindEntry<Field extends keyof UnitChoice> {
  /** The member of the user's units that holds this kind. */
  field: Field;
  /**
   * The units offered to choose from, in order, each with the catalog key of its name (the key's
   * type is checked where the pickers pass it on as a text key).
   */
  offered: readonly { unit: UnitChoice[Field]; tx: string }[];
}

/**
 * The unit choices: every picker (the account's unit screens and the onboarding cards) offers
 * these rows. Knots stay a stored speed unit, but are not offered.
 */
export const UNIT_CHOICES = {
  speed: {
    field: 'speedUnit',
    offered: [
      { unit: SpeedUnit.KilometersPerHour, tx: 'accountScreen.kmh' },
      { unit: SpeedUnit.MilesPerHour, tx: 'accountScreen.mph' },
    ],
  },
  distance: {
    field: 'distanceUnit',
    offered: [
      { unit: DistanceUnit.Meters, tx: 'accountScreen.m' },
      { unit: DistanceUnit.Feet, tx: 'accountScreen.ft' },
    ],
  },
  temperature: {
    field: 'temperatureUnit',
    offered: [
      { unit: TemperatureUnit.Celsius, tx: 'accountScreen.celcius' },
      { unit: TemperatureUnit.Fahrenheit, tx: 'accountScreen.fahrenheit' },
    ],
  },
} as const satisfies { [Kind in UnitKind]: UnitKindEntry<Extract<`${Kind}Unit`, keyof UnitChoice>> };

export const UNIT_KINDS: readonly UnitKind[] = Object.freeze(Object.keys(UNIT_CHOICES) as UnitKind[]);

/** The stored units of `kind`: every member of its record, offered or not. */
export type UnitOfKind<Kind extends UnitKind> = UnitChoice[(typeof UNIT_CHOICES)[Kind]['field']];

/** The unit of `kind` in `units`. */
export function unitOf<Kind extends UnitKind>(units: Readonly<UnitChoice>, kind: Kind): UnitOfKind<Kind> {
  return units[UNIT_CHOICES[kind].field] as UnitOfKind<Kind>;
}

export const metricUnits: Readonly<UnitChoice> = Object.freeze({
  speedUnit: SpeedUnit.KilometersPerHour,
  distanceUnit: DistanceUnit.Meters,
  temperatureUnit: TemperatureUnit.Celsius,
});

export const imperialUnits: Readonly<UnitChoice> = Object.freeze({
  speedUnit: SpeedUnit.MilesPerHour,
  distanceUnit: DistanceUnit.Feet,
  temperatureUnit: TemperatureUnit.Fahrenheit,
});

/** km/h, metres and Celsius together; a mixed choice is neither metric nor imperial. */
export function isMetric(units: UnitChoice): boolean {
  return (
    units.distanceUnit === metricUnits.distanceUnit &&
    units.speedUnit === metricUnits.speedUnit &&
    units.temperatureUnit === metricUnits.temperatureUnit
  );
}

/** mph, feet and Fahrenheit together. */
export function isImperial(units: UnitChoice): boolean {
  return (
    units.distanceUnit === imperialUnits.distanceUnit &&
    units.speedUnit === imperialUnits.speedUnit &&
    units.temperatureUnit === imperialUnits.temperatureUnit
  );
}

/** Metric goes imperial; anything else, mixed choices and knots included, goes metric. */
export function toggleUnits(units: UnitChoice): UnitChoice {
  return isMetric(units) ? { ...imperialUnits } : { ...metricUnits };
}

/** The units a device's measurement system stands for; the first start gives them to the anonymous user. */
export const MEASUREMENT_SYSTEM_UNITS = Object.freeze({
  metric: metricUnits,
  us: imperialUnits,
  uk: Object.freeze({
    speedUnit: SpeedUnit.MilesPerHour,
    distanceUnit: DistanceUnit.Feet,
    temperatureUnit: TemperatureUnit.Celsius,
  }),
} satisfies Record<string, Readonly<UnitChoice>>);

export type MeasurementSystem = keyof typeof MEASUREMENT_SYSTEM_UNITS;

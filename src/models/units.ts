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

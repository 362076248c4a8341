// The units a user can choose. Each is a string union with a same-named record of its members,
// so code can write `SpeedUnit.Knots` or the plain string "knots".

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

// Metric to imperial, without rounding. `format` uses them; so does any caller that puts a height
// inside a sentence of its own.

export function celciusToFahrenheit(value: number): number {
  return value * 1.8 + 32;
}

export function metersToFeet(value: number): number {
  return value * 3.28084;
}

export function hectaresToAcres(value: number): number {
  return value / 0.40468564224;
}

export function centimetersToInches(value: number): number {
  return value * 0.393701;
}

export function milimetersToInches(value: number): number {
  return value * 0.0393701;
}

export function kilometersPerHourToMilesPerHour(value: number): number {
  return value * 0.621371;
}

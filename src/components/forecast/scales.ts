/**
 * Colour scales and bar heights of the forecast tables. The colours are the same in the light and
 * the dark scheme.
 */

import { coldestTemperature, humidityBands, temperatureBands } from '../../theme';

/** The background colour of a temperature cell. */
export function temperatureStyle(celsius: number): string {
  return temperatureBands.find(([lower]) => celsius >= lower)?.[1] ?? coldestTemperature;
}

/** The background colour of a humidity cell; the upper bounds are inclusive. */
export function humidityStyle(percent: number): string {
  const last = humidityBands[humidityBands.length - 1]![1];
  return humidityBands.find(([upper]) => percent <= upper)?.[1] ?? last;
}

/** "white" on dark backgrounds, "black" on light ones, by the colour's weighted brightness. */
export function calculateMatchingTextColor(hex: string): 'white' | 'black' {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue < 128 ? 'white' : 'black';
}

/** The height of a snow (cm) or rain (mm) bar, as a percentage of its cell. */
export function precipitationFillHeight(amount: number): number {
  return Math.min(100, 30 * Math.log(1 + 0.2 * amount));
}

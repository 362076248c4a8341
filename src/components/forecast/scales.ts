/**
 * Colour scales and bar heights of the forecast tables. The colours are the same in the light and
 * the dark scheme.
 */

/** Lower bounds (°C) of the temperature bands, warmest first; the first band the value reaches wins. */
const TEMPERATURE_BANDS: readonly [number, string][] = [
  [29.5, '#ff0000'],
  [24, '#ff7f00'],
  [19, '#ffbe00'],
  [14, '#ffff00'],
  [9, '#7fff00'],
  [4, '#00ff7f'],
  [0, '#c0fdfb'],
  [-5, '#59d2fe'],
  [-10, '#0077b6'],
  [-15, '#7209b7'],
];
const COLDEST = '#b5179e';

/** The background colour of a temperature cell. */
export function temperatureStyle(celsius: number): string {
  return TEMPERATURE_BANDS.find(([lower]) => celsius >= lower)?.[1] ?? COLDEST;
}

/** The background colour of a humidity cell; the upper bounds are inclusive. */
export function humidityStyle(percent: number): string {
  if (percent <= 60) return '#edf2fb';
  if (percent <= 75) return '#e2eafc';
  return '#d7e3fc';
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

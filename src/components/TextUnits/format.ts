import type { UnitChoice } from '../../models/units';
import {
  celciusToFahrenheit,
  centimetersToInches,
  hectaresToAcres,
  kilometersPerHourToMilesPerHour,
  metersToFeet,
  milimetersToInches,
} from './unitConversions';

/** What a value measures; any other string shows the value unchanged and without a label. */
export type FormatType = 'temperature' | 'distance' | 'area' | 'length' | 'liquid' | 'speed';

/** The unit settings `format` reads: the user's three choices. */
export type UnitPreferences = Readonly<UnitChoice>;

export interface FormatOptions {
  /** Whose units to show; none means metric. */
  user?: UnitPreferences | null;
  type: FormatType | (string & {});
  /** The metric value: °C, m, ha, cm of snow, mm of rain or km/h. Absent only with `onlyUnits`. */
  value?: number | null;
  /** One blank between value and label. */
  space?: boolean;
  /** Round to a whole number. */
  round?: boolean;
  /** Decimals to round to. */
  precision?: number | null;
  /** The most decimals `smartPrecision` may reach; 4 by default. */
  maxPrecision?: number;
  /** With `precision`: add decimals until the rounded value is not zero. */
  smartPrecision?: boolean;
  /** Switch to km, mi or km² above their thresholds. */
  smartUnits?: boolean;
  /** "-" in place of a value that is zero after rounding. */
  handleZero?: boolean;
  onlyValue?: boolean;
  onlyUnits?: boolean;
}

/** Nearest whole number, halves towards positive infinity (2.5 → 3, −2.5 → −2). */
function roundHalfUp(value: number): number {
  return Math.round(value);
}

function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * The shortest text that reads back as the same number, always in plain decimal notation with "."
 * and without grouping; a negative zero reads "0".
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '0';
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = `${head}${tail}`;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits}${'0'.repeat(Math.max(0, exponent - tail.length))}`;
}

interface Converted {
  value: number | undefined;
  label: string;
}

function convert(options: FormatOptions): Converted {
  const { user, type, smartUnits = false } = options;
  const value = options.value ?? undefined;
  const temperatureUnit = user?.temperatureUnit ?? 'C';
  const distanceUnit = user?.distanceUnit ?? 'm';
  const speedUnit = user?.speedUnit ?? 'kmh';
  const metricDistance = distanceUnit === 'm';
  const map = (fn: (v: number) => number): number | undefined => (value === undefined ? undefined : fn(value));

  switch (type) {
    case 'temperature':
      return temperatureUnit === 'F' ? { value: map(celciusToFahrenheit), label: '°F' } : { value, label: '°C' };
    case 'distance': {
      if (metricDistance) {
        if (smartUnits && value !== undefined && value >= 1000) return { value: value / 1000, label: 'km' };
        return { value, label: 'm' };
      }
      const feet = map(metersToFeet);
      if (smartUnits && feet !== undefined && feet >= 5280) return { value: feet / 5280, label: 'mi' };
      return { value: feet, label: 'ft' };
    }
    case 'area':
      if (metricDistance) {
        if (smartUnits && value !== undefined && value >= 100) return { value: roundTo(value / 100, 1), label: 'km²' };
        return { value, label: 'ha' };
      }
      // Acres are always whole; the label carries its own leading blank.
      return { value: map((v) => roundHalfUp(hectaresToAcres(v))), label: ' acres' };
    case 'length':
      return metricDistance ? { value, label: 'cm' } : { value: map(centimetersToInches), label: 'in' };
    case 'liquid':
      return metricDistance ? { value, label: 'mm' } : { value: map(milimetersToInches), label: 'in' };
    case 'speed':
      // Two-way: every unit but km/h, knots included, shows miles per hour.
      return speedUnit === 'kmh'
        ? { value, label: 'km/h' }
        : { value: map(kilometersPerHourToMilesPerHour), label: 'mph' };
    default:
      return { value, label: '' };
  }
}

function rounded(value: number, options: FormatOptions): number {
  const { round = false, precision, smartPrecision = false, maxPrecision = 4 } = options;
  if (round) return roundHalfUp(value);
  if (precision == null) return value;
  if (!smartPrecision) return roundTo(value, precision);
  if (precision > maxPrecision) return value;
  for (let decimals = precision; decimals <= maxPrecision; decimals++) {
    const attempt = roundTo(value, decimals);
    if (attempt !== 0) return attempt;
  }
  return 0;
}

/**
 * A metric value as shown to the user: converted into the user's unit, rounded as asked, followed
 * by the unit's label. Throws on contradictory options (and on a missing value without
 * `onlyUnits`): a caller that may hold no value draws "-" itself instead of calling this.
 */
export function format(options: FormatOptions): string {
  const { onlyValue = false, onlyUnits = false, round = false, precision, space = false, handleZero = false } = options;
  if (onlyValue && onlyUnits) throw new Error('You can only specify one of onlyValue or onlyUnits');
  if (options.value == null && !onlyUnits) throw new Error('You must specify value if onlyUnits is false');
  if (round && precision != null) throw new Error('You can only specify one of round or precision');

  const { value, label } = convert(options);
  let valuePiece = '';
  if (!onlyUnits && value !== undefined) {
    const shown = rounded(value, options);
    valuePiece = handleZero && shown === 0 ? '-' : numberText(shown);
  }
  return `${valuePiece}${space ? ' ' : ''}${onlyValue ? '' : label}`;
}

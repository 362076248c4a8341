import type { DistanceUnit, SpeedUnit, TemperatureUnit } from '../../models/units';
import { format, numberText, type FormatOptions, type UnitPreferences } from './format';
import {
  celciusToFahrenheit,
  centimetersToInches,
  hectaresToAcres,
  kilometersPerHourToMilesPerHour,
  metersToFeet,
  milimetersToInches,
} from './unitConversions';

function user(
  distanceUnit: DistanceUnit = 'm',
  temperatureUnit: TemperatureUnit = 'C',
  speedUnit: SpeedUnit = 'kmh',
): UnitPreferences {
  return { distanceUnit, temperatureUnit, speedUnit };
}

const metric = user();
const imperial = user('ft', 'F', 'mph');
const knots = user('m', 'C', 'knots');

describe('format', () => {
  describe('labels and conversion per type and unit', () => {
    it.each<[string, FormatOptions, string]>([
      ['no user: temperature is Celsius', { type: 'temperature', value: 20 }, '20°C'],
      ['no user: speed is km/h', { type: 'speed', value: 12 }, '12km/h'],
      ['no user: distance in metres', { type: 'distance', value: 812 }, '812m'],
      ['no user: area in hectares', { type: 'area', value: 45.5 }, '45.5ha'],
      ['no user: snow in centimetres', { type: 'length', value: 12.5 }, '12.5cm'],
      ['no user: rain in millimetres', { type: 'liquid', value: 3 }, '3mm'],
      ['Fahrenheit', { user: imperial, type: 'temperature', value: 20 }, '68°F'],
      ['feet', { user: imperial, type: 'distance', value: 1000, round: true }, '3281ft'],
      ['inches of snow', { user: imperial, type: 'length', value: 10, precision: 1 }, '3.9in'],
      ['inches of rain', { user: imperial, type: 'liquid', value: 2.5, precision: 2 }, '0.1in'],
      ['mph', { user: imperial, type: 'speed', value: 10, precision: 0 }, '6mph'],
      // There is no knots label or factor: every speed unit but km/h shows mph.
      ['knots show as mph', { user: knots, type: 'speed', value: 10, precision: 0 }, '6mph'],
      ['acres are whole and carry their own blank', { user: imperial, type: 'area', value: 150 }, '371 acres'],
      ['an unknown type shows the value unchanged', { user: imperial, type: 'pressure', value: 1013.25 }, '1013.25'],
      ['metric user', { user: metric, type: 'temperature', value: -3 }, '-3°C'],
    ])('%s', (_, options, expected) => {
      expect(format(options)).toBe(expected);
    });

    it.each<[string, UnitPreferences, string]>([
      ['a distance change reaches distance', user('ft', 'C', 'kmh'), '328ft'],
      ['a temperature change leaves distance alone', user('m', 'F', 'mph'), '100m'],
    ])('%s', (_, units, expected) => {
      expect(format({ user: units, type: 'distance', value: 100, round: true })).toBe(expected);
    });
  });

  describe('rounding', () => {
    it.each<[string, FormatOptions, string]>([
      ['halves go up', { type: 'temperature', value: 2.5, round: true }, '3°C'],
      ['negative halves go towards positive infinity', { type: 'temperature', value: -2.5, round: true }, '-2°C'],
      ['-0.5 rounds to 0', { type: 'temperature', value: -0.5, round: true, onlyValue: true }, '0'],
      ['a negative zero never shows its sign', { type: 'temperature', value: -0.4, round: true, onlyValue: true }, '0'],
      ['rounding happens after conversion', { user: imperial, type: 'temperature', value: -2.5, round: true }, '28°F'],
      ['precision 1', { type: 'length', value: 1.25, precision: 1 }, '1.3cm'],
      ['precision 0', { type: 'length', value: 1.5, precision: 0 }, '2cm'],
      ['no trailing zeros', { type: 'length', value: 1.5, precision: 3 }, '1.5cm'],
      ['no rounding asked: value as converted', { type: 'length', value: 0.123456 }, '0.123456cm'],
      ['tiny values are written out in full', { type: 'liquid', value: 0.0000001 }, '0.0000001mm'],
      ['large values have no separators', { type: 'distance', value: 1234567 }, '1234567m'],
    ])('%s', (_, options, expected) => {
      expect(format(options)).toBe(expected);
    });

    it.each<[string, FormatOptions, string]>([
      [
        'adds decimals until the value is not zero',
        { type: 'length', value: 0.04, precision: 1, smartPrecision: true },
        '0.04cm',
      ],
      [
        'keeps the first precision when it already shows',
        { type: 'length', value: 1.24, precision: 1, smartPrecision: true },
        '1.2cm',
      ],
      [
        'each attempt rounds the original value',
        { type: 'length', value: 0.0046, precision: 1, smartPrecision: true },
        '0.005cm',
      ],
      [
        'too small within four decimals gives 0',
        { type: 'length', value: 0.00001, precision: 1, smartPrecision: true },
        '0cm',
      ],
      [
        'maxPrecision bounds the search',
        { type: 'length', value: 0.004, precision: 1, smartPrecision: true, maxPrecision: 2 },
        '0cm',
      ],
      [
        'a precision beyond maxPrecision leaves the value unrounded',
        { type: 'length', value: 0.123456, precision: 5, smartPrecision: true, maxPrecision: 4 },
        '0.123456cm',
      ],
      [
        'smartPrecision without precision does nothing',
        { type: 'length', value: 0.123456, smartPrecision: true },
        '0.123456cm',
      ],
    ])('smartPrecision: %s', (_, options, expected) => {
      expect(format(options)).toBe(expected);
    });

    it.each<[string, FormatOptions, string]>([
      ['zero', { type: 'length', value: 0, precision: 1, handleZero: true }, '-cm'],
      [
        'a value that rounds to zero',
        { type: 'length', value: 0.04, precision: 1, handleZero: true, onlyValue: true },
        '-',
      ],
      [
        'a negative value that rounds to zero',
        { type: 'temperature', value: -0.2, round: true, handleZero: true, onlyValue: true },
        '-',
      ],
      ['a value that stays', { type: 'length', value: 0.06, precision: 1, handleZero: true, onlyValue: true }, '0.1'],
    ])('handleZero: %s', (_, options, expected) => {
      expect(format(options)).toBe(expected);
    });
  });

  describe('smartUnits', () => {
    it.each<[string, FormatOptions, string]>([
      ['1500 m becomes 2 km', { type: 'distance', value: 1500, smartUnits: true, round: true }, '2km'],
      [
        'the unit is chosen before rounding',
        { type: 'distance', value: 999.6, smartUnits: true, round: true },
        '1000m',
      ],
      ['exactly 1000 m is a kilometre', { type: 'distance', value: 1000, smartUnits: true, round: true }, '1km'],
      ['0 m stays metres', { type: 'distance', value: 0, smartUnits: true, round: true }, '0m'],
      [
        'just under a mile stays feet',
        { user: imperial, type: 'distance', value: 1609, smartUnits: true, round: true },
        '5279ft',
      ],
      [
        'a mile or more becomes miles',
        { user: imperial, type: 'distance', value: 1610, smartUnits: true, round: true },
        '1mi',
      ],
      ['150 ha is 1.5 km²', { type: 'area', value: 150, smartUnits: true }, '1.5km²'],
      ['km² are rounded to one decimal', { type: 'area', value: 987, smartUnits: true }, '9.9km²'],
      ['below 100 ha stays hectares, unrounded', { type: 'area', value: 45.5, smartUnits: true }, '45.5ha'],
      ['acres have no larger unit', { user: imperial, type: 'area', value: 150, smartUnits: true }, '371 acres'],
      ['other types have no rule', { type: 'length', value: 5000, smartUnits: true }, '5000cm'],
    ])('%s', (_, options, expected) => {
      expect(format(options)).toBe(expected);
    });
  });

  describe('pieces', () => {
    it.each<[string, FormatOptions, string]>([
      ['space puts one blank before the label', { type: 'temperature', value: 3, space: true }, '3 °C'],
      ['space before acres makes two blanks', { user: imperial, type: 'area', value: 150, space: true }, '371  acres'],
      ['onlyValue leaves the label out', { type: 'speed', value: 10, precision: 0, onlyValue: true }, '10'],
      ['onlyValue in mph', { user: imperial, type: 'speed', value: 10, precision: 0, onlyValue: true }, '6'],
      ['onlyUnits without a value', { type: 'speed', onlyUnits: true }, 'km/h'],
      ['onlyUnits in Fahrenheit', { user: imperial, type: 'temperature', onlyUnits: true }, '°F'],
      ['onlyUnits in inches', { user: imperial, type: 'length', onlyUnits: true }, 'in'],
      ['onlyUnits in acres', { user: imperial, type: 'area', onlyUnits: true }, ' acres'],
      [
        'onlyUnits with a value still picks the larger unit',
        { type: 'distance', value: 5000, smartUnits: true, onlyUnits: true },
        'km',
      ],
      ['onlyUnits of an unknown type is empty', { type: 'pressure', onlyUnits: true }, ''],
    ])('%s', (_, options, expected) => {
      expect(format(options)).toBe(expected);
    });
  });

  describe('contradictory options', () => {
    it.each<[string, FormatOptions, string]>([
      [
        'onlyValue with onlyUnits',
        { type: 'speed', value: 1, onlyValue: true, onlyUnits: true },
        'You can only specify one of onlyValue or onlyUnits',
      ],
      ['a missing value', { type: 'speed' }, 'You must specify value if onlyUnits is false'],
      ['a null value', { type: 'speed', value: null }, 'You must specify value if onlyUnits is false'],
      [
        'round with precision 0',
        { type: 'speed', value: 1, round: true, precision: 0 },
        'You can only specify one of round or precision',
      ],
      // The checks run in order: the first that fails decides the message.
      [
        'all three at once',
        { type: 'speed', onlyValue: true, onlyUnits: true, round: true, precision: 1 },
        'You can only specify one of onlyValue or onlyUnits',
      ],
      [
        'a missing value and round with precision',
        { type: 'speed', round: true, precision: 1 },
        'You must specify value if onlyUnits is false',
      ],
    ])('%s throws', (_, options, message) => {
      expect(() => format(options)).toThrow(new Error(message));
    });

    it('accepts round together with a null precision', () => {
      expect(format({ type: 'speed', value: 1.6, round: true, precision: null })).toBe('2km/h');
    });
  });
});

describe('numberText', () => {
  it.each<[number, string]>([
    [1.5, '1.5'],
    [12, '12'],
    [-0, '0'],
    [-3.25, '-3.25'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
  ])('%p reads %p', (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });
});

describe('unit conversions', () => {
  it.each<[string, (v: number) => number, number, number]>([
    ['celciusToFahrenheit(-40)', celciusToFahrenheit, -40, -40],
    ['celciusToFahrenheit(100)', celciusToFahrenheit, 100, 212],
    ['metersToFeet(1000)', metersToFeet, 1000, 3280.84],
    ['hectaresToAcres(0.40468564224)', hectaresToAcres, 0.40468564224, 1],
    ['centimetersToInches(100)', centimetersToInches, 100, 39.3701],
    ['milimetersToInches(100)', milimetersToInches, 100, 3.93701],
    ['kilometersPerHourToMilesPerHour(100)', kilometersPerHourToMilesPerHour, 100, 62.1371],
  ])('%s, unrounded', (_, convert, value, expected) => {
    expect(convert(value)).toBeCloseTo(expected, 9);
  });
});

/** The bridge between the user's units and the unit words of the service's embedded web pages. */
import { z } from 'zod';

import { DistanceUnit, SpeedUnit, TemperatureUnit, type User } from '../../models';

/** The unit words of the service's embedded web pages. */
export type WebUnitWord = 'Metric' | 'Imperial' | 'Knot';

export interface WebviewUnits {
  speed: WebUnitWord;
  length: WebUnitWord;
  temperature: WebUnitWord;
}

const WebviewUnitsMessageSchema = z.object({
  type: z.literal('switchUnits'),
  message: z.object({
    length: z.enum(['Imperial', 'Metric']),
    temperature: z.enum(['Imperial', 'Metric']),
    speed: z.enum(['Imperial', 'Metric', 'Knot']),
  }),
});

const speedWords: Readonly<Record<SpeedUnit, WebUnitWord>> = { kmh: 'Metric', mph: 'Imperial', knots: 'Knot' };
const lengthWords: Readonly<Record<DistanceUnit, WebUnitWord>> = { m: 'Metric', ft: 'Imperial' };
const temperatureWords: Readonly<Record<TemperatureUnit, WebUnitWord>> = { C: 'Metric', F: 'Imperial' };

function wordFor(words: Readonly<Record<string, WebUnitWord>>, unit: string): WebUnitWord {
  return Object.prototype.hasOwnProperty.call(words, unit) ? words[unit]! : 'Metric';
}

/** The user's units in the words of the embedded web pages; "Metric" for a unit they lack. */
export function webviewUnitsOf(user: Pick<User, 'speedUnit' | 'distanceUnit' | 'temperatureUnit'>): WebviewUnits {
  return {
    speed: wordFor(speedWords, user.speedUnit),
    length: wordFor(lengthWords, user.distanceUnit),
    temperature: wordFor(temperatureWords, user.temperatureUnit),
  };
}

/** Applies a "switchUnits" message of an embedded web page to the user; anything else is ignored. */
export function applyWebviewUnits(user: User, message: unknown): void {
  const parsed = WebviewUnitsMessageSchema.safeParse(message);
  if (!parsed.success) return;
  const { speed, length, temperature } = parsed.data.message;
  user.setSpeedUnit(
    speed === 'Knot' ? SpeedUnit.Knots : speed === 'Imperial' ? SpeedUnit.MilesPerHour : SpeedUnit.KilometersPerHour,
  );
  user.setDistanceUnit(length === 'Imperial' ? DistanceUnit.Feet : DistanceUnit.Meters);
  user.setTemperatureUnit(temperature === 'Imperial' ? TemperatureUnit.Fahrenheit : TemperatureUnit.Celsius);
}

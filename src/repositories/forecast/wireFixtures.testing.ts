/** Builders of wire bodies for tests of the forecast repositories. */
import type { z } from 'zod';

import type { ForecastResponseSchema } from './forecastSchema';

/**
 * `z.input` gives the body's type before the schema parses it, so these builders follow the wire
 * form and not the parsed result.
 */
type Body = z.input<typeof ForecastResponseSchema>;
type Day = Body['days'][number];
type Part = Day['parts'][number];

/**
 * Overrides are spread last and are untyped, so a test can also put in a value the schema rejects;
 * the cast hides that from the compiler. They replace whole fields: overriding `max` means giving
 * the full array. `type` is left out because only a day's parts have it, and `wireDay` adds it.
 */
export function wirePeriod(hour: number, overrides: Record<string, unknown> = {}): Omit<Part, 'type'> {
  const three = <T>(v: T) => [v, v, v];
  return {
    hour,
    freezing_level: 2100,
    cloud_base: 1700,
    cloud_cover: 60,
    humidity: three(70),
    max: [-4, -1, 2],
    max_chill: [-10, -5, 0],
    max_feel: [-8, -4, 1],
    min: [-7, -3, 0],
    min_chill: [-13, -7, -2],
    min_feel: [-11, -6, -1],
    rain: [0, 0, 0.4],
    snow: [1.2, 0.6, 0],
    weather_phrase: three('light snow'),
    weather_symbol: ['daylightsnow', 'daylightsnow', 'daylightrain'],
    wind: [
      { direction: { angle: 270, letters: 'W' }, speed: 40 },
      { direction: { angle: 260, letters: 'W' }, speed: 30 },
      { direction: { angle: 250, letters: 'WSW' }, speed: 20 },
    ],
    ...overrides,
  } as Omit<Part, 'type'>;
}

/** A day of 24 hours starting at `start` (seconds). */
export function wireDay(start: number, overrides: Record<string, unknown> = {}): Day {
  // All times derive from `start` in seconds: for 86400, sunrise is 111600 and sunset 147600. Part
  // types 0, 1 and 2 get hours 6, 12 and 18, and the three-hour periods run 0, 3, up to 21.
  return {
    start,
    day_snow: [4, 2, 0],
    night_snow: [1, 0.5, 0],
    day_rain: [0, 0, 1],
    night_rain: [0, 0, 0],
    sunrise: start + 7 * 3600,
    sunset: start + 17 * 3600,
    parts: [0, 1, 2].map((type) => ({ ...wirePeriod([6, 12, 18][type]!), type })),
    hours: Array.from({ length: 24 }, (_, h) => wirePeriod(h)),
    three_hours: Array.from({ length: 8 }, (_, i) => wirePeriod(i * 3)),
    ...overrides,
  } as Day;
}

/**
 * The issue time is one hour before the first day and the next update six hours after its start,
 * so a first day at 86400 gives 82800 and 108000. With no days they fall back to 0 and null.
 */
export function wireBody(days: Day[], overrides: Record<string, unknown> = {}): Body {
  return {
    days,
    issued_at: days[0] ? days[0].start - 3600 : 0,
    next_update_at: days[0] ? days[0].start + 6 * 3600 : null,
    ...overrides,
  };
}

/**
 * The forecast's wire schema (GET /resorts/{filename}/forecast) and the schema of its cached copy.
 * Every named field is required, null only where the type says so; fields not named are dropped.
 */
import { z } from 'zod';

const number = z.number();

/**
 * The instants a forecast can carry: from 1970 to the end of year 9999, the range every date
 * function formats. An answer with an instant outside it is refused as a whole and never stored.
 */
export const LAST_INSTANT_S = 253_402_300_799;
const epochSeconds = z.number().min(0).max(LAST_INSTANT_S);
const epochMs = z
  .number()
  .min(0)
  .max(LAST_INSTANT_S * 1000 + 999);
const numberList = z.array(number);
const nullableNumbers = z.array(number.nullable());
const nullableTexts = z.array(z.string().nullable());

const WindSchema = z.object({
  direction: z.object({ angle: number, letters: z.string() }),
  speed: number,
});

const periodShape = {
  hour: number,
  freezing_level: number.nullable(),
  cloud_base: number.nullable(),
  cloud_cover: number.nullable(),
  humidity: nullableNumbers,
  max: nullableNumbers,
  max_chill: nullableNumbers,
  max_feel: nullableNumbers,
  min: nullableNumbers,
  min_chill: nullableNumbers,
  min_feel: nullableNumbers,
  rain: nullableNumbers,
  snow: nullableNumbers,
  weather_phrase: nullableTexts,
  weather_symbol: nullableTexts,
  wind: z.array(WindSchema.nullable()),
};

/** An hourly or three-hourly period; a `type` sent with it is dropped. */
export const WirePeriodSchema = z.object(periodShape);
/** A part of the day, which must say what kind of part it is. */
export const WirePartSchema = z.object({ ...periodShape, type: number });

export const WireDaySchema = z.object({
  start: epochSeconds,
  day_snow: numberList,
  night_snow: numberList,
  day_rain: numberList,
  night_rain: numberList,
  sunrise: epochSeconds.nullable(),
  sunset: epochSeconds.nullable(),
  parts: z.array(WirePartSchema),
  hours: z.array(WirePeriodSchema),
  three_hours: z.array(WirePeriodSchema),
});

export const ForecastResponseSchema = z.object({
  days: z.array(WireDaySchema),
  issued_at: epochSeconds,
  next_update_at: epochSeconds.nullable(),
});

export type WirePeriod = z.infer<typeof WirePeriodSchema> & { type?: number };
export type ForecastResponse = z.infer<typeof ForecastResponseSchema>;

// The cached copy: the mapped records as the app wrote them. Optional values are left out, never
// null; records of earlier versions name the part-of-day list `eightHourForecasts`.
const StoredPeriodSchema = z.object({
  hour: number,
  type: number.optional(),
  cloudBase: number.nullable(),
  cloudCover: number.nullable(),
  freezingLevel: number.nullable(),
  snow: nullableNumbers,
  rain: nullableNumbers,
  windAngle: nullableNumbers,
  windLetters: nullableTexts,
  windSpeed: nullableNumbers,
  tempMax: nullableNumbers,
  tempMaxFeel: nullableNumbers,
  tempMaxChill: nullableNumbers,
  tempMin: nullableNumbers,
  tempMinFeel: nullableNumbers,
  tempMinChill: nullableNumbers,
  weatherPhrase: nullableTexts,
  weatherSymbol: nullableTexts,
  humidity: nullableNumbers,
});

export const StoredForecastSchema = z.array(
  z.object({
    start: epochMs,
    issued: epochMs,
    estimatedUpdate: epochMs.optional(),
    sunset: epochMs.optional(),
    sunrise: epochMs.optional(),
    daySnow: numberList,
    nightSnow: numberList,
    dayRain: numberList,
    nightRain: numberList,
    hourForecasts: z.array(StoredPeriodSchema),
    threeHourForecasts: z.array(StoredPeriodSchema),
    parts: z.array(StoredPeriodSchema).optional(),
    eightHourForecasts: z.array(StoredPeriodSchema).optional(),
  }),
);

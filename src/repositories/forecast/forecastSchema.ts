/**
 * The forecast's wire schema (GET /resorts/{filename}/forecast) and the schema of its cached copy.
 * Every named field is required, null only where the type says so; fields not named are dropped.
 */
import { z } from 'zod';
import { isNullableNumber, isNumber, isObject, type Rec } from '../../models/plainChecks';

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

// ---------------------------------------------------------------------------------------------
// Fast path. A 16-day answer holds thousands of periods and is checked on the app thread each time
// it arrives, where the schema above costs several times the reading of the text on an engine
// without an optimising compiler. Valid answers are checked and copied by hand: the check accepts
// only what the schema accepts and gives the same copy (unnamed fields dropped); anything it refuses
// goes through the schema, which then decides and names the fields.

function isEpochSeconds(v: unknown): v is number {
  return typeof v === 'number' && v >= 0 && v <= LAST_INSTANT_S;
}

// The copies are made whole by `slice` and checked after, and a number is finite when it less itself is
// 0: both save the interpreter a step per element, which tells over thousands of them.

function copyNumbers(v: unknown): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const copy = v.slice() as unknown[];
  const n = copy.length;
  for (let i = 0; i < n; i++) {
    const e = copy[i];
    if (typeof e !== 'number' || e - e !== 0) return undefined;
  }
  return copy as number[];
}

function copyNullableNumbers(v: unknown): (number | null)[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const copy = v.slice() as unknown[];
  const n = copy.length;
  for (let i = 0; i < n; i++) {
    const e = copy[i];
    if (e !== null && (typeof e !== 'number' || e - e !== 0)) return undefined;
  }
  return copy as (number | null)[];
}

function copyNullableTexts(v: unknown): (string | null)[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const copy = v.slice() as unknown[];
  const n = copy.length;
  for (let i = 0; i < n; i++) {
    const e = copy[i];
    if (e !== null && typeof e !== 'string') return undefined;
  }
  return copy as (string | null)[];
}

type Wind = z.infer<typeof WindSchema>;

function copyWinds(v: unknown): (Wind | null)[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const n = v.length;
  const copy = new Array<Wind | null>(n);
  for (let i = 0; i < n; i++) {
    const w: unknown = v[i];
    if (w === null) {
      copy[i] = null;
      continue;
    }
    if (!isObject(w)) return undefined;
    const direction = w.direction;
    const speed = w.speed;
    if (!isObject(direction) || !isNumber(speed)) return undefined;
    const angle = direction.angle;
    const letters = direction.letters;
    if (!isNumber(angle) || typeof letters !== 'string') return undefined;
    copy[i] = { direction: { angle, letters }, speed };
  }
  return copy;
}

type Period = z.infer<typeof WirePeriodSchema>;

function copyPeriod(p: unknown): Period | undefined {
  if (!isObject(p)) return undefined;
  const { hour, freezing_level, cloud_base, cloud_cover } = p;
  if (!isNumber(hour) || !isNullableNumber(freezing_level)) return undefined;
  if (!isNullableNumber(cloud_base) || !isNullableNumber(cloud_cover)) return undefined;
  const humidity = copyNullableNumbers(p.humidity);
  const max = copyNullableNumbers(p.max);
  const max_chill = copyNullableNumbers(p.max_chill);
  const max_feel = copyNullableNumbers(p.max_feel);
  const min = copyNullableNumbers(p.min);
  const min_chill = copyNullableNumbers(p.min_chill);
  const min_feel = copyNullableNumbers(p.min_feel);
  const rain = copyNullableNumbers(p.rain);
  const snow = copyNullableNumbers(p.snow);
  const weather_phrase = copyNullableTexts(p.weather_phrase);
  const weather_symbol = copyNullableTexts(p.weather_symbol);
  const wind = copyWinds(p.wind);
  if (
    !humidity ||
    !max ||
    !max_chill ||
    !max_feel ||
    !min ||
    !min_chill ||
    !min_feel ||
    !rain ||
    !snow ||
    !weather_phrase ||
    !weather_symbol ||
    !wind
  ) {
    return undefined;
  }
  return {
    hour,
    freezing_level,
    cloud_base,
    cloud_cover,
    humidity,
    max,
    max_chill,
    max_feel,
    min,
    min_chill,
    min_feel,
    rain,
    snow,
    weather_phrase,
    weather_symbol,
    wind,
  };
}

function copyPeriods(v: unknown): Period[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const n = v.length;
  const copy = new Array<Period>(n);
  for (let i = 0; i < n; i++) {
    const period = copyPeriod(v[i]);
    if (!period) return undefined;
    copy[i] = period;
  }
  return copy;
}

type Part = z.infer<typeof WirePartSchema>;

function copyParts(v: unknown): Part[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const n = v.length;
  const copy = new Array<Part>(n);
  for (let i = 0; i < n; i++) {
    const p: unknown = v[i];
    const period = copyPeriod(p);
    if (!period) return undefined;
    const type = (p as Rec).type;
    if (!isNumber(type)) return undefined;
    // Added to the copy rather than spread into another: one object per part, not two.
    const part = period as Part;
    part.type = type;
    copy[i] = part;
  }
  return copy;
}

type Day = z.infer<typeof WireDaySchema>;

function copyDay(d: unknown): Day | undefined {
  if (!isObject(d)) return undefined;
  const { start, sunrise, sunset } = d;
  if (!isEpochSeconds(start)) return undefined;
  if (sunrise !== null && !isEpochSeconds(sunrise)) return undefined;
  if (sunset !== null && !isEpochSeconds(sunset)) return undefined;
  const day_snow = copyNumbers(d.day_snow);
  const night_snow = copyNumbers(d.night_snow);
  const day_rain = copyNumbers(d.day_rain);
  const night_rain = copyNumbers(d.night_rain);
  if (!day_snow || !night_snow || !day_rain || !night_rain) return undefined;
  const parts = copyParts(d.parts);
  const hours = copyPeriods(d.hours);
  const three_hours = copyPeriods(d.three_hours);
  if (!parts || !hours || !three_hours) return undefined;
  return { start, day_snow, night_snow, day_rain, night_rain, sunrise, sunset, parts, hours, three_hours };
}

/** The validated copy of a forecast answer, or undefined when anything in it needs the schema's verdict. */
export function checkForecastResponse(value: unknown): ForecastResponse | undefined {
  if (!isObject(value)) return undefined;
  const { days, issued_at, next_update_at } = value;
  if (!isEpochSeconds(issued_at)) return undefined;
  if (next_update_at !== null && !isEpochSeconds(next_update_at)) return undefined;
  if (!Array.isArray(days)) return undefined;
  const n = days.length;
  const copy = new Array<Day>(n);
  for (let i = 0; i < n; i++) {
    const day = copyDay(days[i]);
    if (!day) return undefined;
    copy[i] = day;
  }
  return { days: copy, issued_at, next_update_at };
}

/** The answer checked by hand, or by the schema (with its field errors) when the hand check refuses it. */
export function parseForecastResponse(value: unknown): z.ZodSafeParseResult<ForecastResponse> {
  const fast = checkForecastResponse(value);
  if (fast) return { success: true, data: fast };
  return ForecastResponseSchema.safeParse(value);
}

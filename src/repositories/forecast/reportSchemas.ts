/** Wire schemas of the snow report and of the weather-station reports. */
import { z } from 'zod';

/** An ISO 8601 date-time that ends in "Z" or a numeric zone offset. */
const zonedDateTime = z.iso.datetime({ offset: true });

const SnowfallSchema = z.object({ amount: z.number(), time: zonedDateTime }).nullable();

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

/**
 * The day of a `last28_snow` entry as device-local midnight of the calendar date written in the
 * value ("2025-01-15" or "2025-01-15T00:00:00-08:00" are both the 15th), so that no day moves when
 * the device's zone differs from the value's. A value without a written date (an epoch number, or a
 * text in another form) is taken at its device-local date. Undefined when no valid date can be made.
 */
export function calendarDateOf(value: string | number): Date | undefined {
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) return undefined;
  const written = typeof value === 'string' ? ISO_DATE.exec(value.trim()) : null;
  if (!written) return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
  const [year, month, day] = [Number(written[1]), Number(written[2]) - 1, Number(written[3])];
  const date = new Date(year, month, day);
  // The parser rolls "2025-02-30" over into March; such a date is not one.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}

const SnowDateSchema = z.union([z.string(), z.number()]).transform((value, ctx) => {
  const date = calendarDateOf(value);
  if (date === undefined) {
    ctx.addIssue({ code: 'custom', message: 'Invalid date' });
    return z.NEVER;
  }
  return date;
});

export const SnowReportResponseSchema = z.object({
  fresh_snow: SnowfallSchema,
  last_significant_snowfall: SnowfallSchema,
  upper_depth: z.number().nullable(),
  lower_depth: z.number().nullable(),
  last_real_report_issued: z.string().nullable(),
  piste_state: z.string().nullable(),
  off_piste_state: z.string().nullable(),
  last28_snow: z.array(
    z.object({
      date: SnowDateSchema,
      snow: z.number(),
      snapshot: z.object({ image: z.url(), thumb: z.url() }).nullable(),
    }),
  ),
  last7_stats: z.object({ bluebird_powder: z.number(), bluebird: z.number(), powder: z.number() }),
});

export type SnowReportResponse = z.infer<typeof SnowReportResponseSchema>;

const StationSchema = z.object({
  name: z.string(),
  filename: z.string(),
  distance: z.number(),
  azimuth: z.string(),
  timestamp: zonedDateTime,
  lat: z.number(),
  lon: z.number(),
  height: z.number().nullable(),
  weather_symbol: z.string(),
  temp: z.number().nullable(),
  gusts: z.number().nullable(),
  wind: z
    .object({
      speed: z.number().nullable(),
      direction: z.object({ angle: z.number(), letters: z.string() }).nullable(),
    })
    .nullable(),
});

export const MetarReportResponseSchema = z.object({ metar_report: z.array(StationSchema) });

export type MetarReportResponse = z.infer<typeof MetarReportResponseSchema>;

/*
 * Fetches a resort's snow report, checks the body against the schema and maps it to the app's
 * property names. Data stays `unknown` until the schema accepts it, so the mapping only sees
 * checked values. A refused body comes back as a value in the result, while a failed request
 * rejects the promise, so callers have both to handle.
 */
import { apiPath } from '../../core/apiPath';
import { ValidationError } from '../../core/errors';
import { withTransientRetry, type HttpClient } from '../../core/http';
import type { KeyValueStorage } from '../../core/storage';
import type { SnowfallProps, SnowReportProps } from '../../models/forecast';
import { SnowReportResponseSchema, type SnowReportResponse } from './reportSchemas';

/**
 * Exactly one of the two keys is present, and callers tell the cases apart by it.
 */
export type SnowReportFetchResult = { report: SnowReportProps } | { error: ValidationError };

/** Fetches a resort's snow report. */
export class SnowReportRepository {
  constructor(
    // Kept for the composition root's shape; the snow report is never stored.
    readonly storage: KeyValueStorage,
    private readonly httpClient: HttpClient,
  ) {}

  /**
   * The report, or a `ValidationError` "parsing snow report response" when the body fails the schema.
   * Transport and status failures are raised as the client's `NetworkError` or `CancelError`.
   */
  async fetch(filename: string): Promise<SnowReportFetchResult> {
    const url = apiPath`/resorts/${filename}/snow_report`;
    // The request is passed as a function so that a retry can send it anew; a promise already
    // started could not be repeated.
    const response = await withTransientRetry(() => this.httpClient.request<unknown>({ url }));
    const parsed = SnowReportResponseSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed, 'parsing snow report response') };
    return { report: toSnowReportProps(parsed.data) };
  }
}

/**
 * Fields that are null on the wire are left out of the result, not copied as null or undefined.
 */
export function toSnowReportProps(body: SnowReportResponse): SnowReportProps {
  const snowfall = (s: { amount: number; time: string }): SnowfallProps => ({ amount: s.amount, time: s.time });
  const props: SnowReportProps = {
    last28Snow: body.last28_snow.map((day) => ({
      date: day.date,
      snow: day.snow,
      ...(day.snapshot ? { snapshot: { image: day.snapshot.image, thumb: day.snapshot.thumb } } : {}),
    })),
    last7Stats: {
      bluebirdPowder: body.last7_stats.bluebird_powder,
      bluebird: body.last7_stats.bluebird,
      powder: body.last7_stats.powder,
    },
  };
  // A truth test is enough for these two, since they are objects or null.
  if (body.fresh_snow) props.freshSnow = snowfall(body.fresh_snow);
  if (body.last_significant_snowfall) props.lastSignificantSnowfall = snowfall(body.last_significant_snowfall);
  // Compared with null, not tested for truth, because a depth of 0 is a real value: `upper_depth:
  // 0` gives `upperDepth: 0`, which a plain `if (body.upper_depth)` would drop.
  if (body.upper_depth !== null) props.upperDepth = body.upper_depth;
  if (body.lower_depth !== null) props.lowerDepth = body.lower_depth;
  if (body.last_real_report_issued !== null) props.lastRealReportIssued = body.last_real_report_issued;
  if (body.piste_state !== null) props.pisteState = body.piste_state;
  if (body.off_piste_state !== null) props.offPisteState = body.off_piste_state;
  return props;
}

import { z } from 'zod';

import { apiPath } from '../../core/apiPath';
import { ValidationError } from '../../core/errors';
import { withTransientRetry, type HttpClient } from '../../core/http';
import { EyeballReport } from '../../models/EyeballReport';

const EyeballReportWireSchema = z.object({
  dist: z.number(),
  name: z.string().nullable(),
  timestamp: z.number(),
  banner_image_path: z.url().nullable(),
  banner_alt_text: z.string().nullable(),
  banner_size: z.string().nullable(),
  text: z.string(),
  location: z.string(),
});

export const EyeballReportsResponseSchema = z.object({ eyeball_reports: z.array(EyeballReportWireSchema) });

type EyeballReportWire = z.infer<typeof EyeballReportWireSchema>;

export type EyeballReportFetchResult = { reports: EyeballReport[] } | { error: ValidationError };

function toEyeballReport(wire: EyeballReportWire): EyeballReport {
  const { banner_image_path: image, banner_alt_text: alt, banner_size: size } = wire;
  return new EyeballReport({
    text: wire.text,
    distance: wire.dist,
    timestamp: wire.timestamp * 1000,
    location: wire.location,
    ...(wire.name !== null ? { name: wire.name } : {}),
    ...(image !== null && alt !== null && size !== null ? { banner: { image, alt, size } } : {}),
  });
}

/** Users' snow reports near a resort, each resort's list kept for the life of the process. */
export class EyeballReportRepository {
  /** The last list received per resort filename; an empty list counts as received. */
  readonly cache = new Map<string, EyeballReport[]>();

  constructor(private readonly httpClient: HttpClient) {}

  /**
   * The reports in the server's order, or a `ValidationError` when the body fails the wire format.
   * Transport and status failures are raised as the client's `NetworkError` or `CancelError`.
   */
  async fetch(filename: string): Promise<EyeballReportFetchResult> {
    const url = apiPath`/resorts/${filename}/eyeball_reports`;
    const response = await withTransientRetry(() => this.httpClient.request<unknown>({ url }));
    const parsed = EyeballReportsResponseSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed, 'fetching eyeball reports') };
    const reports = parsed.data.eyeball_reports.map(toEyeballReport);
    this.cache.set(filename, reports);
    return { reports };
  }
}

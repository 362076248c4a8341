import { z } from 'zod';

import { apiPath } from '../../core/apiPath';
import { ValidationError } from '../../core/errors';
import { withTransientRetry, type HttpClient } from '../../core/http';
import { Webcam } from '../../models/webcams';

/** The values of the `include_webcam_links` query; the app always asks for the external ones. */
export enum ExternalWebcamsOption {
  HideExternalWebcams = 0,
  ShowExternalWebcams = 1,
}

// Presence rules of one camera: `credit` must be there but may be null; the optional keys may be
// missing but never null.
const WireWebcamSchema = z.object({
  credit: z.object({ label: z.string(), url: z.string() }).nullable(),
  snoweye: z.boolean(),
  special: z.object({ type: z.string(), url: z.string() }).optional(),
  thumbnail: z.string(),
  image: z.string().optional(),
  video: z.string().optional(),
  snapshots: z.array(z.object({ image: z.string(), thumbnail: z.string(), issued: z.number() })).optional(),
});

export const WebcamsResponseSchema = z.array(WireWebcamSchema);

export type WireWebcam = z.infer<typeof WireWebcamSchema>;

export type WebcamFetchResult = { webcams: Webcam[] } | { error: ValidationError };

function toWebcam(wire: WireWebcam): Webcam {
  return new Webcam({
    ...(wire.credit ? { credit: { label: wire.credit.label, url: wire.credit.url } } : {}),
    snoweye: wire.snoweye,
    ...(wire.special ? { special: { type: wire.special.type, url: wire.special.url } } : {}),
    thumbnail: wire.thumbnail,
    ...(wire.image !== undefined ? { image: wire.image } : {}),
    ...(wire.video !== undefined ? { video: wire.video } : {}),
    ...(wire.snapshots
      ? {
          snapshots: wire.snapshots.map((s) => ({ image: s.image, thumbnail: s.thumbnail, issued: s.issued * 1000 })),
        }
      : {}),
  });
}

/** Reads a resort's webcams from the mobile API. */
export class WebcamRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /**
   * The resort's cameras in the server's order, or a `ValidationError` when the body does not match.
   * A `NetworkError` left after the retries, and a `CancelError`, are thrown.
   */
  async fetch(filename: string): Promise<WebcamFetchResult> {
    const url = apiPath`/webcams/${filename}`;
    const response = await withTransientRetry(() =>
      this.httpClient.request<unknown>({
        url,
        params: { include_webcam_links: ExternalWebcamsOption.ShowExternalWebcams },
      }),
    );
    const parsed = WebcamsResponseSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed) };
    return { webcams: parsed.data.map(toWebcam) };
  }
}

import { z } from 'zod';

import { apiPath } from '../../core/apiPath';
import { ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import type { Photo } from '../../models/Photo';

const PhotoWireSchema = z.object({
  name: z.string().nullable(),
  credit: z.string().nullable(),
  urls: z.object({ thumb: z.url(), large: z.url(), original: z.url() }),
  sizes: z.object({ original: z.object({ w: z.number(), h: z.number() }) }),
});

export const PhotosResponseSchema = z.object({ photos: z.array(PhotoWireSchema) });

export type PhotoFetchResult = { photos: Photo[] } | { error: ValidationError };

/** A resort's pictures, each resort's list asked for once and kept for the life of the process. */
export class PhotoRepository {
  /** The list received per resort filename; an empty list counts as received. */
  readonly cache = new Map<string, Photo[]>();

  constructor(private readonly httpClient: HttpClient) {}

  /**
   * The pictures in the server's order, or a `ValidationError` when the body fails the wire format.
   * One attempt: transport and status failures are raised as the client's `NetworkError` or `CancelError`.
   */
  async fetch(filename: string): Promise<PhotoFetchResult> {
    const response = await this.httpClient.request<unknown>({ url: apiPath`/resorts/${filename}/photos` });
    const parsed = PhotosResponseSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed, 'fetching photos') };
    const photos: Photo[] = parsed.data.photos;
    this.cache.set(filename, photos);
    return { photos };
  }
}

import { z } from 'zod';

import { apiPath } from '../../core/apiPath';
import { ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { Opportunities, type BadgeRecord } from '../../models/Opportunities';

const OpportunitiesResponseSchema = z.array(z.object({ name: z.string(), url: z.string() }));
const BadgeResponseSchema = z.object({ show_badge_webview: z.boolean(), webview_height: z.number() });

export type OpportunitiesFetchResult = { opportunities: Opportunities[] } | { error: ValidationError };
export type BadgeFetchResult = { badgeData: BadgeRecord } | { error: ValidationError };

/**
 * A resort's partner links. Each answer that passes the schema is kept for the life of the process
 * (an empty list too) and never asked again; failures are not kept. A `NetworkError` or
 * `CancelError` of the request is thrown as it came.
 */
export class OpportunitiesRepository {
  readonly cache = new Map<string, Opportunities[]>();

  constructor(private readonly httpClient: HttpClient) {}

  async fetch(filename: string): Promise<OpportunitiesFetchResult> {
    const response = await this.httpClient.request<unknown>({ url: apiPath`/resorts/${filename}/opportunities` });
    const parsed = OpportunitiesResponseSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed, 'fetching opportunities') };
    const opportunities = parsed.data.map((wire) => new Opportunities(wire.name, wire.url));
    this.cache.set(filename, opportunities);
    return { opportunities };
  }
}

/** A resort's partner badge, kept like the partner links. */
export class BadgeRepository {
  readonly cache = new Map<string, BadgeRecord>();

  constructor(private readonly httpClient: HttpClient) {}

  async fetch(filename: string): Promise<BadgeFetchResult> {
    const response = await this.httpClient.request<unknown>({ url: apiPath`/resorts/${filename}/badge` });
    const parsed = BadgeResponseSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed, 'parsing badge response') };
    const badgeData = {
      show_badge_webview: parsed.data.show_badge_webview,
      webview_height: parsed.data.webview_height,
    };
    this.cache.set(filename, badgeData);
    return { badgeData };
  }
}

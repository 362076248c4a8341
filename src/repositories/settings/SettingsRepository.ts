import { z } from 'zod';

import { ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';

/** The service's switches, read once per start-up run. */
export interface Settings {
  trevantLogin?: boolean;
  appleLogin?: boolean;
  googleLogin?: boolean;
  minLocationsListTimestamp: number;
  showRatingPromptOnFirstLoad: boolean;
}

// A member may be absent; present with another type (null included) fails the whole body.
const SettingsBodySchema = z.object({
  settings: z.object({
    trevant_login: z.boolean().optional(),
    apple_login: z.boolean().optional(),
    google_login: z.boolean().optional(),
    min_locations_list_timestamp: z.number().optional(),
    show_rating_prompt_on_first_load: z.boolean().optional(),
  }),
});

export class SettingsRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** GET /settings, no retry; an invalid body is a `ValidationError` "fetching settings". */
  async fetch(): Promise<Settings> {
    const response = await this.httpClient.request<unknown>({ method: 'GET', url: '/settings' });
    const result = SettingsBodySchema.safeParse(response.data);
    if (!result.success) throw ValidationError.fromParseResult(result, 'fetching settings');
    const wire = result.data.settings;
    const settings: Settings = {
      minLocationsListTimestamp: wire.min_locations_list_timestamp ?? 0,
      showRatingPromptOnFirstLoad: wire.show_rating_prompt_on_first_load ?? false,
    };
    if (wire.trevant_login !== undefined) settings.trevantLogin = wire.trevant_login;
    if (wire.apple_login !== undefined) settings.appleLogin = wire.apple_login;
    if (wire.google_login !== undefined) settings.googleLogin = wire.google_login;
    return settings;
  }
}

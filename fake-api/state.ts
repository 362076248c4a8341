import { Accounts } from './accounts';
import type { FakeApiConfig } from './config';

/** In-memory state of the stand-in; `reset` makes a new one. */
export class FakeState {
  /** The body of GET /settings under "settings"; members may be set to any value by tests. */
  settings: Record<string, unknown> = {
    trevant_login: true,
    apple_login: false,
    google_login: true,
    min_locations_list_timestamp: 0,
    show_rating_prompt_on_first_load: false,
  };

  /** Accounts with their sessions, favourites and alerts; the demo account exists from the start. */
  readonly accounts: Accounts;

  constructor(readonly config: FakeApiConfig) {
    this.accounts = new Accounts(config);
  }

  /** Merges members into the settings; a member given as undefined-by-null is kept as null. */
  setSettings(values: Record<string, unknown>): void {
    const { replace, ...rest } = values;
    this.settings = replace === true ? { ...rest } : { ...this.settings, ...rest };
  }
}

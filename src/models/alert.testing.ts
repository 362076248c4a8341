/** For tests only: alert records with plain defaults. */
import { AlertState, type AlertRecord } from './Alert';

/** An active alert for the next three days on fresh snow, by push only, with `overrides` on top. */
export const alertRecord = (filename: string, overrides: Partial<AlertRecord> = {}): AlertRecord => ({
  filename,
  state: AlertState.Active,
  days3: true,
  days3to6: false,
  days6to9: false,
  freshSnow: true,
  pushNotifications: true,
  emailNotifications: false,
  ...overrides,
});

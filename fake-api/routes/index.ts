import type { FakeApi } from '../server';
import { registerEcho } from './echo';
import { registerSettings } from './settings';
import { registerUser } from './user';

/** Every route of the stand-in. */
export function registerRoutes(api: FakeApi): void {
  registerSettings(api);
  registerUser(api);
  registerEcho(api);
}

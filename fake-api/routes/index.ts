import type { FakeApi } from '../server';
import { registerEcho } from './echo';
import { registerSettings } from './settings';

/** Every route of the stand-in. */
export function registerRoutes(api: FakeApi): void {
  registerSettings(api);
  registerEcho(api);
}

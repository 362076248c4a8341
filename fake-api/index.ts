import { registerRoutes } from './routes';
import { FakeApi } from './server';
import type { FakeApiConfig } from './config';

export { FakeApi } from './server';
export type { FaultSpec } from './faults';

/** Builds the stand-in with every route. */
export function createFakeApi(config: Partial<FakeApiConfig> = {}): FakeApi {
  const api = new FakeApi(config);
  registerRoutes(api);
  return api;
}

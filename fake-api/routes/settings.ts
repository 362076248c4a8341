import type { FakeApi } from '../server';

export function registerSettings(api: FakeApi): void {
  api.api('GET', '/settings', (_req, app) => ({ body: { settings: app.state.settings } }));
}

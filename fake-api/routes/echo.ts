import type { FakeApi, FakeRequest } from '../server';

/**
 * Test route: answers with what arrived (method, the API headers, query and body). A query
 * `status` sets the answer's status, so a failing answer can carry a JSON error body.
 */
export function registerEcho(api: FakeApi): void {
  const echo = (req: FakeRequest) => ({
    status: Number(req.query.get('status') ?? 200),
    body: {
      method: req.method,
      headers: {
        accept: req.headers.accept ?? null,
        appKey: req.headers['x-snow-app-key'] ?? null,
        authorization: req.headers.authorization ?? null,
      },
      segment: req.params.segment ?? null,
      query: Object.fromEntries(req.query),
      body: req.body ?? null,
      errors: [{ code: 'echo', message: 'echoed' }],
    },
  });
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    api.api(method, '/__echo', echo);
    api.api(method, '/__echo/:segment', echo);
  }
}

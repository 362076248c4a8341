import type { FakeApi, FakeRequest, FakeResponse } from '../server';

/**
 * Test route: answers with what arrived (method, the API headers, query and body). A query
 * `status` sets the answer's status, so a failing answer can carry a JSON error body.
 */
export function registerEcho(api: FakeApi): void {
  const echo = (req: FakeRequest): FakeResponse => {
    const asked = req.query.get('status');
    const status = asked === null ? 200 : /^[1-5]\d\d$/.test(asked) ? Number(asked) : undefined;
    if (status === undefined)
      return { status: 400, body: { errors: [{ code: 'bad_request', message: 'status must be from 100 to 599' }] } };
    return {
      status,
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
    };
  };
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    api.api(method, '/__echo', echo);
    api.api(method, '/__echo/:segment', echo);
  }
}

/** @jest-environment node */
import { plainRequest } from './http';
import { startFakeApiForTests } from './standIn.testing';

const standIn = startFakeApiForTests({ maxBodyBytes: 64 * 1024 });
const key = 'dev0key1fk_app';

const get = (path: string, headers: Record<string, string> = { 'X-Snow-App-Key': key }) =>
  plainRequest(`${standIn.origin}/mobile/v1${path}`, { headers });

describe('fake API', () => {
  it('answers /settings with the app key in the wire format', async () => {
    const res = await get('/settings');
    expect(res.status).toBe(200);
    const body = res.json<{ settings: Record<string, unknown> }>();
    expect(body.settings).toEqual({
      trevant_login: expect.any(Boolean),
      apple_login: expect.any(Boolean),
      google_login: expect.any(Boolean),
      min_locations_list_timestamp: expect.any(Number),
      show_rating_prompt_on_first_load: expect.any(Boolean),
    });
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'X-Snow-App-Key': 'wrong0key0_abc' }],
  ])('refuses %s with 403', async (_name, headers) => {
    expect((await get('/settings', headers)).status).toBe(403);
  });

  it('answers a preflight without the key', async () => {
    const res = await plainRequest(`${standIn.origin}/mobile/v1/settings`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-snow-app-key,authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8090');
    const allowed = String(res.headers['access-control-allow-headers'] ?? '').toLowerCase();
    for (const h of ['x-snow-app-key', 'authorization', 'content-type']) expect(allowed).toContain(h);
  });

  it('applies an injected status to the next N requests only', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get('/settings')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('clears the faults of one path, then all of them', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', status: 503 });
    await standIn.control.fault({ path: '/mobile/v1/user', status: 500 });
    await standIn.control.clearFaults('/mobile/v1/settings');
    expect((await get('/settings')).status).toBe(200);
    expect((await get('/user')).status).toBe(500);
    await standIn.control.clearFaults();
    expect((await get('/user')).status).not.toBe(500);
  });

  it('serves malformed and schema-breaking bodies and drops connections', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', body: 'malformed', times: 1 });
    const malformed = await get('/settings');
    expect(() => malformed.json()).toThrow();
    await standIn.control.fault({ path: '/mobile/v1/settings', body: 'schema', times: 1 });
    expect((await get('/settings')).json()).not.toHaveProperty('settings');
    await standIn.control.fault({ path: '/mobile/v1/settings', drop: true, times: 1 });
    await expect(get('/settings')).rejects.toThrow();
    expect((await get('/settings')).status).toBe(200);
  });

  it('sets settings values from tests and records requests', async () => {
    await standIn.control.settings({ min_locations_list_timestamp: 1234, google_login: null });
    const body = (await get('/settings')).json<{ settings: Record<string, unknown> }>();
    expect(body.settings.min_locations_list_timestamp).toBe(1234);
    expect(body.settings.google_login).toBeNull();
    expect((await standIn.control.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /mobile/v1/settings']);
  });

  it('pins the forecasts to a time from tests until reset', async () => {
    const issued = async () => (await get('/resorts/Lech/forecast')).json<{ issued_at: number }>().issued_at;
    await standIn.control.pinClock('2025-01-06T09:00:00Z');
    const pinned = await issued();
    expect(pinned).toBeLessThanOrEqual(Date.parse('2025-01-06T09:00:00Z') / 1000);
    expect(pinned).toBeGreaterThan(Date.parse('2025-01-05T09:00:00Z') / 1000);
    await standIn.control.reset();
    expect(await issued()).toBeGreaterThan(Date.parse('2026-01-01T00:00:00Z') / 1000);
  });

  it('answers the health route without a key', async () => {
    expect((await plainRequest(`${standIn.origin}/health`)).status).toBe(200);
  });
});

describe('fake API against bad requests', () => {
  const settingsAnswer = async () => (await get('/settings')).status;
  const bigPassword = JSON.stringify({ user: { email: 'demo@example.com', password: 'x'.repeat(200 * 1024) } });

  it.each([
    ['announced by its length', { 'Content-Length': String(Buffer.byteLength(bigPassword)) }],
    ['sent in chunks without a length', { 'Transfer-Encoding': 'chunked' }],
  ])('answers a body over the limit %s with 413 unread, and keeps answering', async (_name, extra) => {
    const res = await plainRequest(`${standIn.origin}/mobile/v1/login`, {
      method: 'POST',
      headers: { 'X-Snow-App-Key': key, 'Content-Type': 'application/json', ...extra },
      body: bigPassword,
    });
    expect(res.status).toBe(413);
    expect(res.json()).toEqual({ errors: [{ code: 'payload_too_large', message: expect.any(String) }] });
    expect(await settingsAnswer()).toBe(200);
  });

  it.each([
    ['a cut-off escape in a path segment', '/resorts/%E0%A4%A/forecast'],
    ['a stray percent sign', '/resorts/St-Anton%/forecast'],
    ['an echo status that is no number', '/__echo?status=abc'],
    ['an echo status below 100', '/__echo?status=99'],
    ['an echo status above 599', '/__echo?status=600'],
  ])('answers %s with 400, and keeps answering', async (_name, path) => {
    const res = await get(path);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ errors: [{ code: 'bad_request', message: expect.any(String) }] });
    expect(await settingsAnswer()).toBe(200);
  });

  it('still echoes a status that is one', async () => {
    expect((await get('/__echo?status=418')).status).toBe(418);
  });

  const control = (method: string, path: string, headers: Record<string, string>, body?: string) =>
    plainRequest(`${standIn.origin}/__control${path}`, { method, headers, body });
  const json = { 'Content-Type': 'application/json' };

  it.each([
    ['without a path', {}],
    ['with a path that is no text', { path: 12, status: 500 }],
    ['with a relative path', { path: 'mobile/v1/settings', status: 500 }],
    ['with a status that is no number', { path: '/mobile/v1/settings', status: 'boom' }],
    ['with a status out of range', { path: '/mobile/v1/settings', status: 1000 }],
    ['with an unknown body', { path: '/mobile/v1/settings', body: 'garbage' }],
    ['with no whole number of times', { path: '/mobile/v1/settings', status: 500, times: 0.5 }],
  ])('refuses a fault %s with 400 and applies nothing', async (_name, fault) => {
    const res = await control('POST', '/faults', json, JSON.stringify(fault));
    expect(res.status).toBe(400);
    expect(await settingsAnswer()).toBe(200);
  });

  it.each([
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'path=/mobile/v1/settings&status=500', 415],
    ['plain text', { 'Content-Type': 'text/plain' }, '{"path":"/mobile/v1/settings","status":500}', 415],
    ['no type at all', {}, undefined, 415],
    ['broken JSON', json, '{"path": "/mobile/v1/settings",', 400],
  ])('refuses %s on the control route', async (_name, headers, body, status) => {
    expect((await control('POST', '/faults', headers, body)).status).toBe(status);
    expect((await control('POST', '/reset', headers, body)).status).toBe(status);
    expect(await settingsAnswer()).toBe(200);
  });

  it('grants pages in a browser no access to the control route', async () => {
    const origin_ = { Origin: 'http://127.0.0.1:8090' };
    const preflight = await control('OPTIONS', '/faults', {
      ...origin_,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const listed = await control('GET', '/requests', origin_);
    expect(listed.headers['access-control-allow-origin']).toBeUndefined();
  });
});

/** @jest-environment node */
import { Accounts } from '../accounts';
import { loadConfig } from '../config';
import { plainRequest } from '../http';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();
const { api } = standIn;
const config = loadConfig({} as NodeJS.ProcessEnv);

async function call(
  method: string,
  path: string,
  { token = config.demoToken, body }: { token?: string | null; body?: unknown } = {},
) {
  const headers: Record<string, string> = { 'X-Snow-App-Key': config.appKey };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await plainRequest(`${standIn.origin}/mobile/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: res.text === '' ? undefined : res.json<any>() };
}

const condition = (overrides: Record<string, boolean> = {}) => ({
  alert_condition: {
    active: true,
    filter_3days: true,
    filter_3_6days: false,
    filter_6_9days: false,
    filter_reported: true,
    send_via_push: true,
    send_via_email: false,
    ...overrides,
  },
});

describe('account routes: who may call them', () => {
  it.each([
    ['GET', '/user'],
    ['DELETE', '/user'],
    ['POST', '/user/push_devices'],
    ['GET', '/favourites'],
    ['POST', '/favourites/update_order'],
    ['POST', '/resorts/Pal/favourite'],
    ['DELETE', '/resorts/Pal/favourite'],
    ['GET', '/alert_conditions'],
    ['POST', '/resorts/Pal/alert_condition'],
    ['PUT', '/resorts/Pal/alert_condition'],
    ['DELETE', '/resorts/Pal/alert_condition'],
    ['POST', '/resorts/Pal/alert_condition/add_seasonal_hold'],
    ['POST', '/resorts/Pal/alert_condition/remove_seasonal_hold'],
    ['GET', '/alert_snapshots'],
  ])('%s %s answers 401 for an unknown token, the anonymous token and no token', async (method, path) => {
    for (const token of ['not-a-session', config.anonToken, null]) {
      expect((await call(method, path, { token })).status).toBe(401);
    }
  });
});

describe('GET and DELETE /user', () => {
  it('answers the demo account with its fixed token', async () => {
    const { status, body } = await call('GET', '/user');
    expect(status).toBe(200);
    expect(body).toEqual({
      user: {
        app_user_token: expect.any(String),
        ga_id: expect.any(String),
        email: config.demoEmail,
        app_email_confirmation: null,
      },
    });
  });

  it('deletes the account and ends its sessions', async () => {
    expect((await call('DELETE', '/user')).status).toBe(204);
    expect((await call('GET', '/user')).status).toBe(401);
  });
});

describe('push devices', () => {
  it('keeps a registered device and refuses a body without one', async () => {
    expect(
      (await call('POST', '/user/push_devices', { body: { push_device: { onesignal_id: 'sub-1' } } })).status,
    ).toBe(201);
    expect([...api.state.accounts.demo.pushDevices]).toEqual(['sub-1']);
    expect((await call('POST', '/user/push_devices', { body: { push_device: {} } })).status).toBe(400);
  });
});

describe('favourites', () => {
  const filenames = async () =>
    ((await call('GET', '/favourites')).body as { filename: string }[]).map((f) => f.filename);

  it('adds in front without duplicates, deletes, and keeps the order it is given', async () => {
    await call('POST', '/resorts/Niseko/favourite');
    await call('POST', '/resorts/Niseko/favourite');
    expect(await filenames()).toEqual(['Niseko', 'Zermatt', 'St-Anton', 'Chamonix']);
    await call('DELETE', '/resorts/Zermatt/favourite');
    expect((await call('DELETE', '/resorts/Nowhere/favourite')).status).toBe(200);
    await call('POST', '/favourites/update_order', { body: { order: ['Chamonix', 'Unknown', 'Niseko'] } });
    expect(await filenames()).toEqual(['Chamonix', 'Niseko', 'St-Anton']);
    expect((await call('POST', '/favourites/update_order', { body: { order: 'Chamonix' } })).status).toBe(400);
  });

  it('gives each favourite a plausible snow summary that is the same on every call', async () => {
    const first = (await call('GET', '/favourites')).body;
    expect((await call('GET', '/favourites')).body).toEqual(first);
    for (const favourite of first) {
      expect(favourite).toEqual({
        filename: expect.any(String),
        name: expect.any(String),
        lower_depth: favourite.lower_depth === null ? null : expect.any(Number),
        upper_depth: favourite.upper_depth === null ? null : expect.any(Number),
        next_3_days_snow_amount: favourite.next_3_days_snow_amount === null ? null : expect.any(Number),
        last_snow: favourite.last_snow === null ? null : { amount: expect.any(Number), time: expect.any(String) },
        illustration_photo_thumb_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/system\/images\//),
        webcam:
          favourite.webcam === null
            ? null
            : { photo_url: expect.any(String), time: favourite.webcam.time === null ? null : expect.any(String) },
      });
      if (favourite.upper_depth !== null) expect(favourite.lower_depth).toBeLessThanOrEqual(favourite.upper_depth);
      if (favourite.last_snow) expect(Date.parse(favourite.last_snow.time)).toBeLessThanOrEqual(Date.now());
    }
  });

  it('serves the pictures the summaries and the empty favourites list name', async () => {
    const summaries = (await call('GET', '/favourites')).body as {
      illustration_photo_thumb_url: string;
      webcam: { photo_url: string } | null;
    }[];
    const links = [
      ...summaries.flatMap((f) => [f.illustration_photo_thumb_url, ...(f.webcam ? [f.webcam.photo_url] : [])]),
      `${standIn.origin}/system/images/34693/original/Morzine.jpg?1619613689`,
      `${standIn.origin}/system/images/35454/original/St-Anton.jpg?1619613915`,
    ];
    expect(summaries.some((f) => f.webcam !== null)).toBe(true);
    for (const link of links) {
      const res = await plainRequest(link);
      expect([link, res.status, res.headers['content-type']]).toEqual([link, 200, 'image/jpeg']);
    }
    expect((await plainRequest(`${standIn.origin}/system/images/Morzine/original/Morzine.jpg`)).status).toBe(404);
  });
});

describe('alert conditions', () => {
  it('creates, reads, updates, holds and deletes an alert', async () => {
    expect((await call('POST', '/resorts/Pal/alert_condition', { body: condition() })).status).toBe(201);
    await call('PUT', '/resorts/Pal/alert_condition', { body: condition({ send_via_email: true }) });
    await call('POST', '/resorts/Pal/alert_condition/add_seasonal_hold', { body: {} });
    let alerts = (await call('GET', '/alert_conditions')).body as { filename: string }[];
    expect(alerts.find((a) => a.filename === 'Pal')).toEqual({
      filename: 'Pal',
      ...condition({ send_via_email: true }).alert_condition,
      on_hold: true,
    });
    // An update changes the condition only; the hold stays until it is lifted.
    await call('PUT', '/resorts/Pal/alert_condition', { body: condition() });
    alerts = (await call('GET', '/alert_conditions')).body;
    expect(alerts.find((a) => a.filename === 'Pal')).toMatchObject({ on_hold: true, send_via_email: false });
    await call('POST', '/resorts/Pal/alert_condition/remove_seasonal_hold', { body: {} });
    alerts = (await call('GET', '/alert_conditions')).body;
    expect(alerts.find((a) => a.filename === 'Pal')).toMatchObject({ on_hold: false });
    expect((await call('DELETE', '/resorts/Pal/alert_condition')).status).toBe(200);
    alerts = (await call('GET', '/alert_conditions')).body;
    expect(alerts.map((a) => a.filename)).toEqual(['Zermatt']);
  });

  it.each([
    ['creating one twice', 'POST', '/resorts/Zermatt/alert_condition', 'alert_condition_already_exists_for_resort'],
    ['updating a missing one', 'PUT', '/resorts/Pal/alert_condition', 'alert_condition_not_found'],
    ['deleting a missing one', 'DELETE', '/resorts/Pal/alert_condition', 'alert_condition_not_found'],
    ['holding a missing one', 'POST', '/resorts/Pal/alert_condition/add_seasonal_hold', 'alert_condition_not_found'],
  ])('answers 400 for %s', async (_name, method, path, code) => {
    const res = await call(method, path, { body: method === 'DELETE' ? undefined : condition() });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ errors: [{ code, message: expect.any(String) }] });
  });

  it('answers 400 with other_errors for a body that is not an alert condition', async () => {
    const res = await call('POST', '/resorts/Pal/alert_condition', { body: { alert_condition: { active: 'yes' } } });
    expect([res.status, res.body.errors[0].code]).toEqual([400, 'other_errors']);
  });

  it('refuses an alert beyond the limit and names the limit', async () => {
    for (let i = 1; i < config.maxAlertConditions; i += 1) {
      expect((await call('POST', `/resorts/R${i}/alert_condition`, { body: condition() })).status).toBe(201);
    }
    const res = await call('POST', '/resorts/OneTooMany/alert_condition', { body: condition() });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      errors: [
        {
          code: 'too_many_alert_conditions',
          message: expect.stringContaining(String(config.maxAlertConditions)),
          max_alert_conditions: config.maxAlertConditions,
        },
      ],
    });
  });
});

describe('GET /alert_snapshots', () => {
  it('gives days from today in epoch seconds, only for alerts that are on and whose conditions fired', async () => {
    // A snowy week in the Alps: some of these resorts' forecasts bring 20 cm in three days, some not.
    await standIn.control.pinClock('2027-01-15T09:00:00Z');
    const now = Date.parse('2027-01-15T09:00:00Z') / 1000;
    const alerted = [
      'Verbier',
      'Lech',
      'Ischgl',
      'Val-d-Isere',
      'Tignes',
      'Saas-Fee',
      'Kitzbuehel',
      'Flims-Laax',
      'Atlantis',
    ];
    for (const filename of alerted)
      await call('POST', `/resorts/${filename}/alert_condition`, {
        body: condition({ filter_3_6days: true, filter_6_9days: true }),
      });
    await call('POST', '/resorts/Verbier/alert_condition/add_seasonal_hold', { body: {} });
    const { status, body } = await call('GET', '/alert_snapshots');
    expect(status).toBe(200);
    const fired = body.snapshots.map((s: { filename: string }) => s.filename);
    expect(fired.length).toBeGreaterThan(1);
    expect(fired.length).toBeLessThan(alerted.length);
    // Neither the held alert nor a resort the stand-in does not know.
    expect(fired).not.toContain('Verbier');
    expect(fired).not.toContain('Atlantis');
    for (const snapshot of body.snapshots) {
      expect(Object.values(snapshot.triggers)).toContain(true);
      expect(snapshot.days).toHaveLength(9);
      // The first day is the resort's today, from its local midnight.
      expect(snapshot.days[0].start).toBeLessThanOrEqual(now);
      expect(snapshot.days[1].start).toBeGreaterThan(now);
      expect(snapshot.days[0]).toEqual({
        start: expect.any(Number),
        d: { s: expect.any(Number), r: expect.any(Number) },
        n: { s: expect.any(Number), r: expect.any(Number) },
      });
    }
    expect((await call('GET', '/alert_snapshots')).body).toEqual(body);
  });
});

describe('alert controls', () => {
  it("days start at midnight of the resort's zone, and chosen filters fire as chosen", async () => {
    // 10:00 UTC on 6 January 2025: Zurich's day began at 23:00 UTC the evening before.
    await standIn.control.pinClock('2025-01-06T10:00:00Z');
    await standIn.control.alerts({ triggers: { Zermatt: { filter_3days: true, filter_reported: true } } });
    const { body } = await call('GET', '/alert_snapshots');
    expect(body.snapshots).toHaveLength(1);
    const [zermatt] = body.snapshots;
    expect(zermatt.triggers).toEqual({
      filter_reported: true,
      filter_3days: true,
      filter_3_6days: false,
      filter_6_9days: false,
    });
    expect(zermatt.days.slice(0, 2).map((day: { start: number }) => day.start)).toEqual([1736118000, 1736204400]);
  });

  it('an empty choice fires nothing, and null returns to the made-up snow', async () => {
    await standIn.control.alerts({ triggers: {} });
    expect((await call('GET', '/alert_snapshots')).body).toEqual({ snapshots: [] });
    await standIn.control.alerts({ triggers: { Zermatt: { filter_6_9days: true } } });
    await call('POST', '/resorts/Zermatt/alert_condition/add_seasonal_hold', { body: {} });
    // A held alert fires nothing, chosen or not.
    expect((await call('GET', '/alert_snapshots')).body).toEqual({ snapshots: [] });
    await standIn.control.alerts({ triggers: null });
    expect(api.state.alertTriggers.size).toBe(0);
  });

  it("the limit refuses the alert beyond it with the server's reason", async () => {
    await standIn.control.alerts({ limit: 1 });
    const { status, body } = await call('POST', '/resorts/Pal/alert_condition', { body: condition() });
    expect(status).toBe(400);
    expect(body.errors[0]).toEqual({
      code: 'too_many_alert_conditions',
      message: 'You can have at most 1 snow alerts',
      max_alert_conditions: 1,
    });
  });

  it.each([
    [{ limit: -1 }],
    [{ limit: 1.5 }],
    [{ triggers: { Zermatt: { filter_3days: 'yes' } } }],
    [{ triggers: { Zermatt: { filter_fresh: true } } }],
    [{ email: 'nobody@example.com', triggers: {} }],
  ])('refuses %j', async (values) => {
    await expect(standIn.control.alerts(values as never)).rejects.toThrow('400');
  });
});

describe('Accounts', () => {
  const accounts = () => new Accounts({ ...config, demoPassword: 'demo-pass' });

  it('holds the demo account with its fixed session and password', () => {
    const store = accounts();
    const demo = store.findByEmail(` ${config.demoEmail.toUpperCase()} `);
    expect(demo).toBe(store.demo);
    expect(store.byToken(config.demoToken)).toBe(demo);
    expect(store.verifyPassword(demo!, 'demo-pass')).toBe(true);
    expect(store.verifyPassword(demo!, 'Demo-pass')).toBe(false);
  });

  it('creates accounts with hashed passwords and issues distinct tokens', () => {
    const store = accounts();
    const account = store.create({ email: 'New@Example.com', password: 'secret-1' });
    expect(JSON.stringify(account)).not.toContain('secret-1');
    expect(store.findByEmail('new@example.com')).toBe(account);
    expect(store.verifyPassword(account, 'secret-1')).toBe(true);
    expect(() => store.create({ email: 'new@example.com', password: 'x' })).toThrow();
    const [a, b] = [store.issueToken(account), store.issueToken(account)];
    expect(a).not.toBe(b);
    expect(store.byToken(a)).toBe(account);
    store.remove(account);
    expect([store.byToken(a), store.byToken(b), store.findByEmail('new@example.com')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('knows the anonymous token but gives it no account', () => {
    const store = accounts();
    expect(store.isAnonToken(config.anonToken)).toBe(true);
    expect(store.byToken(config.anonToken)).toBeUndefined();
    expect(store.byToken(undefined)).toBeUndefined();
  });
});

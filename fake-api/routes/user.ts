/**
 * The account routes: the user, push devices, favourites with their snow summaries, alert
 * conditions with the seasonal hold, and the alert snapshots. Every route here needs a signed-in
 * account; the anonymous user's token and unknown tokens are answered with 401.
 */
import type { Account, AlertCondition } from '../accounts';
import { forecastNow } from '../forecast/clock';
import { loadResorts, type FakeResort } from '../forecast/resorts';
import { localDay } from '../forecast/zone';
import type { FakeApi, FakeRequest, FakeResponse } from '../server';
import { cameraKinds } from '../webcams/webcams';
import { resortsFor } from './resorts';

const DAY_SECONDS = 86_400;

function errorBody(code: string, message: string, extra: Record<string, unknown> = {}): FakeResponse['body'] {
  return { errors: [{ code, message, ...extra }] };
}

const unauthorized: FakeResponse = {
  status: 401,
  body: errorBody('unauthorized', 'Sign in to use this feature'),
};

function badRequest(message: string): FakeResponse {
  return { status: 400, body: errorBody('other_errors', message) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** 32-bit FNV-1a of a text, the seed of every made-up number. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small deterministic generator (mulberry32) giving numbers in [0, 1). */
function seeded(seed: string): () => number {
  let state = hash(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** Midnight UTC of today, in epoch seconds: made-up data changes once a day. */
function todayStart(now = Date.now()): number {
  return Math.floor(now / 1000 / DAY_SECONDS) * DAY_SECONDS;
}

function origin(req: FakeRequest): string {
  const host = req.headers.host;
  return typeof host === 'string' && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** The resort record's served thumbnail, when the resort list has one. */
function thumbnailOf(filename: string, base: string): string | null {
  const record = resortsFor(base).find((r) => r.filename === filename);
  return record?.illustration_urls?.thumb ?? null;
}

/** The snow summary of one favourite, seeded by resort and day (of the stand-in's clock, `now`). */
function favouriteSummary(filename: string, req: FakeRequest, now: number): Record<string, unknown> {
  const today = todayStart(now);
  const random = seeded(`${filename}/${today}`);
  const base = origin(req);
  const snowing = random() < 0.8;
  const upper = snowing ? Math.round(60 + random() * 240) : null;
  const lower = upper === null ? null : Math.round(upper * (0.2 + random() * 0.5));
  const daysAgo = Math.floor(random() * 10);
  // The latest picture of the resort's first camera, on most days, for a resort that has cameras.
  const hasWebcam = random() < 0.7 && cameraKinds(filename).length > 0;
  const webcamFresh = random() < 0.85;
  return {
    filename,
    lower_depth: lower,
    upper_depth: upper,
    next_3_days_snow_amount: random() < 0.9 ? Math.round(random() * 45) : null,
    last_snow: snowing
      ? {
          amount: Math.round(2 + random() * 38),
          time: new Date((today - daysAgo * DAY_SECONDS + 6 * 3600) * 1000).toISOString(),
        }
      : null,
    illustration_photo_thumb_url: thumbnailOf(filename, base),
    webcam: hasWebcam
      ? {
          photo_url: `${base}/webcam-pictures/${encodeURIComponent(filename)}/0/thumb.jpg`,
          time: webcamFresh ? new Date((Math.floor(now / 1000 / 600) * 600 - 600) * 1000).toISOString() : null,
        }
      : null,
    // Members the app does not read.
    name: filename.replace(/-/g, ' '),
  };
}

function alertWire(filename: string, alert: AlertCondition): Record<string, unknown> {
  return { filename, ...alert };
}

const alertFlags = [
  'active',
  'filter_3days',
  'filter_3_6days',
  'filter_6_9days',
  'filter_reported',
  'send_via_push',
  'send_via_email',
] as const;

/** The condition of a create or update body, or none when the body is not one. */
function readCondition(body: unknown): Omit<AlertCondition, 'on_hold'> | undefined {
  if (!isRecord(body) || !isRecord(body.alert_condition)) return undefined;
  const condition = body.alert_condition;
  const read: Partial<Record<(typeof alertFlags)[number], boolean>> = {};
  for (const flag of alertFlags) {
    const value = condition[flag];
    if (typeof value !== 'boolean') return undefined;
    read[flag] = value;
  }
  return read as Omit<AlertCondition, 'on_hold'>;
}

let resorts: ReadonlyMap<string, FakeResort> | undefined;

/** The start of each of the nine days from today on, at midnight of the resort's zone, in epoch seconds. */
function snapshotDays(filename: string, now: number): number[] {
  const timeZone = (resorts ??= loadResorts()).get(filename)?.timeZone ?? 'UTC';
  return Array.from({ length: 9 }, (_, i) => localDay(now, timeZone, i).start / 1000);
}

/**
 * Alert snapshots for the account's alerts that are on and whose conditions fired today: those a
 * test chose for the account, else those the made-up snow fires.
 */
function snapshots(account: Account, api: FakeApi): Record<string, unknown>[] {
  const now = forecastNow(api);
  const chosen = api.state.alertTriggers.get(account.id);
  const result: Record<string, unknown>[] = [];
  for (const [filename, alert] of account.alerts) {
    if (!alert.active || alert.on_hold) continue;
    const starts = snapshotDays(filename, now);
    const random = seeded(`snapshot/${filename}/${starts[0]}`);
    const days = starts.map((start) => {
      const cold = random() < 0.6;
      const snow = () => (cold ? Math.round(random() * 250) / 10 : 0);
      const rain = () => (cold ? 0 : Math.round(random() * 80) / 10);
      return { start, d: { s: snow(), r: rain() }, n: { s: snow(), r: rain() } };
    });
    const sum = (from: number, to: number) => days.slice(from, to).reduce((total, day) => total + day.d.s + day.n.s, 0);
    const triggers = chosen
      ? chosen.get(filename)
      : {
          filter_reported: alert.filter_reported && random() < 0.4,
          filter_3days: alert.filter_3days && sum(0, 3) >= 20,
          filter_3_6days: alert.filter_3_6days && sum(3, 6) >= 20,
          filter_6_9days: alert.filter_6_9days && sum(6, 9) >= 20,
        };
    if (triggers && Object.values(triggers).some(Boolean)) result.push({ filename, triggers, days });
  }
  return result;
}

type AccountHandler = (req: FakeRequest, account: Account, api: FakeApi) => FakeResponse;

/** Runs the handler for the signed-in account of the request's token, else answers 401. */
function withAccount(handler: AccountHandler) {
  return (req: FakeRequest, api: FakeApi): FakeResponse => {
    const account = api.state.accounts.byToken(req.token);
    if (!account) return unauthorized;
    return handler(req, account, api);
  };
}

const ok: FakeResponse = { status: 200, body: {} };

export function registerUser(api: FakeApi): void {
  api.api(
    'GET',
    '/user',
    withAccount((_req, account) => ({
      body: {
        user: {
          app_user_token: account.id,
          ga_id: account.gaId,
          email: account.email,
          app_email_confirmation: account.emailConfirmation,
        },
      },
    })),
  );

  api.api(
    'DELETE',
    '/user',
    withAccount((_req, account, app) => {
      app.state.accounts.remove(account);
      return { status: 204 };
    }),
  );

  api.api(
    'POST',
    '/user/push_devices',
    withAccount((req, account) => {
      const device =
        isRecord(req.body) && isRecord(req.body.push_device) ? req.body.push_device.onesignal_id : undefined;
      if (typeof device !== 'string' || device === '') return badRequest('push_device.onesignal_id is required');
      account.pushDevices.add(device);
      return { status: 201, body: {} };
    }),
  );

  api.api(
    'GET',
    '/favourites',
    withAccount((req, account, app) => ({
      body: account.favourites.map((filename) => favouriteSummary(filename, req, forecastNow(app))),
    })),
  );

  api.api(
    'POST',
    '/favourites/update_order',
    withAccount((req, account) => {
      const order = isRecord(req.body) ? req.body.order : undefined;
      if (!Array.isArray(order) || !order.every((f): f is string => typeof f === 'string')) {
        return badRequest('order must be a list of filenames');
      }
      // Known favourites in the given order; any the order leaves out keep their place at the end.
      const known = order.filter(
        (filename, i) => account.favourites.includes(filename) && order.indexOf(filename) === i,
      );
      account.favourites = [...known, ...account.favourites.filter((filename) => !known.includes(filename))];
      return ok;
    }),
  );

  api.api(
    'POST',
    '/resorts/:filename/favourite',
    withAccount((req, account) => {
      const { filename } = req.params as { filename: string };
      if (!account.favourites.includes(filename)) account.favourites = [filename, ...account.favourites];
      return { status: 201, body: {} };
    }),
  );

  api.api(
    'DELETE',
    '/resorts/:filename/favourite',
    withAccount((req, account) => {
      const { filename } = req.params as { filename: string };
      account.favourites = account.favourites.filter((f) => f !== filename);
      return ok;
    }),
  );

  api.api(
    'GET',
    '/alert_conditions',
    withAccount((_req, account) => ({
      body: [...account.alerts].map(([filename, alert]) => alertWire(filename, alert)),
    })),
  );

  const notFound: FakeResponse = {
    status: 400,
    body: errorBody('alert_condition_not_found', 'There is no alert for this resort'),
  };

  api.api(
    'POST',
    '/resorts/:filename/alert_condition',
    withAccount((req, account, app) => {
      const { filename } = req.params as { filename: string };
      const condition = readCondition(req.body);
      if (!condition) return badRequest('The alert could not be read');
      if (account.alerts.has(filename)) {
        return {
          status: 400,
          body: errorBody('alert_condition_already_exists_for_resort', 'You already have an alert for this resort'),
        };
      }
      const max = app.state.alertLimit;
      if (account.alerts.size >= max) {
        return {
          status: 400,
          body: errorBody('too_many_alert_conditions', `You can have at most ${max} snow alerts`, {
            max_alert_conditions: max,
          }),
        };
      }
      account.alerts.set(filename, { ...condition, on_hold: false });
      return { status: 201, body: alertWire(filename, account.alerts.get(filename)!) };
    }),
  );

  api.api(
    'PUT',
    '/resorts/:filename/alert_condition',
    withAccount((req, account) => {
      const { filename } = req.params as { filename: string };
      const current = account.alerts.get(filename);
      if (!current) return notFound;
      const condition = readCondition(req.body);
      if (!condition) return badRequest('The alert could not be read');
      account.alerts.set(filename, { ...condition, on_hold: current.on_hold });
      return { body: alertWire(filename, account.alerts.get(filename)!) };
    }),
  );

  api.api(
    'DELETE',
    '/resorts/:filename/alert_condition',
    withAccount((req, account) => {
      const { filename } = req.params as { filename: string };
      if (!account.alerts.delete(filename)) return notFound;
      return ok;
    }),
  );

  for (const [action, onHold] of [
    ['add_seasonal_hold', true],
    ['remove_seasonal_hold', false],
  ] as const) {
    api.api(
      'POST',
      `/resorts/:filename/alert_condition/${action}`,
      withAccount((req, account) => {
        const { filename } = req.params as { filename: string };
        const current = account.alerts.get(filename);
        if (!current) return notFound;
        current.on_hold = onHold;
        return ok;
      }),
    );
  }

  api.api(
    'GET',
    '/alert_snapshots',
    withAccount((_req, account, app) => ({ body: { snapshots: snapshots(account, app) } })),
  );
}

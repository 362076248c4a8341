/**
 * The account routes: the user, push devices, favourites with their snow summaries, alert
 * conditions with the seasonal hold, and the alert snapshots. Every route here needs a signed-in
 * account; the anonymous user's token and unknown tokens are answered with 401.
 */
import type { Account, AlertCondition } from '../accounts';
import { forecastNow } from '../forecast/clock';
import { dayAndNight, nextThreeDaysSnow, WeatherSampler } from '../forecast/forecast';
import { hashText, unit } from '../forecast/random';
import { loadResorts, type FakeResort } from '../forecast/resorts';
import { freshSnowfall, SIGNIFICANT_CM, snowRecord } from '../forecast/snowReport';
import { localDay } from '../forecast/zone';
import type { FakeApi, FakeRequest, FakeResponse } from '../server';
import { cameraKinds } from '../webcams/webcams';
import { resortsFor } from './resorts';

const DAY_MS = 86_400_000;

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

let resorts: ReadonlyMap<string, FakeResort> | undefined;
const resortNamed = (filename: string) => (resorts ??= loadResorts()).get(filename);

function origin(req: FakeRequest): string {
  const host = req.headers.host;
  return typeof host === 'string' && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** The resort record's served thumbnail, when the resort list has one. */
function thumbnailOf(filename: string, base: string): string | null {
  const record = resortsFor(base).find((r) => r.filename === filename);
  return record?.illustration_urls?.thumb ?? null;
}

/**
 * The snow summary of one favourite at the stand-in's time `now`: the depths and the last snowfall of
 * its snow report, and the next three days' snow at the top of its forecast. A resort the stand-in
 * does not know has no snow to tell of.
 */
function favouriteSummary(filename: string, req: FakeRequest, now: number): Record<string, unknown> {
  const resort = resortNamed(filename);
  const sampler = resort && new WeatherSampler(resort);
  const snow = resort && snowRecord(resort, now, sampler);
  const base = origin(req);
  // The latest picture of the resort's first camera, on most days, for a resort that has cameras.
  const day = Math.floor(now / DAY_MS);
  const hasWebcam = unit(hashText(`${filename}/webcam`), day) < 0.7 && cameraKinds(filename).length > 0;
  const webcamFresh = unit(hashText(`${filename}/webcam-time`), day) < 0.85;
  return {
    filename,
    lower_depth: snow?.lowerDepth ?? null,
    upper_depth: snow?.upperDepth ?? null,
    next_3_days_snow_amount: sampler ? Math.round(nextThreeDaysSnow(sampler, now)) : null,
    last_snow: snow?.lastSnowfall ?? null,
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

/** Cm of snow at the top over a stretch of days that fires its alert filter. */
const ALERT_SNOW_CM = 20;

/**
 * Alert snapshots for the account's alerts that are on and whose conditions fired today: those a
 * test chose for the account, else those the resort's forecast and snow report fire. The days are
 * the nine from today of the 16-day forecast, at the top; resorts the stand-in does not know have none.
 */
function snapshots(account: Account, api: FakeApi): Record<string, unknown>[] {
  const now = forecastNow(api);
  const chosen = api.state.alertTriggers.get(account.id);
  const result: Record<string, unknown>[] = [];
  for (const [filename, alert] of account.alerts) {
    const resort = resortNamed(filename);
    if (!resort || !alert.active || alert.on_hold) continue;
    const sampler = new WeatherSampler(resort);
    const days = Array.from({ length: 9 }, (_, i) => {
      const day = localDay(now, resort.timeZone, i);
      const top = dayAndNight(sampler, day);
      return {
        start: day.start / 1000,
        d: { s: top.day_snow[0]!, r: top.day_rain[0]! },
        n: { s: top.night_snow[0]!, r: top.night_rain[0]! },
      };
    });
    const sum = (from: number, to: number) => days.slice(from, to).reduce((total, day) => total + day.d.s + day.n.s, 0);
    const reported = () => (freshSnowfall(sampler, now)?.amount ?? 0) >= SIGNIFICANT_CM;
    const triggers = chosen
      ? chosen.get(filename)
      : {
          filter_reported: alert.filter_reported && reported(),
          filter_3days: alert.filter_3days && sum(0, 3) >= ALERT_SNOW_CM,
          filter_3_6days: alert.filter_3_6days && sum(3, 6) >= ALERT_SNOW_CM,
          filter_6_9days: alert.filter_6_9days && sum(6, 9) >= ALERT_SNOW_CM,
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

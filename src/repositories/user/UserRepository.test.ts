import { enUS } from 'date-fns/locale';

import type { AlertCondition } from '../../../fake-api/accounts';
import { AppError, CancelError, NetworkError, ValidationError } from '../../core/errors';
import { createHttpClient, type HttpClient } from '../../core/http';
import { startStandInForTests } from '../../core/http/standIn.testing';
import { hasErrorProperty } from '../../core/results';
import { createMemoryStorage, type KeyValueStorage } from '../../core/storage';
import { Alert, AlertState, FavouriteStatus, type AlertRecord } from '../../models';
import { scriptedTransport, type ScriptedAnswer } from './user.testing';
import { UserRepository } from './UserRepository';

const standIn = startStandInForTests({ maxAlertConditions: 2 });
const { api } = standIn;

afterEach(() => jest.useRealTimers());

function signedInClient(): HttpClient {
  const client = standIn.newClient();
  client.configureAuth(api.config.demoToken);
  return client;
}

function overStandIn(storage: KeyValueStorage = createMemoryStorage()): UserRepository {
  return new UserRepository(storage, signedInClient());
}

function overScript(answer: (request: { method: string; url: string }) => ScriptedAnswer) {
  const scripted = scriptedTransport(answer);
  const client = createHttpClient({ baseURL: 'http://api.invalid/mobile/v1', transport: scripted.transport });
  return { repository: new UserRepository(createMemoryStorage(), client), seen: scripted.seen };
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

const demo = () => api.state.accounts.demo;
const attempts = async (path: string) =>
  (await standIn.control.requests()).filter((r) => r.path === `/mobile/v1${path}`).length;

const alertRecord = (filename: string, overrides: Partial<AlertRecord> = {}): AlertRecord => ({
  filename,
  state: AlertState.Active,
  days3: true,
  days3to6: false,
  days6to9: true,
  freshSnow: false,
  pushNotifications: true,
  emailNotifications: false,
  ...overrides,
});

const condition = (overrides: Partial<AlertCondition> = {}): AlertCondition => ({
  active: true,
  filter_3days: true,
  filter_3_6days: false,
  filter_6_9days: true,
  filter_reported: false,
  send_via_push: true,
  send_via_email: false,
  on_hold: false,
  ...overrides,
});

describe('alert conditions', () => {
  it.each([
    [false, false, AlertState.Paused],
    [true, true, AlertState.Paused],
    [false, true, AlertState.Paused],
    [true, false, AlertState.Active],
  ])('reads active %s with on_hold %s as %s', async (active, onHold, state) => {
    demo().alerts.clear();
    demo().alerts.set('Pal', condition({ active, on_hold: onHold }));
    const [alert] = await overStandIn().fetchAlerts();
    expect(alert?.toJSON()).toEqual(alertRecord('Pal', { state }));
  });

  it('maps every flag to its own field, in the server order', async () => {
    demo().alerts.clear();
    demo().alerts.set('B', condition({ filter_3days: false, filter_3_6days: true, send_via_email: true }));
    demo().alerts.set('A', condition({ filter_6_9days: false, filter_reported: true, send_via_push: false }));
    const alerts = (await overStandIn().fetchAlerts()).map((a) => a.toJSON());
    expect(alerts).toEqual([
      alertRecord('B', { days3: false, days3to6: true, emailNotifications: true }),
      alertRecord('A', { days6to9: false, freshSnow: true, pushNotifications: false }),
    ]);
  });

  it.each([
    [AlertState.Active, true],
    [AlertState.Paused, true],
    [AlertState.Disabled, false],
  ])('sends a %s alert with active %s on create and on update', async (state, active) => {
    const repository = overStandIn();
    await repository.saveAlert(new Alert(alertRecord('Pal', { state, freshSnow: true })));
    expect(demo().alerts.get('Pal')).toEqual(condition({ active, filter_reported: true }));
    await repository.updateAlert(new Alert(alertRecord('Pal', { state, emailNotifications: true })));
    expect(demo().alerts.get('Pal')).toEqual(condition({ active, send_via_email: true }));
  });

  it('puts an alert on hold for the season and lifts the hold', async () => {
    const repository = overStandIn();
    const alert = new Alert(alertRecord('Zermatt'));
    await repository.pauseAlert(alert);
    expect(demo().alerts.get('Zermatt')?.on_hold).toBe(true);
    expect((await repository.fetchAlerts())[0]?.state).toBe(AlertState.Paused);
    await repository.unpauseAlert(alert);
    expect(demo().alerts.get('Zermatt')?.on_hold).toBe(false);
  });

  it('rejects an alert list that fails its schema with the field paths', async () => {
    demo().alerts.set('Pal', { ...condition(), on_hold: 'no' } as never);
    const error = await failure(overStandIn().fetchAlerts());
    expect(error).toBeInstanceOf(ValidationError);
    expect((error as ValidationError).message).toMatch(/^unexpected response\n\nField errors:\n\[1\.on_hold\]: /);
  });

  it('keeps a resort name with a slash inside its own path segment', async () => {
    await overStandIn().saveAlert(new Alert(alertRecord('Les 2/Alpes')));
    expect([...demo().alerts.keys()]).toContain('Les 2/Alpes');
  });
});

describe('fetchAlerts retries transient failures only', () => {
  it('succeeds on the second attempt after a 503', async () => {
    await standIn.control.fault({ path: '/mobile/v1/alert_conditions', status: 503, times: 1 });
    const alerts = await overStandIn().fetchAlerts();
    expect(alerts.map((a) => a.filename)).toEqual(['Zermatt']);
    expect(await attempts('/alert_conditions')).toBe(2);
  });

  it.each<[number, string]>([
    [500, 'server'],
    [401, 'unauthorized'],
  ])('throws a %s at once', async (status, kind) => {
    await standIn.control.fault({ path: '/mobile/v1/alert_conditions', status });
    const error = await failure(overStandIn().fetchAlerts());
    expect(error).toMatchObject({ name: 'NetworkError', kind, status });
    expect(await attempts('/alert_conditions')).toBe(1);
  });

  it('throws the third time-out after three attempts', async () => {
    jest.useFakeTimers();
    const { repository, seen } = overScript(() => ({ code: 'ECONNABORTED' }));
    const pending = failure(repository.fetchAlerts());
    await jest.advanceTimersByTimeAsync(10_000);
    const error = await pending;
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).kind).toBe('timeout');
    expect(seen.map((r) => [r.url, r.timeout])).toEqual([
      ['/alert_conditions', 10000],
      ['/alert_conditions', 10000],
      ['/alert_conditions', 10000],
    ]);
  });
});

describe('the alert error of create and delete', () => {
  it('throws a plain error with the server message when a resort has an alert already', async () => {
    const error = await failure(overStandIn().saveAlert(new Alert(alertRecord('Zermatt'))));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppError);
    expect((error as Error).message).toBe('You already have an alert for this resort');
  });

  it('throws the exact message of too many alerts', async () => {
    const repository = overStandIn();
    await repository.saveAlert(new Alert(alertRecord('Pal')));
    const error = await failure(repository.saveAlert(new Alert(alertRecord('Arinsal'))));
    expect(error).not.toBeInstanceOf(AppError);
    expect((error as Error).message).toBe('You can have at most 2 snow alerts');
  });

  it('throws a plain error when deleting an alert the server does not have', async () => {
    const error = await failure(overStandIn().deleteAlert(new Alert(alertRecord('Pal'))));
    expect(error).not.toBeInstanceOf(AppError);
    expect((error as Error).message).toBe('There is no alert for this resort');
  });

  it('leaves a 400 to an update as the network error', async () => {
    const error = await failure(overStandIn().updateAlert(new Alert(alertRecord('Pal'))));
    expect(error).toMatchObject({ name: 'NetworkError', kind: 'bad-request', status: 400 });
  });

  const first = { code: 'other_errors', message: 'first' };
  it.each<[string, ScriptedAnswer, 'plain' | 'bad-request' | 'server' | 'cancel', string | undefined]>([
    [
      'too many with its limit',
      {
        status: 400,
        data: { errors: [{ code: 'too_many_alert_conditions', message: 'Max 5', max_alert_conditions: 5 }] },
      },
      'plain',
      'Max 5',
    ],
    [
      'two entries',
      { status: 400, data: { errors: [first, { code: 'alert_condition_not_found', message: 'second' }] } },
      'plain',
      'first',
    ],
    ['an empty list', { status: 400, data: { errors: [] } }, 'plain', ''],
    [
      'too many without its limit',
      { status: 400, data: { errors: [{ code: 'too_many_alert_conditions', message: 'Max' }] } },
      'bad-request',
      undefined,
    ],
    [
      'an unknown code',
      { status: 400, data: { errors: [{ code: 'resort_closed', message: 'Closed' }] } },
      'bad-request',
      undefined,
    ],
    [
      'a known code among unknown ones',
      { status: 400, data: { errors: [first, { code: 'nope', message: 'x' }] } },
      'bad-request',
      undefined,
    ],
    ['no body', { status: 400 }, 'bad-request', undefined],
    ['the body on a 500', { status: 500, data: { errors: [first] } }, 'server', undefined],
    ['a cancelled request', { cancelled: true }, 'cancel', undefined],
  ])('with %s', async (_name, answer, expected, message) => {
    for (const operation of ['saveAlert', 'deleteAlert'] as const) {
      const { repository } = overScript(() => answer);
      const error = await failure(repository[operation](new Alert(alertRecord('Pal'))));
      if (expected === 'plain') {
        expect(error).not.toBeInstanceOf(AppError);
        expect((error as Error).message).toBe(message);
      } else if (expected === 'cancel') {
        expect(error).toBeInstanceOf(CancelError);
      } else {
        expect(error).toMatchObject({ name: 'NetworkError', kind: expected });
      }
    }
  });
});

describe('fetchAlertsSnapshots', () => {
  const snapshotsAnswer = (days: unknown[]) => ({
    status: 200,
    data: {
      snapshots: [
        {
          filename: 'Pal',
          triggers: { filter_reported: true, filter_3days: false, filter_3_6days: true, filter_6_9days: false },
          days,
          extra: 'ignored',
        },
      ],
    },
  });

  it('turns epoch seconds into milliseconds and names the amounts', async () => {
    const { repository } = overScript(() =>
      snapshotsAnswer([
        { start: 1_709_596_800, d: { s: 12.5, r: 0 }, n: { s: 3, r: 1.2 } },
        { start: 1_709_683_200, d: { s: 0, r: 4 }, n: { s: 0, r: 0 } },
      ]),
    );
    const [snapshot] = await repository.fetchAlertsSnapshots();
    expect(snapshot).toEqual({
      filename: 'Pal',
      triggers: { freshSnow: true, days3: false, days3to6: true, days6to9: false },
      days: [
        { start: 1_709_596_800_000, daySnow: 12.5, nightSnow: 3, dayRain: 0, nightRain: 1.2 },
        { start: 1_709_683_200_000, daySnow: 0, nightSnow: 0, dayRain: 4, nightRain: 0 },
      ],
    });
    expect(new Date(snapshot!.days[0]!.start).toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });

  it('reads the stand-in answer', async () => {
    // A day on which the stand-in's forecast brings Zermatt more than enough snow in three days.
    await standIn.control.pinClock('2027-01-15T09:00:00Z');
    demo().alerts.set('Zermatt', condition({ filter_3days: true }));
    const snapshots = await overStandIn().fetchAlertsSnapshots();
    expect(snapshots.map((snapshot) => snapshot.filename)).toEqual(['Zermatt']);
    // Epoch seconds become milliseconds: the days start at midnight in Zurich.
    expect(snapshots[0]!.days[0]!.start).toBe(Date.parse('2027-01-14T23:00:00Z'));
  });

  it('throws a validation error for a day without its night', async () => {
    const { repository } = overScript(() => snapshotsAnswer([{ start: 1, d: { s: 1, r: 0 } }]));
    const error = await failure(repository.fetchAlertsSnapshots());
    expect(error).toBeInstanceOf(ValidationError);
    expect(Object.keys((error as ValidationError).fieldErrors)).toEqual(['snapshots.0.days.0.n']);
  });
});

describe('favourites', () => {
  const wire = (overrides: Record<string, unknown> = {}) => ({
    filename: 'Pal',
    lower_depth: 40,
    upper_depth: 120,
    next_3_days_snow_amount: 15,
    last_snow: { amount: 8, time: '2024-03-05T23:30:00Z' },
    illustration_photo_thumb_url: 'http://images.invalid/pal.png',
    webcam: { photo_url: 'http://images.invalid/cam.jpg', time: '2024-03-06T08:00:00+01:00' },
    ...overrides,
  });

  async function fetched(entry: Record<string, unknown>) {
    const { repository } = overScript(() => ({ status: 200, data: [entry] }));
    const result = await repository.fetchFavourites();
    if (hasErrorProperty(result)) throw result.error;
    return result.favourites[0]!;
  }

  it('maps a full summary, reading times with their offsets as instants', async () => {
    const favourite = await fetched(wire());
    expect(favourite).toMatchObject({
      filename: 'Pal',
      status: FavouriteStatus.Available,
      lowerDepth: 40,
      upperDepth: 120,
      next3DaysSnow: 15,
      lastSnow: { amount: 8, date: new Date(Date.UTC(2024, 2, 5, 23, 30)) },
      illustrationPhotoThumbUrl: 'http://images.invalid/pal.png',
      webcam: { photoUrl: 'http://images.invalid/cam.jpg', date: new Date(Date.UTC(2024, 2, 6, 7, 0)) },
    });
  });

  it('leaves out whatever the server sends as null', async () => {
    const favourite = await fetched(
      wire({
        lower_depth: null,
        upper_depth: null,
        next_3_days_snow_amount: null,
        last_snow: null,
        illustration_photo_thumb_url: null,
        webcam: null,
      }),
    );
    for (const field of [
      'lowerDepth',
      'upperDepth',
      'next3DaysSnow',
      'lastSnow',
      'illustrationPhotoThumbUrl',
      'webcam',
    ] as const) {
      expect(favourite[field]).toBeUndefined();
    }
    expect(favourite.getLastSnowDateFormatted(enUS)).toBe('');
  });

  it('keeps a webcam whose time is null, without a date', async () => {
    const favourite = await fetched(wire({ webcam: { photo_url: 'http://images.invalid/cam.jpg', time: null } }));
    expect(favourite.webcam).toEqual({ photoUrl: 'http://images.invalid/cam.jpg' });
  });

  it.each([
    ['a missing thumbnail member', { illustration_photo_thumb_url: undefined }, '1.illustration_photo_thumb_url'],
    ['a null filename', { filename: null }, '1.filename'],
    ['a time without its zone', { last_snow: { amount: 1, time: '2024-03-05T23:30:00' } }, '1.last_snow.time'],
    ['a depth as text', { upper_depth: '120' }, '1.upper_depth'],
  ])('returns the "validating favourites" error for %s', async (_name, change, path) => {
    const { repository } = overScript(() => ({ status: 200, data: [wire(), { ...wire(), ...change }] }));
    const result = await repository.fetchFavourites();
    if (!hasErrorProperty(result)) throw new Error('expected an error result');
    expect(result.error).toBeInstanceOf(ValidationError);
    expect(result.error.message.startsWith('validating favourites\n\nField errors:\n')).toBe(true);
    expect(Object.keys((result.error as ValidationError).fieldErrors)).toEqual([path]);
  });

  it('throws the client error rather than returning it', async () => {
    await standIn.control.fault({ path: '/mobile/v1/favourites', status: 503 });
    expect(await failure(overStandIn().fetchFavourites())).toMatchObject({ kind: 'server', status: 503 });
  });

  it('adds, deletes and reorders on the stand-in, and reads its summaries in order', async () => {
    const repository = overStandIn();
    await repository.saveFavourites('Niseko');
    await repository.deleteFavourites('Zermatt');
    await repository.updateOrder(['Chamonix', 'Niseko', 'St-Anton']);
    const result = await repository.fetchFavourites();
    if (hasErrorProperty(result)) throw result.error;
    expect(result.favourites.map((f) => [f.filename, f.status])).toEqual([
      ['Chamonix', 'Available'],
      ['Niseko', 'Available'],
      ['St-Anton', 'Available'],
    ]);
  });
});

describe('the account', () => {
  it('fetches the user as id, analytics id and e-mail', async () => {
    const result = await overStandIn().fetchUser();
    expect(result).toEqual({ user: { id: demo().id, gaId: demo().gaId, email: api.config.demoEmail } });
  });

  it('returns a validation error for an answer without the e-mail member', async () => {
    const { repository } = overScript(() => ({
      status: 200,
      data: { user: { app_user_token: 'a', ga_id: 'b', app_email_confirmation: null } },
    }));
    const result = await repository.fetchUser();
    if (!hasErrorProperty(result)) throw new Error('expected an error result');
    expect(result.error.message).toBe(
      'unexpected response\n\nField errors:\n[user.email]: Invalid input: expected string, received undefined;',
    );
  });

  it('throws the unauthorized error for a session the server does not know', async () => {
    const client = standIn.newClient();
    client.configureAuth('expired-session');
    const error = await failure(new UserRepository(createMemoryStorage(), client).fetchUser());
    expect(error).toMatchObject({ name: 'NetworkError', kind: 'unauthorized', status: 401 });
  });

  it('gives the account deletion a minute', async () => {
    const { repository, seen } = overScript(() => ({ status: 204 }));
    await repository.deleteUser();
    expect(seen).toEqual([{ method: 'DELETE', url: '/user', data: undefined, timeout: 60000 }]);
  });

  it('deletes the account on the stand-in', async () => {
    const repository = overStandIn();
    await repository.deleteUser();
    expect(await failure(repository.fetchUser())).toMatchObject({ kind: 'unauthorized' });
  });

  it('registers the push device', async () => {
    await overStandIn().sendPushDevice('subscription-1');
    expect([...demo().pushDevices]).toEqual(['subscription-1']);
  });

  it.each(['fetchUser', 'fetchFavourites'] as const)(
    'lets a cancellation of %s through as thrown',
    async (operation) => {
      const { repository } = overScript(() => ({ cancelled: true }));
      expect(await failure(repository[operation]())).toBeInstanceOf(CancelError);
    },
  );
});

describe('the stored user', () => {
  const record = () => ({
    id: 'u-1',
    gaId: 'ga-1',
    email: 'someone@example.com',
    sessionCookie: 'session-1',
    speedUnit: 'mph',
    distanceUnit: 'ft',
    temperatureUnit: 'F',
    language: 'nb',
    favourites: ['Pal', 'Arinsal'],
    alerts: [alertRecord('Pal')],
  });

  function failingStorage(failures: Partial<Record<'read' | 'save' | 'clear', Error>>): KeyValueStorage {
    const storage = createMemoryStorage();
    return {
      read: (key) => (failures.read ? { error: failures.read } : storage.read(key)),
      save: (key, value) => (failures.save ? { error: failures.save } : storage.save(key, value)),
      remove: (key) => storage.remove(key),
      clear: () => (failures.clear ? { error: failures.clear } : storage.clear()),
    };
  }

  it('gives no user and no error when nothing is stored', async () => {
    expect(await overStandIn().loadFromStorage()).toEqual({ user: undefined });
  });

  it('stores under "user" and reads the same user back', async () => {
    const storage = createMemoryStorage();
    const repository = overStandIn(storage);
    expect(await repository.saveToStorage(record() as never)).toBeUndefined();
    expect(storage.read('user')).toEqual({ value: record() });
    const result = await repository.loadFromStorage();
    if (hasErrorProperty(result)) throw result.error;
    expect(result.user?.toJSON()).toEqual(record());
    expect(result.user?.favourites.every((f) => f.status === FavouriteStatus.Empty)).toBe(true);
  });

  it.each([
    ['favourites', null],
    ['favourites', undefined],
    ['alerts', undefined],
  ])('loads a record whose %s is %s with none', async (member, value) => {
    const storage = createMemoryStorage();
    storage.save('user', { ...record(), [member]: value });
    const result = await overStandIn(storage).loadFromStorage();
    if (hasErrorProperty(result)) throw result.error;
    expect(result.user?.toJSON()[member as 'favourites']).toEqual([]);
  });

  it.each([
    ['without language', { language: undefined }, '[language]'],
    ['without e-mail', { email: undefined }, '[email]'],
    ['with a favourite that is not text', { favourites: [3] }, '[favourites.0]'],
  ])('gives the building error for a record %s', async (_name, change, line) => {
    const storage = createMemoryStorage();
    storage.save('user', { ...record(), ...change });
    const result = await overStandIn(storage).loadFromStorage();
    if (!hasErrorProperty(result)) throw new Error('expected an error result');
    expect(result.error).not.toBeInstanceOf(AppError);
    expect(
      result.error.message.startsWith(
        'building user from storage: ValidationError: User validation error\n\nField errors:\n',
      ),
    ).toBe(true);
    expect(result.error.message).toContain(line);
  });

  it('gives the building error for a stored value that is not a record', async () => {
    const storage = createMemoryStorage();
    storage.save('user', 'a text');
    const result = await overStandIn(storage).loadFromStorage();
    expect(hasErrorProperty(result) && result.error.message).toMatch(/^building user from storage: /);
  });

  it('gives the loading error for a store that cannot be read', async () => {
    const broken = new TypeError('store locked');
    const result = await overStandIn(failingStorage({ read: broken })).loadFromStorage();
    expect(hasErrorProperty(result) && result.error.message).toBe('loading user from storage: TypeError: store locked');
  });

  it('returns the store error of a save and a clear', async () => {
    const broken = new Error('disk full');
    const repository = overStandIn(failingStorage({ save: broken, clear: broken }));
    expect(await repository.saveToStorage(record() as never)).toBe(broken);
    expect(repository.clearStorage()).toBe(broken);
  });

  it('clears every key of the instance', () => {
    const storage = createMemoryStorage();
    storage.save('user', record());
    storage.save('map_camera_v1', { zoomLevel: 3 });
    expect(overStandIn(storage).clearStorage()).toBeUndefined();
    expect(storage.backend.entries.size).toBe(0);
  });
});

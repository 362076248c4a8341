import { compareStructural, reaction } from 'mobx';

import { ValidationError } from '../core/errors';
import { AlertState } from './Alert';
import { alertRecord } from './alert.testing';
import { FavouriteStatus } from './Favourite';
import { User, UserBuilder, type UserBuildResult } from './User';
import { DistanceUnit, SpeedUnit, TemperatureUnit } from './units';

const ANONYMOUS = {
  id: 'anonymous-id',
  gaId: 'anonymous-ga-id',
  email: 'anonymous@example.com',
  sessionCookie: 'anonymous-token',
  language: 'de',
};

const storedRecord = (): Record<string, unknown> => ({
  id: 'u-123',
  gaId: 'ga-123',
  email: null,
  sessionCookie: 'session-abc',
  speedUnit: 'kmh',
  distanceUnit: 'm',
  temperatureUnit: 'C',
  language: 'de',
  favourites: ['Arinsal'],
  alerts: [alertRecord('Arinsal')],
});

function buildFrom(record: Record<string, unknown>): UserBuildResult {
  return new UserBuilder(ANONYMOUS)
    .setId(record.id)
    .setGaId(record.gaId)
    .setEmail(record.email)
    .setSessionCookie(record.sessionCookie)
    .setSpeedUnit(record.speedUnit)
    .setDistanceUnit(record.distanceUnit)
    .setTemperatureUnit(record.temperatureUnit)
    .setLanguage(record.language)
    .setFavouriteLocations(record.favourites)
    .setAlerts(record.alerts)
    .build();
}

function built(record: Record<string, unknown> = storedRecord()): User {
  const result = buildFrom(record);
  if ('error' in result) throw result.error;
  return result.user;
}

function failedPaths(record: Record<string, unknown>): string[] {
  const result = buildFrom(record);
  if (!('error' in result)) throw new Error('expected a validation error');
  expect(result.error).toBeInstanceOf(ValidationError);
  expect(result.error.message.startsWith('User validation error\n\nField errors:\n')).toBe(true);
  return Object.keys(result.error.fieldErrors);
}

function withUnits(speedUnit: SpeedUnit, distanceUnit: DistanceUnit, temperatureUnit: TemperatureUnit): User {
  return built({ ...storedRecord(), speedUnit, distanceUnit, temperatureUnit });
}

describe('UserBuilder', () => {
  it('builds the anonymous user it was made with when no setter is called', () => {
    const result = new UserBuilder(ANONYMOUS).build();
    if ('error' in result) throw result.error;
    const { user } = result;
    expect(user.isAnon).toBe(true);
    expect(user.toJSON()).toEqual({
      id: 'anonymous-id',
      gaId: 'anonymous-ga-id',
      email: 'anonymous@example.com',
      sessionCookie: 'anonymous-token',
      speedUnit: 'kmh',
      distanceUnit: 'm',
      temperatureUnit: 'C',
      language: 'de',
      favourites: [],
      alerts: [],
    });
    expect(user.alertsSnapshots).toEqual([]);
  });

  it('turns filenames into empty favourites and records into alerts', () => {
    const user = built();
    expect(user.isAnon).toBe(false);
    expect(user.favourites.map((f) => [f.filename, f.status, f.lastSnow])).toEqual([
      ['Arinsal', FavouriteStatus.Empty, undefined],
    ]);
    expect(user.alerts.map((a) => a.toJSON())).toEqual([alertRecord('Arinsal')]);
  });

  it.each([
    ['email null', { email: null }],
    ['favourites null', { favourites: null }],
    ['favourites absent', { favourites: undefined }],
    ['alerts null', { alerts: null }],
    ['alerts absent', { alerts: undefined }],
    ['speed in knots', { speedUnit: 'knots' }],
  ])('builds a record with %s', (_name, change) => {
    expect('user' in buildFrom({ ...storedRecord(), ...change })).toBe(true);
  });

  it.each([
    ['email absent', { email: undefined }, ['email']],
    ['language absent', { language: undefined }, ['language']],
    ['an unknown speed unit', { speedUnit: 'ms' }, ['speedUnit']],
    ['an unknown distance unit', { distanceUnit: 'km' }, ['distanceUnit']],
    ['a temperature unit in lower case', { temperatureUnit: 'c' }, ['temperatureUnit']],
    ['a favourite that is not a string', { favourites: ['Arinsal', 7] }, ['favourites.1']],
    [
      'an alert without a flag',
      { alerts: [alertRecord('A'), { ...alertRecord('B'), freshSnow: undefined }] },
      ['alerts.1.freshSnow'],
    ],
    [
      'an alert in an unknown state',
      { alerts: [alertRecord('A', { state: 'Off' as AlertState })] },
      ['alerts.0.state'],
    ],
    ['several faults', { id: 5, sessionCookie: undefined }, ['id', 'sessionCookie']],
  ])('refuses a record with %s, naming the failing paths', (_name, change, paths) => {
    expect(failedPaths({ ...storedRecord(), ...change })).toEqual(paths);
  });

  it('drops members that the record does not know', () => {
    const user = built({ ...storedRecord(), alertsSnapshots: [{ filename: 'x' }], extra: 1 });
    expect(Object.keys(user.toJSON())).not.toContain('extra');
    expect(user.alertsSnapshots).toEqual([]);
  });
});

describe('User units', () => {
  it.each([
    ['kmh', 'm', 'C', true, false, ['mph', 'ft', 'F']],
    ['mph', 'ft', 'F', false, true, ['kmh', 'm', 'C']],
    ['mph', 'ft', 'C', false, false, ['kmh', 'm', 'C']],
    ['knots', 'm', 'C', false, false, ['kmh', 'm', 'C']],
    ['knots', 'ft', 'F', false, false, ['kmh', 'm', 'C']],
  ] as const)(
    '%s, %s, %s: metric %s, imperial %s, toggled to %j',
    (speed, distance, temperature, metric, imperial, toggled) => {
      const user = withUnits(speed, distance, temperature);
      expect([user.isMetric, user.isImperial]).toEqual([metric, imperial]);
      user.toggleUnits();
      expect([user.speedUnit, user.distanceUnit, user.temperatureUnit]).toEqual(toggled);
    },
  );

  it.each([
    ['speed', 'knots', ['knots', 'm', 'C']],
    ['distance', 'ft', ['kmh', 'ft', 'C']],
    ['temperature', 'F', ['kmh', 'm', 'F']],
  ] as const)('sets the %s unit to %s and no other', (kind, unit, units) => {
    const user = withUnits('kmh', 'm', 'C');
    user.setUnit(kind, unit);
    expect([user.speedUnit, user.distanceUnit, user.temperatureUnit]).toEqual(units);
  });

  it('shows the three unit changes of a toggle together', () => {
    const user = withUnits('kmh', 'm', 'C');
    const seen: string[] = [];
    const stop = reaction(
      () => `${user.speedUnit} ${user.distanceUnit} ${user.temperatureUnit}`,
      (units) => seen.push(units),
    );
    user.toggleUnits();
    stop();
    expect(seen).toEqual(['mph ft F']);
  });
});

describe('User record', () => {
  it('lists favourites by filename in order and holds no snapshots', () => {
    const user = built({ ...storedRecord(), favourites: ['Arinsal', 'Pal'], alerts: [] });
    const json = user.toJSON();
    expect(json.favourites).toEqual(['Arinsal', 'Pal']);
    expect(json.alerts).toEqual([]);
    expect(json).not.toHaveProperty('alertsSnapshots');
    expect(JSON.parse(JSON.stringify(user))).toEqual(json);
  });

  it('writes its members in the stored order', () => {
    expect(Object.keys(built().toJSON())).toEqual([
      'id',
      'gaId',
      'email',
      'sessionCookie',
      'speedUnit',
      'distanceUnit',
      'temperatureUnit',
      'language',
      'favourites',
      'alerts',
    ]);
  });

  it('changes its record for alert edits but not for favourite summaries or snapshots', () => {
    const user = built();
    const changes: unknown[] = [];
    const stop = reaction(
      () => user.json,
      (json) => changes.push(json),
      { equals: compareStructural },
    );
    user.favourites[0]!.setStatus(FavouriteStatus.Loading);
    user.setAlertsSnapshots([]);
    expect(changes).toHaveLength(0);
    user.alerts[0]!.toggleFreshSnow();
    expect(changes).toHaveLength(1);
    user.setLanguage('nb');
    stop();
    expect(changes).toHaveLength(2);
  });
});

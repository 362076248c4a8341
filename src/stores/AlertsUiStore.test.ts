/** The alert screens' state over a real user store against the stand-in. */
import { errorHandler } from '../core/errorHandler';
import { CancelError } from '../core/errors';
import { translate } from '../i18n';
import { alertRecord } from '../models/alert.testing';
import { AlertsUiStore } from './AlertsUiStore';
import { deferred, flush, userStoreTestKit } from './user/userStore.testing';

const { standIn, api, demoUser, setUp } = userStoreTestKit();

function build({ online = true } = {}) {
  const kit = setUp();
  kit.store.setUser(demoUser([], []));
  kit.store.subscribeToNetworkState();
  kit.reachability.emit({ isConnected: online, isInternetReachable: online });
  const alertsUi = new AlertsUiStore({ userStore: kit.store });
  return { ...kit, alertsUi };
}

const requestsTo = (path: string) => api.seen.filter((request) => request.path === `/mobile/v1${path}`).length;

describe('AlertsUiStore', () => {
  it('starts with 0-3 and 3-6 days and both channels on, nothing fetched and no error', () => {
    const { alertsUi } = build();
    expect(alertsUi).toMatchObject({
      days3: true,
      days3to6: true,
      days6to9: false,
      freshSnow: false,
      pushNotifications: true,
      emailNotifications: true,
      loading: false,
      viewErrors: undefined,
      alertCondtisionsFulfilled: false,
      alertConditionsLoading: false,
      alertConditionsError: undefined,
      alertSnapshotsFulfilled: false,
      alertSnapshotsLoading: false,
      alertSnapshotsError: undefined,
    });
  });

  it.each([
    ['alert conditions', 'fetchAlertConditions', '/alert_conditions', 'alertCondtisionsFulfilled'],
    ['alert snapshots', 'fetchAlertCSnapshots', '/alert_snapshots', 'alertSnapshotsFulfilled'],
  ] as const)(
    'two fetches of the %s in a row send one request and fulfil the list',
    async (_list, fetch, path, flag) => {
      const { alertsUi, store } = build();
      await Promise.all([alertsUi[fetch](), alertsUi[fetch]()]);
      expect(requestsTo(path)).toBe(1);
      expect(alertsUi[flag]).toBe(true);
      if (fetch === 'fetchAlertConditions') expect(store.user.alerts.map((a) => a.filename)).toEqual(['Zermatt']);
    },
  );

  it('offline, sends nothing, sets no error and changes no flag', async () => {
    const { alertsUi } = build({ online: false });
    await alertsUi.fetchAlertConditions();
    await alertsUi.fetchAlertCSnapshots();
    expect(requestsTo('/alert_conditions')).toBe(0);
    expect(alertsUi).toMatchObject({
      alertCondtisionsFulfilled: false,
      alertConditionsLoading: false,
      alertConditionsError: undefined,
      alertSnapshotsError: undefined,
    });
  });

  it('a failure after a success keeps the list fulfilled and the alerts, and sets the catalog text', async () => {
    const { alertsUi, store } = build();
    const process = jest.spyOn(errorHandler, 'process');
    await alertsUi.fetchAlertConditions();
    await standIn.control.fault({ path: '/mobile/v1/alert_conditions', status: 500, times: 1 });
    await alertsUi.fetchAlertConditions();
    expect(alertsUi.alertCondtisionsFulfilled).toBe(true);
    expect(alertsUi.alertConditionsError).toBe(translate('errors.network.server'));
    expect(process).toHaveBeenCalledWith(expect.anything(), 'fetching alert conditions');
    expect(store.user.alerts.map((a) => a.filename)).toEqual(['Zermatt']);
    // The next fetch clears the text as it starts.
    const next = alertsUi.fetchAlertConditions();
    expect(alertsUi.alertConditionsError).toBeUndefined();
    await next;
  });

  it.each([
    ['an answer of the wrong shape', { body: 'schema' as const }, () => translate('errors.common.unexpectedResponse')],
    ['a dropped connection', { drop: true }, () => translate('errors.network.cannotConnect')],
  ])('a failed snapshot fetch from %s gives its text', async (_case, fault, text) => {
    const { alertsUi } = build();
    await standIn.control.fault({ path: '/mobile/v1/alert_snapshots', times: 1, ...fault });
    await alertsUi.fetchAlertCSnapshots();
    expect(alertsUi.alertSnapshotsError).toBe(text());
    expect(alertsUi.alertSnapshotsFulfilled).toBe(false);
    expect(alertsUi.alertSnapshotsLoading).toBe(false);
  });

  it('a failure that the error handler gives no text for shows the error as text', async () => {
    const { alertsUi, store } = build();
    jest.spyOn(store, 'fetchAlerts').mockRejectedValueOnce(new CancelError('request cancelled'));
    await alertsUi.fetchAlertConditions();
    expect(alertsUi.alertConditionsError).toBe('CancelError: request cancelled');
  });

  it('a new user resets both fulfilled flags and nothing else; the form keeps its choices', async () => {
    const { alertsUi, store } = build();
    await alertsUi.fetchAlertConditions();
    await standIn.control.fault({ path: '/mobile/v1/alert_snapshots', status: 500, times: 1 });
    await alertsUi.fetchAlertCSnapshots();
    alertsUi.toggleDays6to9();
    alertsUi.togglePushNotifications();
    // The same user edited: nothing changes.
    store.user.setAlerts([]);
    expect(alertsUi.alertCondtisionsFulfilled).toBe(true);
    // Sign-out and sign-in: other user objects.
    store.clearStorage();
    store.setUser(demoUser([], []));
    expect(alertsUi).toMatchObject({
      alertCondtisionsFulfilled: false,
      alertSnapshotsFulfilled: false,
      alertSnapshotsError: translate('errors.network.server'),
      days6to9: true,
      pushNotifications: false,
    });
  });

  it.each([
    ['succeeds', undefined],
    ['fails', new Error('boom')],
  ])(
    'an answer that %s after the user changed leaves the new user unfetched and without error',
    async (_case, failure) => {
      const { alertsUi, store } = build();
      const answer = deferred<void>();
      jest.spyOn(store, 'fetchAlertsSnapshots').mockReturnValueOnce(answer.promise);
      const pending = alertsUi.fetchAlertCSnapshots();
      store.setUser(demoUser(['Pal'], [alertRecord('Pal')]));
      if (failure) answer.reject(failure);
      else answer.resolve();
      await pending;
      await flush();
      expect(alertsUi).toMatchObject({
        alertSnapshotsFulfilled: false,
        alertSnapshotsLoading: false,
        alertSnapshotsError: undefined,
      });
    },
  );
});

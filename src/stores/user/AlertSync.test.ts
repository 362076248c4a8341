/** Snow alerts edited optimistically, through the user store's members. */
import { PREMIUM_ALERT_CREATED, PREMIUM_ALERT_UPDATED } from '../../core/analytics';
import { errorHandler } from '../../core/errorHandler';
import { NetworkError } from '../../core/errors';
import { Alert, AlertState, type AlertRecord } from '../../models';
import { alertRecord } from '../../models/alert.testing';
import { alertPath, userStoreTestKit } from './userStore.testing';

const { standIn, api, demoUser, setUp } = userStoreTestKit();

describe('alerts', () => {
  it('appends a new alert, holds the given object, and sends the created event after the POST', async () => {
    const { store, events } = setUp();
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    const alert = new Alert(alertRecord('Pal'));
    const pending = store.upsertAlert(alert);
    expect(store.user.alerts.map((a) => a.filename)).toEqual(['Zermatt', 'Pal']);
    // Identity is checked, not just equal content: upsert puts the caller's own object in the
    // list.
    expect(store.user.alerts[1]).toBe(alert);
    // The list has changed by now but the request is still pending, so an event here would report
    // an alert the server has not accepted.
    expect(events).toEqual([]);
    await pending;
    expect(events).toEqual([PREMIUM_ALERT_CREATED]);
    expect(api.state.accounts.demo.alerts.has('Pal')).toBe(true);
  });

  it('replaces an existing alert in place and sends the updated event after the PUT', async () => {
    const { store, events } = setUp();
    store.setUser(demoUser([], [alertRecord('Zermatt'), alertRecord('Other')]));
    const alert = new Alert(alertRecord('Zermatt', { emailNotifications: true }));
    await store.upsertAlert(alert);
    // The new object takes index 0, where the old Zermatt alert stood, instead of going to the end
    // behind Other.
    expect(store.user.alerts[0]).toBe(alert);
    expect(events).toEqual([PREMIUM_ALERT_UPDATED]);
    expect(api.state.accounts.demo.alerts.get('Zermatt')?.send_via_email).toBe(true);
  });

  // The user's list holds only Zermatt, so upserting Pal takes the create branch and a POST, while
  // upserting Zermatt takes the update branch and a PUT.
  it.each([
    ['creating', 'Pal', 'POST'],
    ['updating', 'Zermatt', 'PUT'],
  ])('a failed %s is processed, undone and thrown, and sends no event', async (_name, filename, method) => {
    const { store, events } = setUp();
    const process = jest.spyOn(errorHandler, 'process');
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    const before = store.user.alerts;
    await standIn.control.fault({ path: alertPath(filename), method, status: 503 });
    // Catching turns the rejection into a value, so the very error that was thrown can be compared
    // with the one handed to the error handler.
    const error = await store
      .upsertAlert(new Alert(alertRecord(filename, { days6to9: true })))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(process).toHaveBeenCalledWith(error, 'creating or saving an alert');
    expect(store.user.alerts).toEqual(before);
    // An equal copy would satisfy the check above; this one proves that the previous alert object
    // itself is back in the list.
    expect(store.user.alerts[0]).toBe(before[0]);
    expect(events).toEqual([]);
  });

  it('throws the server message when the alert limit is reached', async () => {
    const { store } = setUp();
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    // Fills the server up to its limit. The demo account starts with one alert, for Zermatt, so
    // with a limit of 5 the loop adds R0 to R3 and the next create is refused.
    for (let i = 0; i < api.config.maxAlertConditions - 1; i += 1)
      api.state.accounts.demo.alerts.set(`R${i}`, { ...api.state.accounts.demo.alerts.get('Zermatt')! });
    await expect(store.upsertAlert(new Alert(alertRecord('Pal')))).rejects.toThrow(
      `You can have at most ${api.config.maxAlertConditions} snow alerts`,
    );
    // The refused alert was shown optimistically, so its absence here proves that the undo ran.
    expect(store.isAlert('Pal')).toBe(false);
  });

  it.each([
    [AlertState.Active, 'add_seasonal_hold', true],
    [AlertState.Paused, 'remove_seasonal_hold', false],
  ])('pausing from %s sends %s', async (from, action, onHold) => {
    const { store } = setUp();
    // The server starts with the opposite hold, so the last check cannot pass unless the request
    // really changed it.
    api.state.accounts.demo.alerts.get('Zermatt')!.on_hold = !onHold;
    store.setUser(demoUser([], [alertRecord('Zermatt', { state: from })]));
    const alert = store.user.alerts[0]!;
    // The state is flipped before the call because togglePauseAlert sends whatever state it finds
    // on the alert: Paused adds the hold, any other state removes it.
    alert.toggleState();
    await store.togglePauseAlert(alert);
    expect((await standIn.control.requests()).map((r) => r.path)).toContain(`${alertPath('Zermatt')}/${action}`);
    expect(api.state.accounts.demo.alerts.get('Zermatt')?.on_hold).toBe(onHold);
  });

  it('a failed pause is processed with the state asked for, and the caller restores the alert from its copy', async () => {
    const { store } = setUp();
    const process = jest.spyOn(errorHandler, 'process');
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    const alert = store.user.alerts[0]!;
    // The copy has to be taken before the toggle, which changes the very object that is in the
    // user's list.
    const copy = alert.copy();
    alert.toggleState();
    await standIn.control.fault({ path: `${alertPath('Zermatt')}/add_seasonal_hold`, status: 500 });
    const error = await store.togglePauseAlert(alert).catch((e: unknown) => e);
    expect(process).toHaveBeenCalledWith(error, 'toggling an alert state (Paused)');
    // The list is the same; the field changed in place stays changed until the caller restores it.
    expect(store.user.alerts).toEqual([alert]);
    // The undo swaps list entries, and here the entry before and after the edit is the same
    // object, so its state remains Paused.
    expect(alert.state).toBe(AlertState.Paused);
    alert.setState(copy.state);
    expect(store.user.alerts[0]!.state).toBe(AlertState.Active);
  });

  it('deletes an alert, and restores it when the delete fails', async () => {
    const { store } = setUp();
    const process = jest.spyOn(errorHandler, 'process');
    store.setUser(demoUser([], [alertRecord('Zermatt'), alertRecord('Pal')]));
    // Both objects are picked out before the first delete shortens the list.
    const [zermatt, pal] = store.user.alerts;
    await store.deleteAlert(zermatt!);
    expect(store.user.alerts).toEqual([pal]);
    expect(api.state.accounts.demo.alerts.has('Zermatt')).toBe(false);
    // The server has no alert for Pal: its 400 comes back as the plain error with the message.
    const error = await store.deleteAlert(pal!).catch((e: unknown) => e);
    expect((error as Error).message).toBe('There is no alert for this resort');
    expect(process).toHaveBeenCalledWith(error, 'deleting an alert');
    expect(store.user.alerts).toEqual([pal]);
  });

  it('a failing new alert goes, while a delete that succeeded meanwhile stays', async () => {
    const { store } = setUp();
    jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
    store.setUser(demoUser([], [alertRecord('Zermatt'), alertRecord('Other')]));
    api.state.accounts.demo.alerts.set('Other', { ...api.state.accounts.demo.alerts.get('Zermatt')! });
    // The hold lets Zermatt's delete finish before Pal's create fails, so the undo meets a list
    // that has changed since the create began.
    await standIn.control.fault({ path: alertPath('Pal'), status: 500, delayMs: 100 });
    const failing = store.upsertAlert(new Alert(alertRecord('Pal'))).catch((e: unknown) => e);
    const succeeding = store.deleteAlert(store.user.alerts[0]!);
    await Promise.all([failing, succeeding]);
    // The list goes from Zermatt, Other to Zermatt, Other, Pal, then to Other, Pal, and the undo
    // leaves Other. Restoring the whole list from before the create would bring the deleted
    // Zermatt back.
    expect(store.user.alerts.map((a) => a.filename)).toEqual(['Other']);
  });

  it('a failing update puts the previous alert back, while a create that succeeded stays', async () => {
    const { store } = setUp();
    jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
    store.setUser(demoUser([], [alertRecord('Zermatt')]));
    const previous = store.user.alerts[0]!;
    await standIn.control.fault({ path: alertPath('Zermatt'), method: 'PUT', status: 500, delayMs: 100 });
    const failing = store.upsertAlert(new Alert(alertRecord('Zermatt', { days3: false }))).catch((e: unknown) => e);
    const created = new Alert(alertRecord('Pal'));
    // The second upsert starts before the first is awaited, so both edits are in the list when the
    // update fails.
    await Promise.all([failing, store.upsertAlert(created)]);
    // Only the entry of the failed update is swapped back: the list goes from the changed Zermatt
    // and Pal to the previous Zermatt and Pal. A restored snapshot would have lost Pal.
    expect(store.user.alerts).toEqual([previous, created]);
    expect(store.user.alerts[0]).toBe(previous);
  });

  it('fetches alerts with a hold as paused, and snapshots', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    // The hold is set on the server only, so the Paused state below must come from the fetched
    // answer.
    api.state.accounts.demo.alerts.get('Zermatt')!.on_hold = true;
    await store.fetchAlerts();
    expect(store.user.alerts.map((a) => [a.filename, a.state])).toEqual([['Zermatt', AlertState.Paused]]);
    await store.fetchAlertsSnapshots();
    expect(Array.isArray(store.user.alertsSnapshots)).toBe(true);
    // Fetches change nothing before the answer comes, so a failure has nothing to undo and simply
    // reaches the caller.
    await standIn.control.fault({ path: '/mobile/v1/alert_snapshots', status: 500 });
    await expect(store.fetchAlertsSnapshots()).rejects.toBeInstanceOf(NetworkError);
  });

  // Active state and push must meet in one alert. In the last row the first alert has push but is
  // disabled, and the second satisfies both conditions by itself.
  it.each<[string, Partial<AlertRecord>[], boolean]>([
    ['an active alert with push', [{ state: AlertState.Active, pushNotifications: true }], true],
    ['a paused alert with push', [{ state: AlertState.Paused, pushNotifications: true }], false],
    ['an active alert by e-mail only', [{ state: AlertState.Active, pushNotifications: false }], false],
    ['no alerts', [], false],
    [
      'one of several',
      [
        { state: AlertState.Disabled, pushNotifications: true },
        { state: AlertState.Active, pushNotifications: true },
      ],
      true,
    ],
  ])('hasActiveAlertWithPush with %s is %s', (_name, alerts, expected) => {
    const { store } = setUp();
    store.setUser(
      demoUser(
        [],
        alerts.map((a, i) => alertRecord(`R${i}`, a)),
      ),
    );
    expect(store.hasActiveAlertWithPush).toBe(expected);
  });
});

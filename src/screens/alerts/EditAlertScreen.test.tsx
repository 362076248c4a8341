import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertState } from '../../models';
import { alertRecord } from '../../models/alert.testing';
import { alertPath } from '../../stores/user/userStore.testing';
import { alertScreensTestKit, currentRoute, openRoute, renderAlertRoutes, ZERMATT } from './alertScreens.testing';
import { EditAlertScreen } from './EditAlertScreen';

const { api, standIn, createRoot } = alertScreensTestKit();

const demoAlert = () => api.state.accounts.demo.alerts.get(ZERMATT.filename);
const seen = (method: string, path: string) =>
  api.seen.filter((request) => request.method === method && request.path === path).length;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
// The quiet second between bursts passes on a fake clock; the stand-in's answers still arrive.
const quietSecondOnFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

async function openEdit(options: Parameters<typeof createRoot>[0] = {}) {
  const t = createRoot({ alerts: [alertRecord(ZERMATT.filename, { days3to6: true })], ...options });
  renderAlertRoutes(t.root, { EditAlert: EditAlertScreen });
  // Opened from the alerts tab; the edit screen itself fetches nothing.
  await openRoute('EditAlert', { filename: ZERMATT.filename });
  return t;
}

describe('EditAlertScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('a press sends one PUT at once with the value it shows; a refused one toasts its error and comes back', async () => {
    const { toastUiStore } = (await openEdit()).root;
    quietSecondOnFakeClock();
    expect(screen.getByTestId('editAlert.days3')).toBeDisabled();
    await press('editAlert.days6to9');
    expect(checked('editAlert.days6to9')).toBe(true);
    await waitFor(() => expect(demoAlert()?.filter_6_9days).toBe(true));
    expect(seen('PUT', alertPath(ZERMATT.filename))).toBe(1);

    // Past the quiet second, the next press is a burst of its own.
    await act(() => jest.advanceTimersByTimeAsync(1_050));
    await standIn.control.fault({ path: alertPath(ZERMATT.filename), method: 'PUT', status: 500 });
    await press('editAlert.days3to6');
    expect(checked('editAlert.days3to6')).toBe(false);
    await waitFor(() =>
      expect(toastUiStore.showMessage).toHaveBeenCalledWith('NetworkError: network request failed (kind: server)', {
        preset: 'error',
      }),
    );
    expect(checked('editAlert.days3to6')).toBe(true);
    expect(demoAlert()?.filter_3_6days).toBe(true);
  });

  it('turning push on asks for the permission and saves it on whatever the answer; turning it off asks nothing', async () => {
    const { permissionStore } = await openEdit({
      alerts: [alertRecord(ZERMATT.filename, { pushNotifications: false })],
      permission: false,
    });
    quietSecondOnFakeClock();
    await press('editAlert.pushNotifications');
    await waitFor(() => expect(demoAlert()?.send_via_push).toBe(true));
    expect(permissionStore.requestNotifications).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1_050));
    await press('editAlert.pushNotifications');
    await waitFor(() => expect(demoAlert()?.send_via_push).toBe(false));
    expect(permissionStore.requestNotifications).toHaveBeenCalledTimes(1);
  });

  it('a paused alert sends a changed trigger as active and stays paused, its hold untouched', async () => {
    api.state.accounts.demo.alerts.get(ZERMATT.filename)!.on_hold = true;
    const { userStore } = await openEdit({
      alerts: [alertRecord(ZERMATT.filename, { state: AlertState.Paused })],
    });
    expect(screen.getByTestId('editAlert.pause.button')).toHaveTextContent('Alert paused');
    await press('editAlert.freshSnow');
    await waitFor(() => expect(demoAlert()).toMatchObject({ filter_reported: false, active: true, on_hold: true }));
    expect(userStore.user.alerts[0]!.state).toBe(AlertState.Paused);
  });

  it('a failed pause brings the former label back', async () => {
    await openEdit();
    await standIn.control.fault({ path: `${alertPath(ZERMATT.filename)}/add_seasonal_hold`, status: 503 });
    await press('editAlert.pause.button');
    expect(screen.getByTestId('editAlert.pause.button')).toHaveTextContent('Alert paused');
    await waitFor(() =>
      expect(screen.getByTestId('editAlert.pause.button')).toHaveTextContent('Pause alert for the season'),
    );
    expect(demoAlert()?.on_hold).toBe(false);
  });

  it('delete removes the alert at once and closes; a refused one comes back with its reason', async () => {
    const t = await openEdit();
    api.state.accounts.demo.alerts.clear();
    await press('editAlert.delete.button');
    await waitFor(() =>
      expect(t.root.toastUiStore.showMessage).toHaveBeenCalledWith('Error: There is no alert for this resort', {
        preset: 'error',
      }),
    );
    expect(screen.getByTestId('editAlert.heading')).toHaveTextContent('Zermatt Flurrex');
    expect(currentRoute()).toBe('EditAlert');

    api.state.accounts.demo.alerts.set(ZERMATT.filename, serverCondition());
    await press('editAlert.delete.button');
    await waitFor(() => expect(currentRoute()).toBe('AlertsTab'));
    expect(t.userStore.user.alerts).toHaveLength(0);
    expect(demoAlert()).toBeUndefined();
  });

  it('for a resort without an alert shows only the progress indicator', async () => {
    await openEdit({ alerts: [] });
    expect(screen.getByTestId('placeholder.userEmpty')).toBeTruthy();
    expect(screen.queryByTestId('editAlert.heading')).toBeNull();
  });
});

function serverCondition() {
  return {
    active: true,
    filter_3days: true,
    filter_3_6days: true,
    filter_6_9days: false,
    filter_reported: true,
    send_via_push: true,
    send_via_email: false,
    on_hold: false,
  };
}

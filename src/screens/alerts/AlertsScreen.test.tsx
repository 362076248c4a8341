import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { alertRecord } from '../../models/alert.testing';
import { AlertsScreen } from './AlertsScreen';
import {
  alertScreensTestKit,
  alertsNavigationRef,
  currentRoute,
  LECH,
  openRoute,
  renderAlertRoutes,
  ZERMATT,
} from './alertScreens.testing';

const { api, standIn, createRoot } = alertScreensTestKit();

async function openForm(options: Parameters<typeof createRoot>[0] = {}) {
  const t = createRoot(options);
  renderAlertRoutes(t.root, { Alerts: AlertsScreen });
  await openRoute('Alerts');
  return t;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const serverAlert = (filename: string) => api.state.accounts.demo.alerts.get(filename);

describe('AlertsScreen', () => {
  it('a fresh form saves an active alert with 0-3 and 3-6 days and both channels, and closes', async () => {
    const { userStore, permissionStore } = await openForm();
    expect(screen.getByTestId('alerts.heading')).toHaveTextContent('Lech am Arlberg Flurrex');
    await press('alerts.create.button');
    await waitFor(() => expect(currentRoute()).toBe('AlertsTab'));
    expect(permissionStore.requestNotifications).toHaveBeenCalledTimes(1);
    expect(serverAlert(LECH.filename)).toEqual({
      active: true,
      filter_3days: true,
      filter_3_6days: true,
      filter_6_9days: false,
      filter_reported: false,
      send_via_push: true,
      send_via_email: true,
      on_hold: false,
    });
    expect(userStore.isAlert(LECH.filename)).toBe(true);
  });

  it('with push on and the permission refused, shows the message, sends nothing and stays open', async () => {
    await openForm({ permission: false });
    await press('alerts.create.button');
    expect(await screen.findByTestId('alerts.errors')).toHaveTextContent(
      'Push notifications permission is required, please enable it in your settings',
    );
    expect(serverAlert(LECH.filename)).toBeUndefined();
    expect(currentRoute()).toBe('Alerts');
    // Cancel only clears the message.
    await press('alerts.errors.cancel.button');
    expect(screen.queryByTestId('alerts.errors')).toBeNull();
    expect(currentRoute()).toBe('Alerts');
  });

  it('with push and e-mail off, saves without asking; a pressed row sends the value it shows', async () => {
    const { permissionStore } = await openForm({ permission: false });
    await press('alerts.pushNotifications');
    await press('alerts.emailNotifications');
    await press('alerts.days6to9');
    // The always-on row cannot be switched off.
    await press('alerts.days3');
    expect(screen.getByTestId('alerts.days3')).toHaveTextContent(/Always enabled$/);
    await press('alerts.create.button');
    await waitFor(() => expect(currentRoute()).toBe('AlertsTab'));
    expect(permissionStore.requestNotifications).not.toHaveBeenCalled();
    expect(serverAlert(LECH.filename)).toMatchObject({
      filter_3days: true,
      filter_6_9days: true,
      send_via_push: false,
      send_via_email: false,
    });
  });

  it('for a resort that has an alert, saving updates it instead of adding one', async () => {
    const { userStore } = await openForm({ selected: ZERMATT, alerts: [alertRecord(ZERMATT.filename)] });
    await press('alerts.create.button');
    await waitFor(() => expect(currentRoute()).toBe('AlertsTab'));
    expect(userStore.user.alerts).toHaveLength(1);
    expect(api.state.accounts.demo.alerts.size).toBe(1);
    expect(serverAlert(ZERMATT.filename)).toMatchObject({ filter_3_6days: true, send_via_email: true });
  });

  it('a refusal shows its reason; closing and reopening shows no message and keeps the choices', async () => {
    const { userStore, alertsUiStore } = await openForm();
    await standIn.control.alerts({ limit: 1 });

    await press('alerts.freshSnow');
    await press('alerts.create.button');
    expect(await screen.findByTestId('alerts.errors')).toHaveTextContent('Error: You can have at most 1 snow alerts');
    expect(userStore.user.alerts).toHaveLength(0);
    expect(screen.getByTestId('alerts.create.button')).not.toBeDisabled();
    // The system back action.
    await act(async () => alertsNavigationRef.goBack());
    expect(alertsUiStore.viewErrors).toBeUndefined();
    await openRoute('Alerts');
    expect(screen.queryByTestId('alerts.errors')).toBeNull();
    expect(screen.getByTestId('alerts.freshSnow').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('while saving the button cannot be pressed; without a selected resort only the progress indicator shows', async () => {
    const { mapStore } = await openForm();
    await standIn.control.fault({ path: `/mobile/v1/resorts/${LECH.filename}/alert_condition`, delayMs: 200 });
    await press('alerts.create.button');
    await waitFor(() => expect(screen.getByTestId('alerts.create.button')).toBeDisabled());
    act(() => runInAction(() => (mapStore.selectedLocation = undefined)));
    expect(screen.getByTestId('placeholder.userEmpty')).toBeTruthy();
    expect(screen.queryByTestId('alerts.heading')).toBeNull();
    await waitFor(() => expect(currentRoute()).toBe('AlertsTab'));
  });
});

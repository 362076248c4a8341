import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertRecord } from '../../models/alert.testing';
import { alertScreensTestKit, currentRoute, LECH, openRoute, renderAlertRoutes, ZERMATT } from './alertScreens.testing';
import { EditAlertsScreen } from './EditAlertsScreen';
import { AlertsTabScreen } from './AlertsTabScreen';

const { api, standIn, createRoot } = alertScreensTestKit();

const condition = () => ({ ...api.state.accounts.demo.alerts.get(ZERMATT.filename)! });

describe('AlertsTabScreen', () => {
  it('offline at first shows an empty list and no message, and fetches once the network is back', async () => {
    const t = createRoot();
    t.reachability.emit({ isConnected: false, isInternetReachable: false });
    await standIn.control.alerts({ triggers: { Zermatt: { filter_3days: true } } });
    renderAlertRoutes(t.root, { AlertsTab: AlertsTabScreen });
    await act(async () => undefined);
    expect(screen.getByTestId('alertsTab.list')).toBeTruthy();
    expect(screen.queryByTestId('alertsTab.error')).toBeNull();
    expect(api.seen).toHaveLength(0);
    act(() => t.reachability.emit({ isConnected: true, isInternetReachable: true }));
    expect(await screen.findByTestId('alertsTab.item.Zermatt.phrase')).toHaveTextContent(
      'Snow is forecast within the next three days.',
    );
  });

  it('leaves out fired alerts and waiting alerts of resorts missing from the resort list', async () => {
    api.state.accounts.demo.alerts.set('Gone', condition());
    api.state.accounts.demo.alerts.set(LECH.filename, condition());
    await standIn.control.alerts({ triggers: { Gone: { filter_3days: true }, Lech: { filter_reported: true } } });
    const t = createRoot();
    renderAlertRoutes(t.root, { AlertsTab: AlertsTabScreen });
    expect(await screen.findByTestId('alertsTab.item.Lech.phrase')).toHaveTextContent('Fresh snow has been reported.');
    expect(screen.queryByTestId('alertsTab.item.Gone')).toBeNull();

    // Nothing fired: one waiting card, which opens its alert.
    await standIn.control.alerts({ triggers: {} });
    await act(() => t.alertsUiStore.fetchAlertCSnapshots());
    expect(await screen.findByTestId('alertsTab.waiting.Zermatt')).toHaveTextContent(
      "ZermattNo significant snowfall is forecast yet. We'll alert you when it is.",
    );
    expect(screen.queryByTestId('alertsTab.waiting.Gone')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('alertsTab.waiting.Lech')));
    expect(currentRoute()).toBe('EditAlert');
  });

  it('a press on a fired alert selects its resort and shows its 16-day forecast', async () => {
    await standIn.control.alerts({ triggers: { Zermatt: { filter_6_9days: true } } });
    const t = createRoot();
    renderAlertRoutes(t.root, { AlertsTab: AlertsTabScreen });
    const card = await screen.findByTestId('alertsTab.item.Zermatt');
    await act(async () => fireEvent.press(card));
    expect(t.mapStore.focusLocation).toHaveBeenCalledWith(ZERMATT.filename);
    expect(currentRoute()).toBe('Map');
  });
});

describe('EditAlertsScreen', () => {
  it('lists the alerts of known resorts, opening each; with none left, says how to make one', async () => {
    api.state.accounts.demo.alerts.set('Gone', condition());
    const t = createRoot({ alerts: [alertRecord(ZERMATT.filename)] });
    renderAlertRoutes(t.root, { EditAlerts: EditAlertsScreen });
    await openRoute('EditAlerts');
    await waitFor(() => expect(t.alertsUiStore.alertCondtisionsFulfilled).toBe(true));
    expect(screen.getByTestId('editAlerts.item.Zermatt')).toHaveTextContent('Zermatt');
    expect(screen.queryByTestId('editAlerts.item.Gone')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('editAlerts.item.Zermatt')));
    expect(currentRoute()).toBe('EditAlert');

    api.state.accounts.demo.alerts.clear();
    await act(() => t.alertsUiStore.fetchAlertConditions());
    await openRoute('EditAlerts');
    expect(screen.getByTestId('editAlerts.empty')).toHaveTextContent(
      'You have no alerts. Open a resort and press the bell icon to create one.',
    );
  });
});

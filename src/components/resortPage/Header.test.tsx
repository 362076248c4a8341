import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { makeAutoObservable, runInAction } from 'mobx';

import { NetworkError } from '../../core/errors';
import { Header } from './Header';
import {
  createSheetTestRoot,
  PEAK,
  renderInMapTab,
  sheetNavigationRef,
  type SheetTestRootOptions,
} from '../../navigators/sheetRoot.testing';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success' },
}));

function renderHeader(options: SheetTestRootOptions = {}) {
  const t = createSheetTestRoot(options);
  const view = renderInMapTab(t.root, () => <Header location={PEAK} />);
  return { ...view, ...t };
}

const button = (id: 'alertsButton' | 'favoriteButton') => screen.getByTestId(`map.locationSheet.${id}`);
const selected = (id: 'alertsButton' | 'favoriteButton') => button(id).props.accessibilityState?.selected;

/** An alert-conditions state that counts its fetches and never finishes one. */
function countingAlerts() {
  return makeAutoObservable({
    alertCondtisionsFulfilled: false,
    alertConditionsLoading: false,
    fetches: 0,
    fetchAlertConditions() {
      this.fetches += 1;
      this.alertConditionsLoading = true;
      return new Promise<void>(() => undefined);
    },
  });
}

beforeEach(() => jest.mocked(Haptics.notificationAsync).mockClear());

describe('Header', () => {
  it('shows the resort name beside its flag', () => {
    renderHeader();
    expect(screen.getByTestId('map.locationSheet.name')).toHaveTextContent('Test Peak');
  });

  it.each([
    ['with an alert for the resort', [PEAK.filename], true, 'EditAlert', { filename: PEAK.filename }],
    ['without one', ['Other-Peak'], false, 'Alerts', {}],
  ])('the bell %s is shown accordingly and opens the right page', async (_case, alerts, active, route, params) => {
    const { userStore } = renderHeader();
    act(() => runInAction(() => (userStore.alerts = alerts)));
    expect(selected('alertsButton')).toBe(active);
    await act(async () => fireEvent.press(button('alertsButton')));
    expect(sheetNavigationRef.getCurrentRoute()?.name).toBe(route);
    expect(JSON.parse(screen.getByTestId(`route.${route}`).props.accessibilityHint)).toEqual(params);
  });

  it('keeps the alert conditions fetched while the bell is shown, and stops when it goes', () => {
    jest.useFakeTimers();
    const alertsUiStore = countingAlerts();
    const { unmount } = renderHeader({ alertsUiStore });
    expect(alertsUiStore.fetches).toBe(1);
    unmount();
    // A failed fetch ends; a rule still alive would try again after its wait.
    runInAction(() => (alertsUiStore.alertConditionsLoading = false));
    jest.advanceTimersByTime(600_000);
    expect(alertsUiStore.fetches).toBe(1);
    jest.useRealTimers();
  });

  it('the heart follows the favourites, and a press toggles the resort with a haptic and refreshes the widget', async () => {
    const { userStore, toastUiStore, homeWidget } = renderHeader();
    expect(selected('favoriteButton')).toBe(false);
    act(() => runInAction(() => (userStore.favourites = [PEAK.filename])));
    expect(selected('favoriteButton')).toBe(true);
    await act(async () => fireEvent.press(button('favoriteButton')));
    expect(userStore.toggleFavourite).toHaveBeenCalledWith(PEAK.filename);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(toastUiStore.showMessage).not.toHaveBeenCalled();
    expect(homeWidget.names()).toEqual(['update']);
  });

  it('presses on the bell and the heart stay theirs; the rest of the header flies back to the resort', async () => {
    const { mapStore } = renderHeader();
    const focus = jest.spyOn(mapStore, 'focusLocation');
    // The buttons stand beside the header's press target, not inside it (a button within a button
    // is not allowed on the web).
    const header = screen.getByTestId('map.locationSheet.header');
    expect(within(header).getAllByRole('button')).toEqual([header]);
    await act(async () => fireEvent.press(button('favoriteButton')));
    expect(focus).not.toHaveBeenCalled();
    fireEvent.press(header);
    expect(focus).toHaveBeenCalledWith(PEAK.filename);
    // The bell opens the alert screens, and only that.
    await act(async () => fireEvent.press(button('alertsButton')));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cannot-connect', 'Cannot connect to the server. Check your connection.'],
    ['timeout', 'Request timed out. Please try again.'],
  ] as const)('a favourite refused by %s shows the catalog text as an error toast', async (kind, text) => {
    const { userStore, toastUiStore, homeWidget } = renderHeader();
    userStore.toggleFavourite.mockResolvedValueOnce(new NetworkError(kind));
    await act(async () => fireEvent.press(button('favoriteButton')));
    expect(toastUiStore.showMessage.mock.calls).toEqual([[text, { preset: 'error' }]]);
    expect(homeWidget.calls).toEqual([]);
  });
});

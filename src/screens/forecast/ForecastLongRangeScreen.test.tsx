import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { errorHandler } from '../../core/errorHandler';
import { translate } from '../../i18n';
import { LocationSheetNavigator } from '../../navigators/LocationSheetNavigator';
import { ForecastTestServer } from '../../stores/forecastServer.testing';
import {
  createSheetTestRoot,
  FORECAST_ERROR_CASES,
  OTHER,
  PEAK,
  renderSheetPage,
  type SheetTestRoot,
} from '../../navigators/sheetRoot.testing';
import { FORECAST_VIEW_MS, ForecastLongRangeScreen } from './ForecastLongRangeScreen';
import { PullToRefresh } from '../../components/forecast/RefreshForecastButton';

/** Lets answers arrive and `ms` of timers pass. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const renderPage = (t?: SheetTestRoot, page = ForecastLongRangeScreen) => renderSheetPage(page, t);
const errorText = () => screen.queryByTestId('forecastLongRange.error')?.findByProps({ preset: 'error' }).props.text;
const tryAgain = () => screen.queryByTestId('forecastLongRange.tryAgainButton');
const selectedElevation = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`elevationNavigator.label.${i}`).props.accessibilityState?.selected);

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2025, 0, 15, 9, 20) });
  jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ForecastLongRangeScreen', () => {
  it('shows the fetched forecast: the elevation navigator over the 16-day table, then the refresh button', async () => {
    await renderPage();
    expect(screen.getByTestId('elevationNavigator')).toBeTruthy();
    expect(screen.getByTestId('longRangeForecastTable')).toBeTruthy();
    expect(screen.getByTestId('forecastLongRange.refreshButton')).toHaveTextContent(
      translate('weatherTableComponent.refreshForecast'),
    );
    expect(selectedElevation()).toBe(1);
  });

  it.each<[string, (t: SheetTestRoot) => void, string]>([
    ['no entry', (t) => t.forecastsStore.forecasts.delete(PEAK.filename), translate('errors.forecast.empty')],
    ...FORECAST_ERROR_CASES,
  ])('for %s shows the error text with Try again', async (_case, change, text) => {
    const t = await renderPage();
    act(() => runInAction(() => change(t)));
    expect(errorText()).toBe(text);
    expect(tryAgain()).toBeTruthy();
    expect(screen.queryByTestId('longRangeForecastTable')).toBeNull();
  });

  it('shows the loader while loading, and nothing without a selected resort', async () => {
    const server = new ForecastTestServer();
    server.hold();
    const t = await renderPage(createSheetTestRoot({ server }));
    expect(screen.getByTestId('forecastLongRange.loading')).toBeTruthy();
    act(() => t.mapStore.map.deselectLocation());
    expect(screen.queryByTestId('forecastLongRange.loading')).toBeNull();
    expect(screen.queryByTestId('forecastLongRange.failed')).toBeNull();
    server.release();
  });

  it('after three failed attempts shows the network error; Try again fetches and shows the table', async () => {
    const server = new ForecastTestServer().answer('forecast', ...Array(3).fill({ transport: 'ERR_NETWORK' }));
    await renderPage(createSheetTestRoot({ server }));
    await settle(10_000);
    expect(server.count('forecast')).toBe(3);
    expect(errorText()).toBe('network request failed (kind: cannot-connect)');

    fireEvent.press(tryAgain()!);
    await settle();
    expect(server.count('forecast')).toBe(4);
    expect(screen.getByTestId('longRangeForecastTable')).toBeTruthy();
  });

  it('Refresh forecast gives way to the loader, then shows the content again at the middle elevation', async () => {
    const server = new ForecastTestServer();
    await renderPage(createSheetTestRoot({ server }));
    fireEvent.press(screen.getByTestId('elevationNavigator.label.0'));
    expect(selectedElevation()).toBe(0);
    server.hold();
    fireEvent.press(screen.getByTestId('forecastLongRange.refreshButton'));
    await settle();
    expect(screen.getByTestId('forecastLongRange.loading')).toBeTruthy();
    server.release();
    await settle();
    expect(server.count('forecast')).toBe(2);
    expect(selectedElevation()).toBe(1);
  });

  it('another resort whose forecast is held starts again at the middle elevation', async () => {
    const t = await renderPage();
    act(() => t.mapStore.focusLocation(OTHER.filename));
    await settle();
    act(() => t.mapStore.focusLocation(PEAK.filename));
    await settle();
    fireEvent.press(screen.getByTestId('elevationNavigator.label.2'));
    act(() => t.mapStore.focusLocation(OTHER.filename));
    await settle();
    expect(t.server.count('forecast')).toBe(2);
    expect(selectedElevation()).toBe(1);
  });

  it('counts a forecast view only after 30 s of focus in one stretch, once per focus', async () => {
    const t = createSheetTestRoot();
    await renderPage(t, LocationSheetNavigator);
    const toTab = (tab: string) =>
      act(async () => fireEvent.press(screen.getByTestId(`map.locationSheet.tabButton.${tab}`)));
    await settle(FORECAST_VIEW_MS - 1_000);
    await toTab('Guide');
    await toTab('ForecastLongRange');
    await settle(FORECAST_VIEW_MS - 1_000);
    expect(t.appUsageStore.forecastViewed).not.toHaveBeenCalled();
    await settle(1_000);
    expect(t.appUsageStore.forecastViewed).toHaveBeenCalledTimes(1);
    await settle(5 * FORECAST_VIEW_MS);
    expect(t.appUsageStore.forecastViewed).toHaveBeenCalledTimes(1);
  });
});

describe('PullToRefresh', () => {
  it('shows as refreshing while the forecast loads, and a pull fetches it again', async () => {
    const server = new ForecastTestServer();
    const t = createSheetTestRoot({ server });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    const refreshing = () => control().props.refreshing;
    await renderPage(t, () => <PullToRefresh />);
    expect(refreshing()).toBe(false);
    server.hold();
    act(() => control().props.onRefresh());
    await settle();
    expect(refreshing()).toBe(true);
    server.release();
    await settle();
    expect(refreshing()).toBe(false);
    expect(server.count('forecast')).toBe(2);
  });
});

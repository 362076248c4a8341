import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text as NativeText } from 'react-native';

import { resetAnalyticsServices, setAnalyticsServices } from '../../core/analytics';
import { FakeAnalytics, FakeAttribution } from '../../core/ports/fakes.testing';
import { LocationForecastBuilder, LocationForecastStatus, type LocationForecast } from '../../models/forecast';
import { dayRecord, HOUR, makeLocation } from '../../models/forecast/fixtures.testing';
import { LongRangeForecastUiState } from '../../stores/LongRangeForecastUiState';
import { ForecastElevationNavigator } from './ForecastElevationNavigator';
import { renderForTests } from '../render.testing';
import { createForecastTestStores } from './forecastStores.testing';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success' },
}));

const DAY = 24 * HOUR;
const T0 = Date.UTC(2025, 0, 6, 23);

function forecastOf(): LocationForecast {
  const forecast = new LocationForecastBuilder()
    .withLocation(makeLocation({ elevations: [2800, 2100, 1400] }))
    .withStatus(LocationForecastStatus.Available)
    .build();
  forecast.setDaysFromData([
    dayRecord(T0, { daySnow: [1, 0, 0], dayRain: [5, 0, 0], nightSnow: [0, 0, 0], nightRain: [2.5, 0, 0] }),
    dayRecord(T0 + DAY),
    // No parts: a column here, but no span in the table.
    dayRecord(T0 + 2 * DAY, { parts: [] }),
  ]);
  return forecast;
}

function drawNavigator({ isTablet = false, units = {} } = {}) {
  const forecast = forecastOf();
  const uiState = new LongRangeForecastUiState();
  const analytics = new FakeAnalytics();
  setAnalyticsServices({ analytics, attribution: new FakeAttribution() });
  const shared = () => ({ value: 0 }) as never;
  renderForTests(
    <ForecastElevationNavigator
      forecast={forecast}
      uiState={uiState}
      tableScrollX={shared()}
      tableViewportWidth={shared()}
    />,
    { stores: createForecastTestStores({ isTablet, units }) },
  );
  const events = () => analytics.calls.filter(([name]) => name === 'logEvent').map(([, event]) => event);
  return { forecast, uiState, events };
}

const label = (index: number) => screen.getByTestId(`elevationNavigator.label.${index}`);
const labelText = (index: number) => label(index).findByType(NativeText);
const cellId = (elevation: number, day: number) => `elevationNavigator.cell.${elevation}.${day}`;

beforeEach(() => jest.mocked(Haptics.notificationAsync).mockClear());
afterEach(() => resetAnalyticsServices());

describe('ForecastElevationNavigator', () => {
  it.each([
    ['metric', {}, ['2800m', '2100m', '1400m']],
    ['imperial', { distanceUnit: 'ft' } as const, ['9186ft', '6890ft', '4593ft']],
  ])('labels the elevations, top first, in %s units, the selected one bold', (_, units, texts) => {
    drawNavigator({ units });
    expect([0, 1, 2].map((i) => labelText(i).props.children)).toEqual(texts);
    expect(label(1).props.accessibilityState).toEqual({ selected: true });
  });

  it('chooses an elevation by its label without scrolling the table or sending an event', () => {
    const { uiState, events } = drawNavigator();
    fireEvent.press(label(0));
    expect(uiState.selectedElevationIndex).toBe(0);
    expect(uiState.scrollRequest).toBeUndefined();
    expect(label(0).props.accessibilityState).toEqual({ selected: true });
    expect(events()).toEqual([]);
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  it('scrolls the table to a pressed day each time, with the haptic only for another elevation', () => {
    const { uiState, events } = drawNavigator();
    fireEvent.press(screen.getByTestId(cellId(1, 1)));
    expect(uiState.scrollRequest).toEqual({ dayStart: T0 + DAY, requestId: 1 });
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(cellId(1, 1)));
    expect(uiState.scrollRequest).toEqual({ dayStart: T0 + DAY, requestId: 2 });

    fireEvent.press(screen.getByTestId(cellId(0, 2)));
    expect(uiState.selectedElevationIndex).toBe(0);
    expect(uiState.scrollRequest).toEqual({ dayStart: T0 + 2 * DAY, requestId: 3 });
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(events()).toEqual(Array(3).fill('premium_fctable_elevation_day_pressed'));
  });

  it('no longer buzzes for an elevation chosen by label before its cell is pressed', () => {
    drawNavigator();
    fireEvent.press(label(2));
    fireEvent.press(screen.getByTestId(cellId(2, 0)));
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  it('draws snow before rain and rain where there is no snow', () => {
    drawNavigator();
    expect(screen.getByTestId(`${cellId(0, 0)}.day.snow`)).toBeTruthy();
    expect(screen.getByTestId(`${cellId(0, 0)}.night.rain`)).toBeTruthy();
    // Nothing at all: an empty snow bar.
    expect(StyleSheet.flatten(screen.getByTestId(`${cellId(2, 0)}.day.snow`).props.style).height).toBe('0%');
  });

  it.each([
    [false, 35, 13.5],
    [true, 85, 38.5],
  ])('tablet %s: columns %i wide with bars %d wide', (isTablet, column, bar) => {
    drawNavigator({ isTablet });
    expect(StyleSheet.flatten(screen.getByTestId(cellId(0, 0)).props.style).width).toBe(column);
    expect(StyleSheet.flatten(screen.getByTestId(`${cellId(0, 0)}.day.snow`).props.style).width).toBe(bar);
  });

  it('gives every forecast day a column, also a day the table does not show', () => {
    drawNavigator();
    expect(screen.getByTestId(cellId(0, 2))).toBeTruthy();
    expect(screen.queryByTestId(cellId(0, 3))).toBeNull();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { errorHandler } from '../../core/errorHandler';
import { translate } from '../../i18n';
import { LocationForecastStatus } from '../../models/forecast';
import { ForecastTestServer } from '../../stores/forecastServer.testing';
import {
  createSheetTestRoot,
  FORECAST_ERROR_CASES,
  PEAK,
  peakForecast,
  renderSheetPage,
  type SheetTestRoot,
} from '../../navigators/sheetRoot.testing';
import { ForecastTodayScreen } from './ForecastTodayScreen';

const renderPage = (t?: SheetTestRoot) => renderSheetPage(ForecastTodayScreen, t);
const entry = peakForecast;
const errorText = () => screen.queryByTestId('forecastToday.error')?.findByProps({ preset: 'error' }).props.text;

beforeEach(() => {
  // 10:20 in the resort's zone, within the stand-in's day.
  jest.useFakeTimers({ now: Date.UTC(2025, 0, 15, 9, 20) });
  jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ForecastTodayScreen', () => {
  it("shows today's hours: heading, hour tabs, the live box and the update line", async () => {
    await renderPage();
    expect(screen.getByTestId('forecastToday.heading')).toHaveTextContent(
      translate('forecastTodayScreen.todaysWeather'),
    );
    expect(screen.getByTestId('hoursTabList.row')).toBeTruthy();
    expect(screen.getByTestId('liveForecastMeta.box')).toBeTruthy();
    expect(screen.getByTestId('liveForecastUpdated')).toBeTruthy();
  });

  it("an hour tab sets the resort's active hour, which the tabs and the table share", async () => {
    const t = await renderPage();
    fireEvent.press(screen.getByTestId('hoursTabList.tab.3'));
    expect(entry(t).todayActiveHour).toEqual({ index: 3, source: 'press' });
  });

  it.each(FORECAST_ERROR_CASES)('for %s shows the error text and offers no retry', async (_case, change, text) => {
    const t = await renderPage();
    act(() => runInAction(() => change(t)));
    expect(errorText()).toBe(text);
    expect(screen.queryByText(translate('errors.tryAgain'))).toBeNull();
    expect(screen.queryByTestId('forecastToday.heading')).toBeNull();
  });

  it.each<[string, (t: SheetTestRoot) => void]>([
    ['no entry', (t) => t.forecastsStore.forecasts.delete(PEAK.filename)],
    ['a loading entry', (t) => entry(t).setStatus(LocationForecastStatus.Loading)],
  ])('for %s shows the loader', async (_case, change) => {
    const t = await renderPage();
    act(() => runInAction(() => change(t)));
    expect(screen.getByTestId('forecastToday.loading')).toBeTruthy();
  });

  it('draws nothing of the hours for a forecast without a day for today', async () => {
    const server = new ForecastTestServer();
    const t = createSheetTestRoot({ server });
    await renderPage(t);
    // A week later the held days are all in the past.
    act(() => jest.setSystemTime(Date.UTC(2025, 1, 15, 9, 20)));
    act(() => runInAction(() => entry(t).setDays([...entry(t).days])));
    expect(screen.getByTestId('forecastToday.available')).toBeTruthy();
    expect(screen.queryByTestId('forecastToday.heading')).toBeNull();
  });
});

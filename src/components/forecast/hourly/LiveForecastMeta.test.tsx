import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { imperialUnits } from '../../../models/units';
import type { ActiveHour } from './activeHour';
import { activeHourOf, renderHourly, textIn, todayForecast, type HourlyRenderOptions } from './hourly.testing';
import { LiveForecastMeta } from './LiveForecastMeta';

function drawBox({
  active,
  sunrise,
  ...options
}: HourlyRenderOptions & { active?: ActiveHour; sunrise?: 'none' } = {}) {
  const forecast = todayForecast({ periods: { 4: { cloudBase: 1830.6, freezingLevel: null } } });
  forecast.setTodayActiveHour(active);
  const day = forecast.days[0]!;
  if (sunrise === 'none') Object.assign(day, { sunrise: undefined });
  const view = renderHourly(
    <LiveForecastMeta day={day} getActiveHour={activeHourOf(forecast).getActiveHour} />,
    options,
  );
  return { ...view, forecast };
}

const text = (id: string) => textIn(screen.getByTestId(`liveForecastMeta.${id}`));
const values = () => ['cloudBase', 'freezingLevel', 'yourElevation', 'sunrise', 'sunset'].map(text);

describe('LiveForecastMeta', () => {
  it("shows the active hour's cloud base and freezing level, the user's elevation and the day's sun times", () => {
    drawBox({ active: { index: 0, source: 'idle' }, altitude: 1650 });
    expect(values()).toEqual(['1800m', '2200m', '1650m', '7:42 AM', '4:35 PM']);
    expect(textIn(screen.getByTestId('liveForecastMeta.box'))).toMatch(
      /^Cloud Base: 1800mFreezing Level: 2200mYour elevation: 1650mSunrise: 7:42 AMSunset: 4:35 PM$/,
    );
  });

  it('follows the active hour and the position, in the units of the user', () => {
    const { forecast, stores } = drawBox({ active: { index: 0, source: 'idle' }, units: imperialUnits });
    act(() => forecast.setTodayActiveHour({ index: 4, source: 'scroll' }));
    act(() => runInAction(() => (stores.userStore.position = { altitude: 1000 })));
    // 1830.6 m rounds after conversion; a missing freezing level is a dash.
    expect(values().slice(0, 3)).toEqual(['6006ft', '-', '3281ft']);
  });

  it.each([
    ['no active hour', undefined],
    ['an active index beyond the hours', { index: 40, source: 'scroll' } as const],
  ])('shows dashes for %s and an unknown altitude', (_, active) => {
    drawBox({ active });
    expect(values().slice(0, 3)).toEqual(['-', '-', '-']);
  });

  it('shows a dash for a day without a sunrise time', () => {
    drawBox({ sunrise: 'none' });
    expect(text('sunrise')).toBe('-');
  });

  it.each([
    ['en', 'row'],
    ['de', 'column'],
  ])('in %s the sun lines stand beside the others or below them (%s)', (language, direction) => {
    drawBox({ language });
    expect(StyleSheet.flatten(screen.getByTestId('liveForecastMeta.box').props.style).flexDirection).toBe(direction);
  });
});

import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { imperialUnits } from '../../../models/units';
import { colorsOf } from '../../../theme';
import { renderHourly, textIn, todayForecast } from './hourly.testing';
import { LiveForecastTable, NO_ELEVATIONS_TEXT } from './LiveForecastTable';
import type { HourlyRenderOptions } from './hourly.testing';
import type { ForecastPeriodProps } from '../../../models/forecast/ForecastPeriod';

const light = colorsOf('light');

function drawPage(
  period: Partial<ForecastPeriodProps> = {},
  { elevations, ...options }: HourlyRenderOptions & { elevations?: number[] } = {},
) {
  const forecast = todayForecast({ elevations, periods: { 0: period } });
  return renderHourly(
    <LiveForecastTable location={forecast.location} period={forecast.days[0]!.hourForecasts[0]!} />,
    options,
  );
}

const row = (i: number) => `liveForecastTable.row.${i}`;
const text = (id: string) => textIn(screen.getByTestId(id));
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const markerTop = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`liveForecastTable.marker.${name}`).props.style).top;

describe('LiveForecastTable', () => {
  it("shows a row per elevation, top lift first, with its height in the user's units", () => {
    drawPage();
    expect([0, 1, 2].map((i) => text(`${row(i)}.elevation`))).toEqual(['2800m', '2100m', '1400m']);
    expect(screen.queryByTestId(row(3))).toBeNull();
  });

  describe('precipitation', () => {
    it.each([
      // A snow amount of 0 is snow and hides the rain.
      ['snow 0 and rain 1.2', { snow: [0, 0, 0], rain: [1.2, 1.2, 1.2] }, '0cm', 'snow'],
      ['snow missing and rain 1.2', { snow: [null, null, null], rain: [1.2, 1.2, 1.2] }, '1.2mm', 'rain'],
      ['a small amount of snow', { snow: [0.03, 0.03, 0.03] }, '0.03cm', 'snow'],
      ['neither', { snow: [null, null, null], rain: [null, null, null] }, '-', undefined],
    ])('%s', (_, period, shown, icon) => {
      drawPage(period);
      expect(text(`${row(0)}.precipitation`)).toBe(shown);
      // The row's only icons are those of its precipitation.
      const icons = screen
        .getByTestId(row(0))
        .findAll((n) => typeof n.props.icon === 'string' && typeof n.type !== 'string');
      expect(icons.map((n) => n.props.icon)).toEqual(icon === undefined ? [] : [icon]);
    });

    it('shows rain with two decimals, in inches for an imperial user', () => {
      drawPage({ snow: [null, null, null], rain: [1.234, 25.4, 0] }, { units: imperialUnits });
      expect([0, 1].map((i) => text(`${row(i)}.precipitation`))).toEqual(['0.05in', '1in']);
    });
  });

  it('puts temperatures in coloured boxes, and a missing feels-like value on no background', () => {
    drawPage({ tempMaxChill: [null, -12, 5], tempMax: [-6, 31, 5] });
    expect([text(`${row(0)}.feels`), background(`${row(0)}.feels`)]).toEqual(['-', undefined]);
    expect([text(`${row(0)}.temp`), background(`${row(0)}.temp`)]).toEqual(['-6', '#0077b6']);
    expect([text(`${row(1)}.feels`), background(`${row(1)}.feels`)]).toEqual(['-12', '#7209b7']);
    // Light figures on the dark and the red bands, dark ones elsewhere.
    const figureColor = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).findByType('Text' as never).props.style).color;
    expect([`${row(1)}.feels`, `${row(1)}.temp`, `${row(2)}.temp`].map(figureColor)).toEqual([
      'white',
      'white',
      'black',
    ]);
  });

  it('shows the weather picture only for a known symbol', () => {
    drawPage({ weatherSymbol: ['dayclear', 'nosuchsymbol', null] });
    expect([0, 1, 2].map((i) => screen.queryByTestId(`${row(i)}.weather`) !== null)).toEqual([true, false, false]);
  });

  it('places the freezing level, cloud base and altitude markers against the rows, and follows the altitude', () => {
    const { stores } = drawPage({ freezingLevel: 2800, cloudBase: 1750 }, { altitude: 700 });
    // Body 196 high, rows 65.33 apart: the top lift's centre; halfway between the second and third.
    expect(markerTop('freezingLevel')).toBeCloseTo(32.67, 2);
    expect(markerTop('cloudBase')).toBeCloseTo(130.67, 2);
    expect(markerTop('altitude')).toBeCloseTo(196 - 16.33 - 6, 2);
    expect(StyleSheet.flatten(screen.getByTestId('liveForecastTable.marker.freezingLevel').props.style)).toMatchObject({
      width: 12,
      height: 4,
      backgroundColor: light.freezingLevel,
    });
    act(() => runInAction(() => (stores.userStore.position = { altitude: 2100 })));
    expect(markerTop('altitude')).toBeCloseTo(98, 2);
    act(() => runInAction(() => (stores.userStore.position = {})));
    expect(screen.queryByTestId('liveForecastTable.marker.altitude')).toBeNull();
  });

  it('draws no marker for a missing freezing level or cloud base', () => {
    drawPage({ freezingLevel: null, cloudBase: null });
    expect(screen.queryByTestId('liveForecastTable.marker.freezingLevel')).toBeNull();
    expect(screen.queryByTestId('liveForecastTable.marker.cloudBase')).toBeNull();
  });

  it('says so for a resort without elevations, with any marker at the top', () => {
    drawPage({ freezingLevel: 1500 }, { elevations: [], altitude: 900 });
    expect(text('liveForecastTable.noElevations')).toBe(NO_ELEVATIONS_TEXT);
    expect(screen.queryByTestId(row(0))).toBeNull();
    expect([markerTop('freezingLevel'), markerTop('altitude')]).toEqual([0, 0]);
  });

  it('heads its columns with the units of the user', () => {
    drawPage({}, { units: imperialUnits });
    expect(textIn(screen.getByTestId('liveForecastTable'))).toMatch(
      /^Elev\(ft\)Wind\(mph\)Feels\(°F\)Temp\(°F\)Weather/,
    );
  });
});

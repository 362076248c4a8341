import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Config } from '../../app/config';
import type { Location } from '../../models';
import { makeLocation } from '../../models/forecast/fixtures.testing';
import { metricUnits, SpeedUnit } from '../../models/units';
import { renderForTests } from '../render.testing';
import { userWithUnits } from '../stores.testing';
import { WeatherMapPreviews } from './WeatherMapPreviews';

const PEAK = makeLocation({ filename: 'Test-Peak', optimalMap: 'east-alps', optimalMapX: 0.25, optimalMapY: 0.5 });
const NOW = 1_736_150_400_000;

function draw(screenName: 'report' | 'forecast', location: Location | null = PEAK, units = metricUnits) {
  const mapStore = observable({ selectedLocation: location ?? undefined }, { selectedLocation: observableRef });
  const userStore = observable({ user: userWithUnits(units) }, { user: observableRef });
  renderForTests(<WeatherMapPreviews screen={screenName} />, { stores: { mapStore, userStore } });
  return { select: (next: Location) => runInAction(() => (mapStore.selectedLocation = next)) };
}

/** The picture element itself (the component, not the native view it draws), with its source and load handler. */
const picture = (screenName: string, i: number) =>
  screen
    .UNSAFE_getAllByProps({ testID: `weatherMaps.${screenName}.tile.${i}.picture` })
    .find((e) => 'source' in e.props)!;
const tileSource = (screenName: string, i: number) => picture(screenName, i).props.source.uri as string;
const boxOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('WeatherMapPreviews', () => {
  it('draws nothing without a resort or without a regional map', () => {
    draw('forecast', null);
    expect(screen.queryByTestId('weatherMaps.forecast')).toBeNull();
    draw('forecast', makeLocation({ optimalMap: '' }));
    expect(screen.queryByTestId('weatherMaps.forecast')).toBeNull();
  });

  it('stamps every tile once per selection, and again for a new resort', () => {
    const { select } = draw('forecast');
    expect(tileSource('forecast', 0)).toBe(`${Config.IMAGES_URL}/east-alps.snow.next3days.cc23.jpg?t=${NOW}`);
    expect(tileSource('forecast', 4)).toBe(`${Config.IMAGES_URL}/east-alps.snow.next12to15days.30a5.jpg?t=${NOW}`);
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 5000);
    act(() => select(makeLocation({ filename: 'Other', optimalMap: 'colorado' })));
    expect(tileSource('forecast', 2)).toBe(`${Config.IMAGES_URL}/colorado.snow.next6to9days.30a5.jpg?t=${NOW + 5000}`);
  });

  it('gives every tile the proportions of the last picture loaded, and moves the crosshair with it', () => {
    draw('forecast');
    expect(boxOf('weatherMaps.forecast.tile.0.crosshair')).toMatchObject({ left: 30, top: 120 });
    act(() => picture('forecast', 1).props.onLoad({ source: { width: 800, height: 600 } }));
    // 200 wide: 150 high; the crosshair's centre at a quarter across and half down.
    expect(boxOf('weatherMaps.forecast.tile.3.crosshair')).toMatchObject({ left: 30, top: 55 });
    expect(boxOf('weatherMaps.forecast.tile.3.frame').height).toBe(150);
  });

  it('draws no crosshair for a resort without a position on the map', () => {
    draw('report', makeLocation({ optimalMap: 'east-alps', optimalMapY: 0.4 }));
    expect(screen.queryByTestId('weatherMaps.report.tile.0.crosshair')).toBeNull();
  });

  it.each([
    ['metric', metricUnits, '(cm)', '(mm)'],
    ['metres and Celsius with miles an hour', { ...metricUnits, speedUnit: SpeedUnit.MilesPerHour }, '(in)', '(in)'],
  ])('opens the viewer at the pressed period with the %s legend', (_, units, snowUnit, rainUnit) => {
    draw('forecast', PEAK, units);
    fireEvent.press(screen.getByTestId('weatherMaps.forecast.tile.2'));
    expect(screen.getByTestId('weatherMaps.forecast.viewer.title')).toHaveTextContent(
      'Snow Accumulation: Next 6 to 9 days',
    );
    expect(screen.getByTestId('weatherMaps.forecast.viewer.legend.snowUnit')).toHaveTextContent(snowUnit);
    expect(screen.getByTestId('weatherMaps.forecast.viewer.legend.rainUnit')).toHaveTextContent(rainUnit);
    fireEvent.press(screen.getByTestId('weatherMaps.forecast.viewer.header'));
    expect(screen.queryByTestId('weatherMaps.forecast.viewer.title')).toBeNull();
  });

  it('shows the snow legend alone on the report viewer', () => {
    draw('report');
    fireEvent.press(screen.getByTestId('weatherMaps.report.tile.1'));
    expect(screen.getByTestId('weatherMaps.report.viewer.title')).toHaveTextContent('Snow Accumulation: Last 7 Days');
    expect(screen.queryByTestId('weatherMaps.report.viewer.legend.rainUnit')).toBeNull();
  });
});

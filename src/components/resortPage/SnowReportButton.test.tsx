import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { observable, observableRef, runInAction } from 'mobx';

import { renderForTests } from '../render.testing';
import { makeLocation } from '../../models/forecast/fixtures.testing';
import { SnowReportButton } from './SnowReportButton';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success' },
}));

const RESORT = makeLocation({ filename: 'Test-Peak', latitude: 47.2, longitude: 11.4 });
// A degree of latitude is 111.19 km.
const north = (km: number) => ({ latitude: 47.2 + km / 111.19, longitude: 11.4 });

type Snow = { snowReport?: { last28Snow: { snow: number }[] } } | undefined;

function setup({
  favourite = false,
  granted = true,
  position = {} as { latitude?: number; longitude?: number },
  report = undefined as Snow,
} = {}) {
  const userStore = observable(
    {
      position,
      favourites: favourite ? ['Test-Peak'] : [],
      isFavourite(filename: string) {
        return this.favourites.includes(filename);
      },
    },
    { position: observableRef, isFavourite: false },
  );
  const forecastsStore = observable(
    { currentLocationSnowReport: report, currentLocationForecast: undefined as { days: unknown[] } | undefined },
    { currentLocationSnowReport: observableRef, currentLocationForecast: observableRef },
  );
  const stores = { userStore, permissionStore: observable({ location: granted }), forecastsStore };
  renderForTests(<SnowReportButton location={RESORT} />, { stores });
  return { userStore, forecastsStore };
}

const snowyReport = (...snow: number[]): Snow => ({ snowReport: { last28Snow: snow.map((s) => ({ snow: s })) } });
const look = () =>
  screen
    .getByTestId(/^snowReportButton\.look\./)
    .props.testID.split('.')
    .pop();

describe('SnowReportButton', () => {
  it.each([
    ['25 km away, not a favourite', false, 25.01, false],
    ['19.9 km away, not a favourite', false, 19.9, true],
    ['60 km away, a favourite', true, 60, true],
  ])('%s: shown %s', (_, favourite, km, shown) => {
    setup({ favourite, position: north(km) });
    expect(screen.queryByTestId('snowReportButton') !== null).toBe(shown);
  });

  it('shows a favourite without location permission, standing out but never popping in', () => {
    setup({ favourite: true, granted: false, position: north(1), report: snowyReport(0, 4) });
    expect(look()).toBe('snowing');
    expect(screen.queryByTestId('snowReportButton.popIn')).toBeNull();
  });

  it('pops in near a snowy resort; a press opens the page and turns it plain until the snow data change', () => {
    const { forecastsStore } = setup({ position: north(5), report: snowyReport(2, 0) });
    expect(look()).toBe('popIn');
    expect(screen.getByTestId('snowReportButton.popIn')).toBeTruthy();

    fireEvent.press(screen.getByTestId('snowReportButton'));
    expect(screen.getByTestId('observationPage.web')).toBeTruthy();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(look()).toBe('plain');

    act(() => runInAction(() => (forecastsStore.currentLocationSnowReport = snowyReport(0, 0, 1))));
    expect(look()).toBe('popIn');
  });

  it('keeps the plain look while neither the report nor the forecast has a day, and on dry days', () => {
    const { forecastsStore } = setup({ position: north(5) });
    expect(look()).toBe('plain');
    act(() => runInAction(() => (forecastsStore.currentLocationSnowReport = snowyReport(3, 0, 0))));
    expect(look()).toBe('plain');
  });

  it('follows the user as the position moves', () => {
    const { userStore } = setup({ position: north(30) });
    expect(screen.queryByTestId('snowReportButton')).toBeNull();
    act(() => runInAction(() => (userStore.position = north(10))));
    expect(screen.getByTestId('snowReportButton')).toBeTruthy();
    // A position without coordinates keeps the last distance.
    act(() => runInAction(() => (userStore.position = {})));
    expect(screen.getByTestId('snowReportButton')).toBeTruthy();
  });
});

import { reaction } from 'mobx';

import { createMemoryStorage } from '../core/storage';
import {
  ForecastDay,
  LocationForecastBuilder,
  LocationForecastStatus,
  type LocationForecast,
} from '../models/forecast';
import { dayRecord, HOUR, makeLocation } from '../models/forecast/fixtures.testing';
import { zonedStartOfDay } from '../models/forecast/zonedTime';
import { MapRepository } from '../repositories/map/MapRepository';
import { RoutesRepository } from '../repositories/map/RoutesRepository';
import { LocationSheetNavigatorUiStore, type LocationSheetTab } from './LocationSheetNavigatorUiStore';
import { MapStore } from './map';

const resort = makeLocation({
  filename: 'Stand-In-Peak',
  name: 'Stand-in Peak',
  countryIso: 'CH',
  timeZone: 'Europe/Zurich',
});

function setup() {
  const mapStore = new MapStore(
    {
      locationsStore: { get: (f: string) => (f === resort.filename ? resort : undefined) },
      partnersStore: { shops: [] },
    },
    {
      mapRepository: new MapRepository(createMemoryStorage()),
      routesRepository: new RoutesRepository({ readContent: async () => '' }),
    },
  );
  const forecasts = new Map<string, LocationForecast>();
  const store = new LocationSheetNavigatorUiStore({ mapStore, forecastsStore: { forecasts } });
  return { store, mapStore, forecasts };
}

describe('LocationSheetNavigatorUiStore', () => {
  it('starts on the 16-day tab with the tab width unknown', () => {
    const { store } = setup();
    expect(store.activeTab).toBe('ForecastLongRange');
    expect(store.activeTabWidth).toBeUndefined();
    store.setActiveTabWidth(390);
    expect(store.activeTabWidth).toBe(390);
  });

  describe('trackedView', () => {
    it.each<[LocationSheetTab, string, string, number | undefined]>([
      ['ForecastLongRange', 'forecast_16day', 'Stand-in Peak \u2013 16 day forecast', 16],
      ['ForecastToday', 'latest', 'Stand-in Peak \u2013 Latest', undefined],
      ['Webcam', 'webcams', 'Stand-in Peak \u2013 Webcams', undefined],
      ['SnowReport', 'snow_report', 'Stand-in Peak \u2013 Snow report', undefined],
      ['Guide', 'guide', 'Stand-in Peak \u2013 Guide', undefined],
      ['Deals', 'deals', 'Stand-in Peak \u2013 Resort deals', undefined],
    ])('names the %s tab of the open resort sheet %s', (tab, page, pageLabel, daysShown) => {
      const { store, mapStore } = setup();
      mapStore.focusLocation(resort.filename);
      store.setActiveTab(tab);
      const view = store.trackedView;
      expect(view).toEqual({
        filename: 'Stand-In-Peak',
        locationName: 'Stand-in Peak',
        countryIso: 'CH',
        page,
        pageLabel,
        ...(daysShown === undefined ? {} : { daysShown }),
      });
      // Absent, not merely undefined: the page tracker compares records field by field.
      expect(view !== null && 'daysShown' in view).toBe(daysShown !== undefined);
    });

    it('is null without an open resort sheet, although the resort stays selected', () => {
      const { store, mapStore } = setup();
      expect(store.trackedView).toBeNull();
      mapStore.focusLocation(resort.filename);
      mapStore.map.openSheet('mapType');
      expect(store.trackedView).toBeNull();
      mapStore.map.closeSheet();
      expect(mapStore.selectedLocation).toBe(resort);
      expect(store.trackedView).toBeNull();
    });

    it('is null for an open sheet whose resort is missing from the resort list', () => {
      const { store, mapStore } = setup();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      mapStore.map.focusLocation('Atlantis', { centerCoordinate: [0, 0], zoomLevel: 13 });
      expect(mapStore.map.activeSheet).toBe('location');
      expect(store.trackedView).toBeNull();
      jest.restoreAllMocks();
    });

    it('gives observers a new record only when the view changes', () => {
      const { store, mapStore } = setup();
      const seen: unknown[] = [];
      const stop = reaction(
        () => store.trackedView,
        (view) => seen.push(view?.page ?? null),
      );
      mapStore.focusLocation(resort.filename);
      store.setActiveTab('Guide');
      store.setActiveTabWidth(400);
      store.setActiveTab('Guide');
      // Asking again for the open sheet raises its token but shows the same page.
      mapStore.map.openSheet('location');
      mapStore.map.deselectLocation();
      stop();
      expect(seen).toEqual(['forecast_16day', 'guide', null]);
    });
  });

  describe('hasTomorrowForecastForCurrentLocation', () => {
    const holderWith = (dayOffsets: number[]) => {
      const today = zonedStartOfDay(Date.now(), resort.timeZone);
      const days = dayOffsets.map(
        (offset) =>
          new ForecastDay({
            ...dayRecord(zonedStartOfDay(today + offset * 24 * HOUR + 12 * HOUR, resort.timeZone)),
            timezone: resort.timeZone,
          }),
      );
      return new LocationForecastBuilder()
        .withLocation(resort)
        .withStatus(LocationForecastStatus.Available)
        .withDays(days)
        .build();
    };

    it.each([
      ['today and tomorrow', [0, 1], true],
      ['today only', [0], false],
      ['yesterday and the day after tomorrow', [-1, 2], false],
    ])('with days for %s', (_, offsets, expected) => {
      const { store, mapStore, forecasts } = setup();
      forecasts.set(resort.filename, holderWith(offsets));
      expect(store.hasTomorrowForecastForCurrentLocation).toBe(false);
      mapStore.focusLocation(resort.filename);
      expect(store.hasTomorrowForecastForCurrentLocation).toBe(expected);
    });

    it('is false for a selected resort without a forecast', () => {
      const { store, mapStore } = setup();
      mapStore.focusLocation(resort.filename);
      expect(store.hasTomorrowForecastForCurrentLocation).toBe(false);
    });
  });
});

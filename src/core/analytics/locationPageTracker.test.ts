import { observable, runInAction } from 'mobx';

import { FakeAnalytics, FakeAttribution } from '../ports/fakes.testing';
import { locationPageLabel, resetAnalyticsServices, setAnalyticsServices, type TrackedLocationView } from './analytics';
import { createLocationPageTracker } from './locationPageTracker';

const tab = {
  forecast: { page: 'forecast_16day', label: '16 day forecast', daysShown: 16 },
  webcams: { page: 'webcams', label: 'Webcams' },
  snowReport: { page: 'snow_report', label: 'Snow report' },
} as const;

function view(resort: 'Zermatt' | 'Verbier', which: keyof typeof tab): TrackedLocationView {
  const t = tab[which];
  return {
    filename: resort.toLowerCase(),
    locationName: resort,
    countryIso: 'CH',
    page: t.page,
    pageLabel: locationPageLabel(resort, t.label),
    ...('daysShown' in t ? { daysShown: t.daysShown } : {}),
  };
}

let analytics: FakeAnalytics;
let attribution: FakeAttribution;
let shown: { view: TrackedLocationView | undefined };
let dispose: () => void;

const show = (next: TrackedLocationView | undefined) => runInAction(() => (shown.view = next));
const sent = () => analytics.calls.map(([, name, params]) => [name, (params as Record<string, unknown>).location_page]);

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new FakeAnalytics();
  attribution = new FakeAttribution();
  setAnalyticsServices({ analytics, attribution });
  shown = observable({ view: undefined as TrackedLocationView | undefined }, {}, { deep: false });
});

afterEach(() => {
  dispose?.();
  resetAnalyticsServices();
  jest.useRealTimers();
});

function start(initial?: TrackedLocationView, settleDelayMs?: number) {
  show(initial);
  dispose = createLocationPageTracker(() => shown.view, settleDelayMs === undefined ? {} : { settleDelayMs });
}

describe('location page tracker', () => {
  it('reports a view that was already shown at creation once it has settled for 300 ms', () => {
    start(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(299);
    expect(analytics.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent()).toEqual([
      ['location_sheet_open', undefined],
      ['location_page_view', 'forecast_16day'],
    ]);
    expect(analytics.calls[1]?.[2]).toMatchObject({ days_shown: 16 });
    expect(attribution.calls).toEqual([]);
  });

  it('sends only a page view, without days shown, for another tab of the same resort', () => {
    start(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(300);
    analytics.calls.length = 0;
    show(view('Zermatt', 'webcams'));
    jest.advanceTimersByTime(300);
    expect(sent()).toEqual([['location_page_view', 'webcams']]);
    expect(analytics.calls[0]?.[2]).not.toHaveProperty('days_shown');
  });

  it('sends the sheet opening again for another resort', () => {
    start(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(300);
    show(view('Verbier', 'forecast'));
    jest.advanceTimersByTime(300);
    expect(analytics.calls.map((c) => [c[1], (c[2] as Record<string, unknown>).resort])).toEqual([
      ['location_sheet_open', 'zermatt'],
      ['location_page_view', 'zermatt'],
      ['location_sheet_open', 'verbier'],
      ['location_page_view', 'verbier'],
    ]);
  });

  it('sends nothing for a quick switch away and back to the tab reported last', () => {
    start(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(300);
    analytics.calls.length = 0;
    show(view('Zermatt', 'webcams'));
    jest.advanceTimersByTime(150);
    show(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(1000);
    expect(analytics.calls).toEqual([]);
  });

  it('reports only the view that settles after a run of quick changes, 300 ms after the last one', () => {
    start(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(200);
    show(view('Zermatt', 'webcams'));
    jest.advanceTimersByTime(200);
    show(view('Zermatt', 'snowReport'));
    jest.advanceTimersByTime(299);
    expect(analytics.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent()).toEqual([
      ['location_sheet_open', undefined],
      ['location_page_view', 'snow_report'],
    ]);
  });

  it('takes an equal new object as no change', () => {
    start(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(200);
    show(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(100);
    expect(analytics.calls).toHaveLength(2);
    show(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(1000);
    expect(analytics.calls).toHaveLength(2);
  });

  it('sees a view changed in place', () => {
    const live = observable(view('Zermatt', 'forecast'));
    start(live);
    jest.advanceTimersByTime(300);
    runInAction(() => {
      live.page = 'forecast_7day';
      live.daysShown = 7;
    });
    jest.advanceTimersByTime(300);
    expect(analytics.calls[2]).toEqual(['logEvent', 'location_page_view', expect.objectContaining({ days_shown: 7 })]);
  });

  it('reports both events again when the sheet is closed and the same view reopened', () => {
    start(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(300);
    show(undefined);
    jest.advanceTimersByTime(300);
    expect(analytics.calls).toHaveLength(2);
    show(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(300);
    expect(sent()).toEqual([
      ['location_sheet_open', undefined],
      ['location_page_view', 'forecast_16day'],
      ['location_sheet_open', undefined],
      ['location_page_view', 'forecast_16day'],
    ]);
  });

  it('sends nothing for a sheet closed within the settle delay', () => {
    start();
    show(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(299);
    show(undefined);
    jest.advanceTimersByTime(1000);
    expect(analytics.calls).toEqual([]);
  });

  it('uses the settle delay it is given', () => {
    start(view('Zermatt', 'forecast'), 1000);
    jest.advanceTimersByTime(999);
    expect(analytics.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(analytics.calls).toHaveLength(2);
  });

  it('sends nothing after disposal, neither the view still settling nor later ones', () => {
    start(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(100);
    dispose();
    jest.advanceTimersByTime(1000);
    show(view('Verbier', 'webcams'));
    jest.advanceTimersByTime(1000);
    expect(analytics.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts afresh in a new tracker, which reports its first view in full', () => {
    start(view('Zermatt', 'forecast'));
    jest.advanceTimersByTime(300);
    dispose();
    dispose = createLocationPageTracker(() => shown.view);
    jest.advanceTimersByTime(300);
    expect(sent()).toEqual([
      ['location_sheet_open', undefined],
      ['location_page_view', 'forecast_16day'],
      ['location_sheet_open', undefined],
      ['location_page_view', 'forecast_16day'],
    ]);
  });
});

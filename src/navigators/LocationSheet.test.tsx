import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetAnalyticsServices, setAnalyticsServices } from '../core/analytics';
import { FakeAnalytics, FakeAttribution } from '../core/ports/fakes.testing';
import { LocationSheet, LocationSheetPages, LOCATION_SHEET_SNAP_POINTS } from './LocationSheet';
import { createSheetTestRoot, PEAK, renderInMapTab, type SheetTestRoot } from './sheetRoot.testing';

// The map sheet as a plain container whose settings the test reads and whose index notices it gives.
const mockSheet: { props: Record<string, unknown> } = { props: {} };
jest.mock('vell-native/sheet', () => ({
  ...jest.requireActual('vell-native/sheet'),
  MapSheet: (props: Record<string, unknown> & { children?: unknown }) => {
    mockSheet.props = props;
    return props.children;
  },
}));
// The tab pages have tests of their own; here a marker stands for them.
jest.mock('./LocationSheetNavigator', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LocationSheetNavigator: () => createElement(View, { testID: 'pages' }) };
});

let analytics: FakeAnalytics;

// The pages' code is fetched once per run; here it is there before the first sheet opens.
beforeAll(() => LocationSheetPages.preload());

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new FakeAnalytics();
  setAnalyticsServices({ analytics, attribution: new FakeAttribution() });
});
afterEach(() => {
  resetAnalyticsServices();
  jest.useRealTimers();
});

function renderSheet(t: SheetTestRoot = createSheetTestRoot()) {
  const view = renderInMapTab(t.root, LocationSheet);
  return { ...view, ...t };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sheetIndexNotice = (index: number) => act(() => (mockSheet.props.onChange as (index: number) => void)(index));
const pagesShown = () => screen.queryByTestId('pages') !== null;
const loaderShown = () => screen.queryByTestId('placeholder.loading') !== null;
const sentEvents = () => analytics.calls.filter((c) => c[0] === 'logEvent').map((c) => c[1]);

describe('LocationSheet', () => {
  it('is a resort sheet of three snap points, open at the top one exactly while a resort is selected', () => {
    const { mapStore } = renderSheet();
    expect(mockSheet.props).toMatchObject({
      type: 'location',
      enableDynamicSizing: false,
      snapPoints: LOCATION_SHEET_SNAP_POINTS,
      index: -1,
    });
    expect(LOCATION_SHEET_SNAP_POINTS).toEqual(['12%', '60%', '95%']);
    act(() => mapStore.focusLocation(PEAK.filename));
    expect(mockSheet.props.index).toBe(2);
    act(() => mapStore.map.deselectLocation());
    expect(mockSheet.props.index).toBe(-1);
  });

  it('shows the header at once and the pages only after the idle wait, at most 200 ms', () => {
    const { mapStore } = renderSheet();
    expect(loaderShown()).toBe(true);
    act(() => mapStore.focusLocation(PEAK.filename));
    expect(screen.getByTestId('map.locationSheet.name')).toHaveTextContent('Test Peak');
    expect(pagesShown()).toBe(false);
    expect(loaderShown()).toBe(true);
    wait(199);
    expect(pagesShown()).toBe(false);
    wait(1);
    expect(pagesShown()).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  it('drawn for a resort selected before the map tab was shown, it shows the pages after the idle wait too', () => {
    const t = createSheetTestRoot();
    t.mapStore.focusLocation(PEAK.filename);
    renderSheet(t);
    expect(mockSheet.props.index).toBe(2);
    wait(200);
    expect(pagesShown()).toBe(true);
  });

  it('drops the pages at once when another sheet opens, and keeps the resort', () => {
    const { mapStore } = renderSheet();
    act(() => mapStore.focusLocation(PEAK.filename));
    wait(200);
    act(() => mapStore.map.openSheet('legend'));
    expect(pagesShown()).toBe(false);
    // The sheet closing for the legend says so; that is no reason to drop the resort.
    sheetIndexNotice(-1);
    expect(mapStore.map.selectedLocationId).toBe(PEAK.filename);
    expect(mapStore.map.activeSheet).toBe('legend');
  });

  it('a sheet dragged closed deselects the resort', () => {
    const { mapStore, locationSheetNavigatorUiStore } = renderSheet();
    act(() => mapStore.focusLocation(PEAK.filename));
    wait(200);
    sheetIndexNotice(0);
    expect(mapStore.map.selectedLocationId).toBe(PEAK.filename);
    sheetIndexNotice(-1);
    expect(mapStore.map.selectedLocationId).toBeUndefined();
    expect(mapStore.map.activeSheet).toBeNull();
    expect(locationSheetNavigatorUiStore.trackedView).toBeNull();
    expect(loaderShown()).toBe(true);
  });

  it('an idle wait overtaken by another sheet shows no pages, and a new opening waits afresh', () => {
    const { mapStore } = renderSheet();
    act(() => mapStore.focusLocation(PEAK.filename));
    wait(100);
    act(() => mapStore.map.openSheet('mapType'));
    wait(300);
    expect(pagesShown()).toBe(false);
    act(() => mapStore.map.restoreLastLocation());
    wait(199);
    expect(pagesShown()).toBe(false);
    wait(1);
    expect(pagesShown()).toBe(true);
  });

  it('pressing the header flies back to the resort and asks for the sheet to open again', () => {
    const { mapStore } = renderSheet();
    act(() => mapStore.focusLocation(PEAK.filename));
    act(() => mapStore.map.markNavigationDispatched(mapStore.map.targetCamera!));
    const token = mapStore.map.expandToken;
    fireEvent.press(screen.getByTestId('map.locationSheet.header'));
    expect(mapStore.map.expandToken).toBe(token + 1);
    expect(mapStore.map.targetCamera).toEqual({ centerCoordinate: [PEAK.longitude, PEAK.latitude], zoomLevel: 13 });
  });

  it('reports the opening and the 16-day page once the view has settled, and nothing once unmounted', () => {
    const { mapStore, unmount } = renderSheet();
    act(() => mapStore.focusLocation(PEAK.filename));
    wait(299);
    expect(sentEvents()).toEqual([]);
    wait(1);
    expect(sentEvents()).toEqual(['location_sheet_open', 'location_page_view']);
    const pageView = analytics.calls.find((c) => c[1] === 'location_page_view')![2];
    expect(pageView).toMatchObject({ resort: 'Test-Peak', location_page: 'forecast_16day', days_shown: 16 });

    act(() => mapStore.map.deselectLocation());
    unmount();
    act(() => mapStore.focusLocation(PEAK.filename));
    wait(1000);
    expect(sentEvents()).toHaveLength(2);
  });
});

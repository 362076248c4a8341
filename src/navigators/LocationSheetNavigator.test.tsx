import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';

import {
  createSheetTestRoot,
  OTHER,
  PEAK,
  renderInMapTab,
  sheetNavigationRef,
  type SheetTestRoot,
} from './sheetRoot.testing';
import { LOCATION_SHEET_TABS, type LocationSheetTab } from '../stores/LocationSheetNavigatorUiStore';
import { LocationSheetNavigator, offeredTabs } from './LocationSheetNavigator';

const PAGE_IDS: Record<LocationSheetTab, string> = {
  ForecastLongRange: 'forecastLongRange.screen',
  Webcam: 'webcam.screen',
  SnowReport: 'snowReport.screen',
  ForecastToday: 'forecastToday.screen',
  Guide: 'guide.screen',
  Deals: 'deals.screen',
};

function setWebcams(t: SheetTestRoot, hasWebcams: boolean | undefined) {
  runInAction(() => (t.webcamStore.currentLocationWebcams = hasWebcams === undefined ? undefined : { hasWebcams }));
}

async function renderNavigator({ webcams }: { webcams?: boolean } = {}) {
  const t = createSheetTestRoot();
  setWebcams(t, webcams);
  t.mapStore.focusLocation(PEAK.filename);
  const view = renderInMapTab(t.root, LocationSheetNavigator);
  await screen.findByTestId(PAGE_IDS.ForecastLongRange);
  return { ...view, ...t };
}

const buttons = () =>
  screen
    .queryAllByTestId(/^map\.locationSheet\.tabButton\./)
    .map((b) => String(b.props.testID).replace('map.locationSheet.tabButton.', ''));
const activeButtons = () =>
  screen
    .queryAllByTestId(/^map\.locationSheet\.tabButton\./)
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => String(b.props.testID).replace('map.locationSheet.tabButton.', ''));
const press = (tab: LocationSheetTab) =>
  act(async () => fireEvent.press(screen.getByTestId(`map.locationSheet.tabButton.${tab}`)));
/** The page in view: bottom tabs hide the others from accessibility. */
const shownPage = (tab: LocationSheetTab) => screen.queryByTestId(PAGE_IDS[tab]) !== null;

afterEach(() => jest.restoreAllMocks());

// The tabs the sheet shipped with, in their order; a tab added to the table may stand anywhere.
const SHIPPED_TABS = ['ForecastLongRange', 'Webcam', 'SnowReport', 'ForecastToday', 'Guide', 'Deals'];
const shipped = (tabs: readonly string[]) => tabs.filter((tab) => SHIPPED_TABS.includes(tab));

describe('offeredTabs', () => {
  it.each([
    [true, SHIPPED_TABS],
    [false, ['ForecastLongRange', 'SnowReport', 'ForecastToday', 'Guide', 'Deals']],
  ])('with webcams %p offers %p', (hasWebcams, tabs) => {
    expect(shipped(offeredTabs(hasWebcams))).toEqual(tabs);
    expect(offeredTabs(hasWebcams)).toEqual(LOCATION_SHEET_TABS.filter((tab) => hasWebcams || tab !== 'Webcam'));
  });
});

describe('LocationSheetNavigator', () => {
  it.each([
    ['webcams', true],
    ['no webcams', false],
    ['a webcam list not there yet', undefined],
  ])('for a resort with %s draws the offered tab buttons in order, the 16-day one active', async (_case, webcams) => {
    await renderNavigator({ webcams });
    expect(buttons()).toEqual(offeredTabs(webcams === true));
    expect(buttons().includes('Webcam')).toBe(webcams === true);
    expect(activeButtons()).toEqual(['ForecastLongRange']);
  });

  it('each tab button shows its own page and names its tab', async () => {
    await renderNavigator({ webcams: true });
    for (const tab of LOCATION_SHEET_TABS) {
      await press(tab);
      expect(LOCATION_SHEET_TABS.filter(shownPage)).toEqual([tab]);
    }
    expect(screen.getByTestId('map.locationSheet.tabButton.Deals')).toHaveTextContent('Resort Deals');
  });

  it('a tab button shows its page, is marked active and becomes the active tab', async () => {
    const { locationSheetNavigatorUiStore } = await renderNavigator();
    await press('Guide');
    expect(shownPage('Guide')).toBe(true);
    expect(shownPage('ForecastLongRange')).toBe(false);
    expect(activeButtons()).toEqual(['Guide']);
    expect(locationSheetNavigatorUiStore.activeTab).toBe('Guide');
    await press('ForecastToday');
    expect(locationSheetNavigatorUiStore.activeTab).toBe('ForecastToday');
    expect(activeButtons()).toEqual(['ForecastToday']);
  });

  it('a change of tab asks the button row to centre the active button, once the row has its width', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await renderNavigator();
    const row = screen.getByTestId('map.locationSheet.tabButtons');
    // Before the row is laid out, a centring would reckon with no width: none is asked.
    fireEvent(row, 'contentSizeChange', 600, 42);
    expect(scrollToIndex).not.toHaveBeenCalled();
    await act(async () =>
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 42 } } }),
    );
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, viewPosition: 0.5, animated: false });
    await press('Deals');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, viewPosition: 0.5, animated: true });
  });

  it('the webcam page can be reached from code for a resort without webcams; no button is marked', async () => {
    const { locationSheetNavigatorUiStore } = await renderNavigator({ webcams: false });
    await act(async () => sheetNavigationRef.navigate('BottomTabs', { screen: 'Map', params: { screen: 'Webcam' } }));
    expect(shownPage('Webcam')).toBe(true);
    expect(locationSheetNavigatorUiStore.activeTab).toBe('Webcam');
    expect(activeButtons()).toEqual([]);
  });

  it.each<[string, LocationSheetTab, LocationSheetTab, boolean | undefined]>([
    ['the webcam page, to a resort whose webcams are not loaded yet,', 'ForecastLongRange', 'Webcam', undefined],
    ['the webcam page, to a resort whose webcams were loaded,', 'Webcam', 'Webcam', true],
    ['the snow report page,', 'SnowReport', 'SnowReport', undefined],
  ])('on %s a change of resort shows %s', async (_case, expected, from, newResortWebcams) => {
    const t = await renderNavigator({ webcams: true });
    await press(from);
    await act(async () => {
      setWebcams(t, newResortWebcams);
      t.mapStore.focusLocation(OTHER.filename);
    });
    expect(t.locationSheetNavigatorUiStore.activeTab).toBe(expected);
    expect(shownPage(expected)).toBe(true);
  });

  it('a resort deselected leaves the page as it is', async () => {
    const t = await renderNavigator({ webcams: true });
    await press('Webcam');
    await act(async () => {
      setWebcams(t, undefined);
      t.mapStore.map.deselectLocation();
    });
    expect(t.locationSheetNavigatorUiStore.activeTab).toBe('Webcam');
  });

  it('passes its measured width on as the tab width', async () => {
    const { locationSheetNavigatorUiStore } = await renderNavigator();
    act(() =>
      fireEvent(screen.getByTestId('map.locationSheet.pages'), 'layout', {
        nativeEvent: { layout: { width: 393, height: 700, x: 0, y: 0 } },
      }),
    );
    expect(locationSheetNavigatorUiStore.activeTabWidth).toBe(393);
  });
});

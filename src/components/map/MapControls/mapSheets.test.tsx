import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createMemoryStorage } from '../../../core/storage';
import { MapType } from '../../../models/map';
import { MapRepository } from '../../../repositories/map';
import { MapState } from '../../../stores/map/MapState';
import { Dimensions, StyleSheet } from 'react-native';
import { renderForTests } from '../../render.testing';
import { LegendSheet } from './LegendSheet';
import { MapTypeSheet } from './MapTypeSheet';

// The sheet's opening and closing are the kit's; here only what these sheets draw inside it.
jest.mock('vell-native/sheet', () => ({
  ...jest.requireActual('vell-native/sheet'),
  MapSheet: ({ children }: { children: ReactNode }) => children,
}));
// So are the ways to close them, which the map screen's browser tests drive.
jest.mock('./controlSheets', () => ({ useControlSheet: () => undefined }));

function renderSheet(ui: React.ReactElement, storedType?: MapType) {
  const storage = createMemoryStorage();
  const repository = new MapRepository(storage);
  if (storedType) repository.saveMapType(storedType);
  const map = new MapState(repository);
  map.openSheet('mapType');
  renderForTests(ui, { stores: { mapStore: { map } } });
  return map;
}

const selected = (type: MapType) =>
  screen.getByTestId(`map.mapTypeSheet.card.${type}`).props.accessibilityState?.selected;

describe('MapTypeSheet', () => {
  it('marks the current type, and a press sets another type and leaves the sheet open', async () => {
    const map = renderSheet(<MapTypeSheet />);
    expect([MapType.Opentopo, MapType.Outdoors, MapType.Satellite].map(selected)).toEqual([true, false, false]);
    await act(async () => fireEvent.press(screen.getByText('Satellite')));
    expect(map.mapType).toBe(MapType.Satellite);
    expect(map.activeSheet).toBe('mapType');
    expect([MapType.Opentopo, MapType.Outdoors, MapType.Satellite].map(selected)).toEqual([false, false, true]);
  });

  it('a stored "Terrain" selects no card; the first card sets "Opentopo"', async () => {
    const map = renderSheet(<MapTypeSheet />, MapType.Terrain);
    expect([MapType.Opentopo, MapType.Outdoors, MapType.Satellite].map(selected)).toEqual([false, false, false]);
    await act(async () => fireEvent.press(screen.getByText('Terrain + Pistes')));
    expect(map.mapType).toBe(MapType.Opentopo);
  });
});

describe('LegendSheet', () => {
  const initial = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  it.each([
    // 390 x 1252 / 459 and 1024 x 1252 / 459.
    [390, 1063.79],
    [1024, 2793.13],
  ])('draws the legend %d wide and %d high', (width, height) => {
    const window = { width, height: 900, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    renderSheet(<LegendSheet />);
    expect(screen.getByText('Map Legend')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('map.legendSheet.picture').props.style);
    expect(style.width).toBe(width);
    expect(style.height).toBeCloseTo(height, 2);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { VellNativeContext } from 'vell-native';

import { createMemoryStorage } from '../../../core/storage';
import { MapRepository, RoutesRepository } from '../../../repositories/map';
import { MapStore } from '../../../stores/map';
import { colorsOf } from '../../../theme';
import { renderForTests } from '../../render.testing';
import { userWithUnits } from '../../stores.testing';
import type { ControlPlatform } from './controlSteps';
import { MapControls } from './MapControls';

const TRACK_GPX = `<?xml version="1.0"?><gpx version="1.1" creator="test" xmlns="http://www.topografix.com/GPX/1/1">
<trk><trkseg><trkpt lat="47.20" lon="10.14"/><trkpt lat="47.22" lon="10.17"/></trkseg></trk></gpx>`;

const light = colorsOf('light');
const settings = { colors: light };

function renderControls({ granted = true, distanceUnit = 'm' as 'm' | 'ft' } = {}) {
  const mapStore = new MapStore(
    { locationsStore: { get: () => undefined }, partnersStore: { shops: [] } },
    {
      mapRepository: new MapRepository(createMemoryStorage()),
      routesRepository: new RoutesRepository({ readContent: async () => TRACK_GPX }),
    },
  );
  const permissionStore = makeAutoObservable({
    location: granted,
    async requestLocation() {
      return this.location;
    },
  });
  const user = userWithUnits({ speedUnit: 'kmh', distanceUnit, temperatureUnit: 'C' });
  const userStore = makeAutoObservable({ user, position: {} as { altitude?: number } });
  const stores = { mapStore, permissionStore, userStore, handleError: jest.fn() };
  const dialogs: string[] = [];
  const platform: ControlPlatform = {
    haptic: async () => undefined,
    pickRouteFile: async () => ({ uri: 'file:///track.gpx', name: 'track.gpx', mimeType: 'application/gpx+xml' }),
    askForLocationAccess: () => dialogs.push('location'),
    showError: (message) => dialogs.push(message),
  };
  renderForTests(
    <VellNativeContext.Provider value={settings}>
      <MapControls platform={platform} />
    </VellNativeContext.Provider>,
    { stores },
  );
  return { map: mapStore.map, userStore, dialogs };
}

const button = (name: string) => screen.getByTestId(`map.controls.${name}`);
const selected = (name: string) => button(name).props.accessibilityState?.selected;
const press = (name: string) => act(async () => fireEvent.press(button(name)));

describe('MapControls', () => {
  it('the location button steps follow, followRotate (heading icon) and off while permitted', async () => {
    const { map } = renderControls();
    expect(selected('location')).toBe(false);
    await press('location');
    expect(map.followMode).toBe('follow');
    expect(selected('location')).toBe(true);
    await press('location');
    expect(map.followMode).toBe('followRotate');
    expect(screen.getByLabelText('My location')).toBeTruthy();
    await press('location');
    expect(map.followMode).toBe('off');
    expect(selected('location')).toBe(false);
  });

  it('refused location shows the dialog and leaves the mode off', async () => {
    const { map, dialogs } = renderControls({ granted: false });
    await press('location');
    expect(dialogs).toEqual(['location']);
    expect(map.followMode).toBe('off');
  });

  it('3D toggles the terrain, and the sheet buttons open their sheets, one replacing the other', async () => {
    const { map } = renderControls();
    expect(selected('terrain3d')).toBe(true);
    await press('terrain3d');
    expect(map.terrain3d).toBe(false);
    expect(selected('terrain3d')).toBe(false);
    await press('mapType');
    expect(map.activeSheet).toBe('mapType');
    await press('legend');
    expect(map.activeSheet).toBe('legend');
  });

  it('the route button imports the picked track, then turns active and removes it', async () => {
    const { map } = renderControls();
    expect(screen.getByLabelText('Import a GPX route')).toBeTruthy();
    await press('route');
    expect(map.hasActiveRoute).toBe(true);
    expect(selected('route')).toBe(true);
    expect(screen.getByLabelText('Remove the GPX route')).toBeTruthy();
    await press('route');
    expect(map.hasActiveRoute).toBe(false);
    expect(map.targetCamera).toBeUndefined();
  });

  it.each([
    ['m', 1834, '1834m'],
    // 1834 m times 3.28084 is 6017.06 ft.
    ['ft', 1834, '6017ft'],
  ] as const)('the badge shows "-" until an altitude comes, then it in %s', (distanceUnit, altitude, shown) => {
    const { userStore } = renderControls({ distanceUnit });
    expect(screen.getByTestId('map.controls.altitude.value')).toHaveTextContent('-');
    act(() => runInAction(() => (userStore.position = { altitude })));
    expect(screen.getByTestId('map.controls.altitude.value')).toHaveTextContent(shown);
  });
});

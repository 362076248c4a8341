import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { scheduleIdleTask } from 'vell-native';
import { MapSheet, OPEN_DELAY_MS } from 'vell-native/sheet';

import { useStores } from '../stores/StoresContext';
import { lazyComponent, LoadingIndicator } from '../components';
import { createLocationPageTracker } from '../core/analytics';
import { Header } from '../components/resortPage/Header';

export const LOCATION_SHEET_SNAP_POINTS = ['12%', '60%', '95%'];
/**
 * The sheet's tab pages: their code is fetched when a resort sheet first opens, during the idle wait
 * before they are drawn; the sheet's loader shows for as long as they take beyond it.
 */
export const LocationSheetPages = lazyComponent(
  () => import('./LocationSheetNavigator').then((m) => m.LocationSheetNavigator),
  LoadingIndicator,
  'locationSheet.pages',
);

/** The "95%" snap point, where the sheet rests while a resort is selected. */
const OPEN_INDEX = 2;

/**
 * Whether the tab pages may be drawn: set at the first idle moment after the resort sheet became the
 * active sheet (at the latest after the open delay), cleared at once when it no longer is. So the
 * sheet's header shows first and the pages follow; closing the sheet drops them with their state.
 */
function usePagesReady(): boolean {
  const { mapStore } = useStores();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const stop = reaction(
      () => mapStore.map.activeSheet,
      (activeSheet) => {
        cancel?.();
        cancel = undefined;
        if (activeSheet !== 'location') {
          setReady(false);
          return;
        }
        LocationSheetPages.preload().catch(() => undefined);
        cancel = scheduleIdleTask(() => setReady(true), OPEN_DELAY_MS);
      },
      { name: 'LocationSheet.pagesReady', fireImmediately: true },
    );
    return () => {
      stop();
      cancel?.();
    };
  }, [mapStore]);
  return ready;
}

const Content = observer(function Content({ ready }: { ready: boolean }) {
  const { mapStore } = useStores();
  const location = mapStore.selectedLocation;
  if (!location) return <LoadingIndicator />;
  return (
    <>
      <Header location={location} />
      {ready ? <LocationSheetPages /> : <LoadingIndicator />}
    </>
  );
});

/** The resort sheet over the map: the selected resort's header above its tab pages. */
export const LocationSheet = observer(function LocationSheet() {
  const { mapStore, locationSheetNavigatorUiStore } = useStores();
  const ready = usePagesReady();

  useEffect(
    () => createLocationPageTracker(() => locationSheetNavigatorUiStore.trackedView),
    [locationSheetNavigatorUiStore],
  );

  const onChange = (index: number) => {
    // Dragged closed by the user; a close because another sheet opened keeps the resort selected.
    if (index === -1 && mapStore.map.activeSheet === 'location') mapStore.map.deselectLocation();
  };

  return (
    <MapSheet
      type="location"
      map={mapStore.map}
      enableDynamicSizing={false}
      snapPoints={LOCATION_SHEET_SNAP_POINTS}
      index={mapStore.map.selectedLocationId === undefined ? -1 : OPEN_INDEX}
      onChange={onChange}
    >
      <View testID="map.locationSheet" style={$body}>
        <Content ready={ready} />
      </View>
    </MapSheet>
  );
});

const $body: ViewStyle = { flex: 1 };

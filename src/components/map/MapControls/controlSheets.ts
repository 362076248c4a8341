import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useCallback, useEffect } from 'react';

import type { MapSheetType } from '../../../models/map';
import type { MapState } from '../../../stores/map/MapState';
import { useStores } from '../../../stores/StoresContext';
import { onBackButton } from '../../BackButton/backButton';

/** The sheets that the control column opens over the map and the resort sheet. */
export type ControlSheetType = Extract<MapSheetType, 'mapType' | 'legend'>;

export function isControlSheet(sheet: MapSheetType | null): sheet is ControlSheetType {
  return sheet === 'mapType' || sheet === 'legend';
}

/**
 * Back from the resort's page entry (the browser's Back): a control sheet open over the resort
 * closes, as the back button closes it, and the resort comes back on top (see below); with none open
 * the resort is let go.
 */
export function closeOnBack(map: Pick<MapState, 'activeSheet' | 'closeSheet' | 'deselectLocation'>): void {
  if (isControlSheet(map.activeSheet)) map.closeSheet();
  else map.deselectLocation();
}

/**
 * While a control's sheet is open on the shown map, the back button (Escape on the web) closes it, as
 * a press on the map does (see the map controller). It opened over the selected resort's sheet, which
 * comes back once it has closed, however it was closed.
 */
export function useControlSheet(type: ControlSheetType): void {
  const { mapStore } = useStores();
  const map = mapStore.map;

  useEffect(
    () =>
      reaction(
        () => map.activeSheet,
        (sheet, before) => {
          if (before === type && sheet === null && map.selectedLocationId !== undefined) map.openSheet('location');
        },
        { name: `${type}.resortBack` },
      ),
    [map, type],
  );

  useFocusEffect(
    useCallback(() => {
      let stopBack: (() => void) | undefined;
      const stop = reaction(
        () => map.activeSheet === type,
        (open) => {
          stopBack?.();
          stopBack = open ? onBackButton(() => map.closeSheet()) : undefined;
        },
        { fireImmediately: true, name: `${type}.backButton` },
      );
      return () => {
        stop();
        stopBack?.();
      };
    }, [map, type]),
  );
}

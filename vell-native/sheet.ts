// The map sheet: the package's second entry, apart from the first so that the bottom-sheet library
// it stands on runs with the map's code, not in every start.
export {
  MapSheet,
  initialSheetIndex,
  OPEN_DELAY_MS,
  type MapSheetProps,
  type SheetMapState,
} from './MapSheet/MapSheet';

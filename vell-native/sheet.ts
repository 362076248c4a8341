// The map sheet: the package's second entry, apart from the first so that the bottom-sheet library
// it stands on comes with the map's code, not with every start.
export {
  MapSheet,
  initialSheetIndex,
  OPEN_DELAY_MS,
  type MapSheetProps,
  type SheetMapState,
} from './MapSheet/MapSheet';

// The shared UI package: flags, icons, the map button, terrain, wind and weather drawings. The map
// sheet has an entry of its own, `vell-native/sheet`: it stands on the bottom-sheet library, which
// only the map draws, and this entry runs in every start.
export { $sizeStyles, type IconSize, type IconSizeName } from './icons/sizes';
export { createIcon, type IconProps, type IconRegistry } from './icons/createIcon';
export { baseIconRegistry } from './icons/baseIconRegistry';
export { Icon, type BaseIconName } from './icons/Icon';
export { Flag, $flagSizes, type FlagProps, type FlagSizeName } from './flags/Flag';
export { flagRegistry } from './flags/flagRegistry';
export { MapIconButton, type MapIconButtonProps } from './MapIconButton/MapIconButton';
export {
  PolylineView,
  polylineSegments,
  type PolylinePoint,
  type PolylineSegment,
  type PolylineViewProps,
} from './PolylineView/PolylineView';
export { Terrain3d, TerrainMapContext, type Terrain3dProps, type TerrainMap } from './Terrain3d/Terrain3d';
export * from './Terrain3d/terrainScene';
export { WindIcon, type WindIconProps } from './wind/WindIcon';
export {
  windReach,
  windShapes,
  windSizeWithin,
  windVariantOf,
  windVariants,
  type WindShapes,
  type WindVariantName,
} from './wind/windGeometry';
export { getWeatherSource, weatherRegistry, type WeatherPictureName } from './weather/weatherRegistry';
export { Picture, prefetchPictures, type PictureProps } from './picture/Picture';
export {
  VellNativeContext,
  useVellNative,
  type VellNativeColors,
  type VellNativeSettings,
} from './settings/VellNativeSettings';
export { scheduleIdleTask } from './MapSheet/idleTask';

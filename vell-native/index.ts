// The shared UI package: flags, icons, the map sheet and button, terrain, wind and weather drawings.
export { $sizeStyles, type IconSize, type IconSizeName } from './icons/sizes';
export { createIcon, type IconProps, type IconRegistry } from './icons/createIcon';
export { baseIconRegistry } from './icons/baseIconRegistry';
export { Icon, type BaseIconName } from './icons/Icon';
export { Flag, $flagSizes, type FlagProps, type FlagSizeName } from './flags/Flag';
export { flagRegistry } from './flags/flagRegistry';
export { WindIcon, type WindIconProps } from './wind/WindIcon';
export { windShapes, windVariantOf, windVariants, type WindShapes, type WindVariantName } from './wind/windGeometry';

import type { ImageStyle, StyleProp } from 'react-native';
import {
  $sizeStyles,
  baseIconRegistry,
  createIcon,
  Picture,
  type IconProps as BaseIconProps,
  type IconSizeName,
} from 'vell-native';

import { appIconPictures } from './appIconPictures';

/** Every name the app's icons know: the package's, with the app's own laid over them. */
export const iconRegistry = { ...baseIconRegistry, ...appIconPictures };

export type IconName = keyof typeof iconRegistry;
export type IconProps = BaseIconProps<IconName>;
export { $sizeStyles, type IconSize } from 'vell-native';

/** The icon the screens use, over the app registry. */
export const Icon = createIcon(iconRegistry);

export interface BareIconProps {
  icon: IconName;
  size: IconSizeName;
  /** Tint laid over the picture's opaque pixels. */
  color?: string;
  style?: StyleProp<ImageStyle>;
}

/**
 * An icon as one bare picture, with no view around it and no press: for tables that draw many of
 * them while they scroll.
 */
export function BareIcon({ icon, size, color, style }: BareIconProps) {
  return (
    <Picture source={iconRegistry[icon]} resizeMode="contain" tintColor={color} style={[$sizeStyles[size], style]} />
  );
}

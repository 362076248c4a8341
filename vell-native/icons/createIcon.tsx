import type { ComponentType } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { $sizeStyles, lookUp, type IconSize } from './sizes';

export type IconRegistry = Readonly<Record<string, ImageSourcePropType>>;

export interface IconProps<Name extends string = string> extends Omit<TouchableOpacityProps, 'style'> {
  /** The picture's name in the registry. */
  icon: Name;
  /** Tint laid over the picture's opaque pixels; none when absent or empty. */
  color?: string;
  /** Width and height: a size name or a number of points; without one the picture keeps its own size. */
  size?: IconSize;
  /** The picture's own style, after tint and size. */
  style?: StyleProp<ImageStyle>;
  /** Style of the view (or touchable) around the picture. */
  containerStyle?: StyleProp<ViewStyle>;
}

function sizeStyle(size: IconSize | undefined): ImageStyle | undefined {
  if (size == null) return undefined;
  if (typeof size === 'number') return { width: size, height: size };
  return lookUp<ImageStyle>($sizeStyles, size);
}

/**
 * An icon component over one registry. A name the registry lacks draws an empty picture box.
 * With `onPress` or `onLongPress` the icon is a touchable that dims while pressed and has the
 * role "imagebutton" (a caller's role replaces it); otherwise it is a plain view.
 */
export function createIcon<Registry extends IconRegistry>(
  registry: Registry,
): ComponentType<IconProps<keyof Registry & string>> {
  function Icon({ icon, color, size, style, containerStyle, ...containerProps }: IconProps<keyof Registry & string>) {
    const pressable = containerProps.onPress != null || containerProps.onLongPress != null;
    const picture = (
      <Image
        source={lookUp(registry, icon)}
        resizeMode="contain"
        style={[color ? { tintColor: color } : null, sizeStyle(size), style]}
      />
    );
    if (pressable) {
      return (
        <TouchableOpacity accessibilityRole="imagebutton" {...containerProps} style={containerStyle}>
          {picture}
        </TouchableOpacity>
      );
    }
    return (
      <View {...containerProps} style={containerStyle}>
        {picture}
      </View>
    );
  }
  return Icon;
}

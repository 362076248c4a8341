import { useEffect } from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { lookUp } from '../icons/sizes';
import { flagRegistry } from './flagRegistry';

/** Flag sides by name, in points; the three largest are bigger than the icon sizes of the same name. */
export const $flagSizes = Object.freeze({
  xxl: 48,
  xl: 40,
  lg: 36,
  md: 24,
  base: 20,
  sm: 16,
  xs: 12,
});

export type FlagSizeName = keyof typeof $flagSizes;

export interface FlagProps {
  /** The code to look up, exactly as the registry writes it ("GB-SCT", not "gb-sct"). */
  flag: string;
  /** A size name or a number of points; "base" by default. */
  size?: FlagSizeName | number;
  /** The picture's style; the frame settings below always win over it. */
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

// The frame every flag keeps, whatever the caller's style: the kit's small radius and thinnest border.
const FRAME_RADIUS = 4;
const FRAME_WIDTH = 1;
const FRAME_COLOR = '#000';

/**
 * A square flag. A code the registry lacks is logged as an error and drawn as the empty frame,
 * so the row that holds it still lines up.
 */
export function Flag({ flag, size = 'base', style, containerStyle }: FlagProps) {
  const side = typeof size === 'number' ? size : lookUp<number>($flagSizes, size);
  const source = lookUp(flagRegistry, flag);

  useEffect(() => {
    if (source === undefined) console.error(new Error(`Flag ${flag} is not supported`));
  }, [flag, source]);

  const frame: ImageStyle = {
    borderRadius: FRAME_RADIUS,
    borderWidth: FRAME_WIDTH,
    borderColor: FRAME_COLOR,
    ...(side === undefined ? null : { width: side, height: side }),
  };
  return (
    <View style={containerStyle}>
      <Image source={source} resizeMode="contain" style={[style, frame]} />
    </View>
  );
}

import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType | undefined;
  /** How the picture fills its box. */
  resizeMode: 'contain' | 'cover';
  /** Laid over the picture's opaque pixels; none when absent or empty. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A still picture from the bundle that never reports its layout: an image on phones. The web twin
 * draws one element, where the web's image view adds a measured box, a hidden image and a tint filter.
 */
export function Picture({ source, resizeMode, tintColor, style, testID }: PictureProps) {
  return (
    <Image testID={testID} source={source} resizeMode={resizeMode} style={[tintColor ? { tintColor } : null, style]} />
  );
}

/**
 * Fetches pictures ahead of their first drawing. A phone's pictures come with the app, so there is
 * nothing to fetch; the web twin loads them into the page.
 */
export function prefetchPictures(_sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}

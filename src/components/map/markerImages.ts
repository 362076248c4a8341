/** The pictures the map's layers name, by the names they use. */
export const MARKER_IMAGES = {
  mountain: require('../../../assets/images/icon-mountain.png'),
  mountainFav: require('../../../assets/images/icon-mountainfav.png'),
  bubble: require('../../../assets/images/bubble.png'),
  alpora: require('../../../assets/images/alpora__marker.png'),
  skorva: require('../../../assets/images/skorva__marker.png'),
} as const;

export type MarkerImageName = keyof typeof MARKER_IMAGES;

/** Width and height of each picture in pixels, known before the pictures are decoded. */
export const MARKER_IMAGE_SIZES: Readonly<Record<MarkerImageName, readonly [number, number]>> = {
  mountain: [48, 48],
  mountainFav: [48, 48],
  bubble: [64, 48],
  alpora: [56, 56],
  skorva: [56, 56],
};

/** All pictures are drawn at twice their size on screen. */
export const MARKER_PIXEL_RATIO = 2;

/**
 * The label bubble is a signed distance field (so each label tints it) of 64 x 48 pixels: a rounded
 * rectangle 8 pixels in from each side. Only its straight middle stretches to fit a label, so the
 * corners stay round; the label fits inside the rectangle's outline.
 */
export const BUBBLE_IMAGE_OPTIONS = {
  sdf: true,
  pixelRatio: MARKER_PIXEL_RATIO,
  stretchX: [[22, 42]] as [number, number][],
  stretchY: [[22, 26]] as [number, number][],
  content: [8, 8, 56, 40] as [number, number, number, number],
};

export function warnAboutUnregisteredImage(name: string): void {
  console.warn('missing image:', name);
}

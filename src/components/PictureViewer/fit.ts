export interface PictureSize {
  width: number;
  height: number;
}

/** The largest size of a picture's proportions that fits inside `bounds`; the bounds for a picture with no size. */
export function fitInside(picture: PictureSize, bounds: PictureSize): PictureSize {
  if (!(picture.width > 0 && picture.height > 0)) return { width: bounds.width, height: bounds.height };
  const scale = Math.min(bounds.width / picture.width, bounds.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

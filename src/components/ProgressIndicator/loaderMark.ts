import { fixedColors } from '../../theme/fixedColors';

/**
 * The app's loader mark: a mountain with two summits and a snow cap set off by a jagged gap, as
 * one filled outline in a 40-unit square (even-odd fill: the gap is a hole). The outline starts
 * at the foot of the mountain's right flank, near the square's bottom right corner. It stays well
 * inside the square, so that the loader's drop and turn never carry it over the edge.
 * scripts/render-pictures.ts draws the same outline as assets/images/loader-mark.png.
 */
export const LOADER_MARK_VIEW_BOX = 40;

export const LOADER_MARK_PATH =
  'M32 29.75H8L14 18.5L16.625 21.125L22.25 10.25L32 29.75Z' +
  'M19.7 15.65L20.975 16.7L22.175 15.5L23.45 16.7L24.65 15.65L25.25 16.775L23.75 17.825L22.175 16.625L20.675 17.825L19.175 16.775Z';

/** The loader's own red, the default fill of the mark. */
export const LOADER_MARK_COLOR = fixedColors.loaderMark;

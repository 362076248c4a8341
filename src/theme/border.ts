/** Border widths and corner radii in layout units. */
export const border = Object.freeze({
  tiny: 1,
  small: 2,
  medium: 3,
  large: 4,
  xLarge: 5,
  radiusSmall: 4,
  radiusMedium: 6,
  radiusLarge: 8,
  radiusExtraLarge: 15,
  // Large enough to round any badge or button of the app into a circle or pill.
  radiusRound: 100,
});

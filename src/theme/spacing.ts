/** Gaps, margins and paddings in layout units. */
export const spacing = Object.freeze({
  micro: 2,
  tiny: 4,
  extraSmall: 8,
  small: 12,
  medium: 16,
  large: 24,
  extraLarge: 32,
  huge: 48,
  massive: 64,
});

export type Spacing = keyof typeof spacing;

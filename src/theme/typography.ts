/** The app's one font family; each face is a font registered under this name (see `fonts.ts`). */
export const typography = Object.freeze({
  primary: Object.freeze({
    normal: 'Metropolis-Regular',
    medium: 'Metropolis-Medium',
    bold: 'Metropolis-Bold',
  }),
});

export type FontFace = keyof typeof typography.primary;

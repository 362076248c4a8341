/** The package's own layout units, so that it needs nothing of the app's theme. */
export const metrics = Object.freeze({
  /** Gap between a fully open map sheet and the top of the screen's usable area. */
  sheetTopGap: 16,
  /** Padding around a map button's icon. */
  buttonPadding: 8,
  /** Rounds any button into a circle. */
  radiusRound: 100,
});

/** Colours that are the same in the light and the dark scheme, by what they paint. */
export const fixedColors = Object.freeze({
  /** Shadows of cards. */
  shadow: '#000',
  /** Default of drawn lines: dashes, arrows, list separators. */
  line: '#000',
  /** The dimmed backdrop behind a system dialog drawn in the page. */
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** The ski-hire partner's own blue, on its always-light button. */
  alporaBlue: '#164194',
  /** The ground of the full-screen picture viewer. */
  pictureViewerBackground: '#000000',
  /** The spinner, texts and marks drawn over the picture viewer's pictures. */
  onPicture: '#ffffff',
  /** The snow report's tiles of bluebird powder days and of bluebird days. */
  bluebirdPowderTile: '#EBF8FF',
  bluebirdTile: '#4a81b5',
  /** The round close button at the top of a page sheet. */
  sheetCloseButton: '#000000',
  /** The ground of the webcam lists and of a camera's live view. */
  webcamGround: '#000000',
  /** Texts, icons and borders on the webcam ground. */
  onWebcamGround: '#ffffff',
  /** The shadow under the web map's dot of the user's position (the dot and its ring are by scheme). */
  mapPuckShadow: 'rgba(0,0,0,0.4)',
  /** The stars of the rating prompt. */
  ratingStar: 'gold',
  /** The dimmed backdrop behind the rating prompt. */
  ratingBackdrop: 'rgba(0, 0, 0, 0.25)',
  /** The loader's own red, the default fill of its mark. */
  loaderMark: '#d41121',
  /** The loader's window, cut into the mark. */
  loaderWindow: '#ffffff',
  /** The line and marker of the user's own altitude in the forecast tables. */
  userAltitude: 'red',
  /** A resort card's name while the resort is in view on the map. */
  inView: 'yellow',
  /** The count on a cluster of resorts on the map. */
  mapClusterCount: '#ffffff',
  /** A resort's route drawn on the map. */
  mapRoute: '#ef4444',
  /** The ski map's ground under its tiles. */
  mapBackground: '#e5e5e5',
  /** The ground of a resort photo while it loads, and where it failed. */
  pictureGround: '#d3d3d3',
  /** The guide's swatches of beginner and intermediate pistes. */
  beginnerPiste: '#349ac1',
  intermediatePiste: '#b81b1e',
});

/** Lower bounds (°C) of the forecast tables' temperature bands and their fills, warmest first. */
export const temperatureBands: readonly (readonly [lower: number, color: string])[] = [
  [29.5, '#ff0000'],
  [24, '#ff7f00'],
  [19, '#ffbe00'],
  [14, '#ffff00'],
  [9, '#7fff00'],
  [4, '#00ff7f'],
  [0, '#c0fdfb'],
  [-5, '#59d2fe'],
  [-10, '#0077b6'],
  [-15, '#7209b7'],
];
/** The fill below the coldest band. */
export const coldestTemperature = '#b5179e';

/** Upper bounds (%, inclusive) of the humidity bands and their fills; the last holds to 100. */
export const humidityBands: readonly (readonly [upper: number, color: string])[] = [
  [60, '#edf2fb'],
  [75, '#e2eafc'],
  [100, '#d7e3fc'],
];

/** Upper bounds (km/h, exclusive) of the wind-speed bands and their text colours. */
export const windSpeedBands: readonly (readonly [below: number, color: string])[] = [
  [20, '#ffffff'],
  [40, '#00ff00'],
  [60, '#ffff00'],
  [80, '#ffaa00'],
  [100, '#ff815a'],
];
/** The text colour of winds from 100 km/h on. */
export const stormWind = '#ffffff';

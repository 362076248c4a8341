/** One colour for each scheme. */
export interface ColorPair {
  readonly light: string;
  readonly dark: string;
}

const pair = (light: string, dark: string): ColorPair => Object.freeze({ light, dark });

/**
 * Every colour of the app, as light/dark pairs. Screens read the current scheme's values through
 * `useTheme()`; the few surfaces that look the same in both schemes read `.light` directly.
 */
export const colors = Object.freeze({
  transparent: pair('rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'),
  background: pair('#ffffff', '#121212'),
  opaqueBackground: pair('rgba(255,255,255,0.7)', 'rgba(0,0,0,0.7)'),
  onOpaqueBackground: pair('#474747', '#ffffff'),
  liveWeatherBackground: pair('#f2f2f2', '#474747'),
  hourlyHint: pair('rgb(212, 17, 33)', '#ff4d6d'),
  black: pair('#2b2b2b', '#121212'),
  // The unit switch's button that is off: grey on the light page, the page itself on the dark one.
  switcherButtonBackground: pair('#E0E0E0', 'rgba(0, 0, 0, 0)'),
  switcherButtonBackgroundActive: pair('#FFFFFF', '#E0E0E0'),
  white: pair('#ffffff', '#E0E0E0'),
  card: pair('rgba(255, 255, 255, 0.5)', '#121212'),
  cardAction: pair('#4338ca', '#E0E0E0'),
  border: pair('#CCC5B9', '#444249'),
  inputBackground: pair('#ffffff', '#26262b'),
  inputBorder: pair('#CCC5B9', '#8b8794'),
  inputPlaceholder: pair('#666666', '#9a9a9a'),
  inputError: pair('#d90429', '#ef5350'),
  authButton: pair('#2b2b2b', '#ffffff'),
  authButtonBorder: pair('#474747', '#ffffff'),
  onAuthButton: pair('#ffffff', '#121212'),
  primary: pair('#ca0013', '#E0E0E0'),
  onPrimary: pair('white', '#121212'),
  // The rim of primary surfaces and the outline of outlined buttons, which must stand off the page.
  aroundPrimary: pair('#a4133c', '#E0E0E0'),
  secondary: pair('#2b2b2b', '#E0E0E0'),
  onSecondary: pair('white', '#18161e'),
  mapButton: pair('white', '#18161e'),
  onMapButton: pair('#2b2b2b', '#E0E0E0'),
  active: pair('#ca0013', '#E0E0E0'),
  onActive: pair('white', '#18161e'),
  skiHirePrimary: pair('#164194', '#f0f1f2'),
  skorvaPrimary: pair('#af282f', '#af282f'),
  tabs: pair('white', '#0c0a09'),
  onTabs: pair('#2b2b2b', 'white'),
  success: pair('#59A96A', '#59A96A'),
  onSuccess: pair('white', 'white'),
  error: pair('#d90429', '#d90429'),
  onError: pair('white', 'white'),
  separator: pair('#E0E0E0', '#E0E0E0'),
  text: pair('#474747', '#E0E0E0'),
  textDim: pair('#666666', '#8b8b8b'),
  blue: pair('#0077b6', '#caf0f8'),
  linearStart: pair('#fff', '#282828'),
  linearEnd: pair('#fff', '#121212'),
  snow: pair('#d90429', '#ff4d6d'),
  snowRow: pair('#f2f2f2', '#282828'),
  snowBackdrop: pair('#FFFCFF', '#474747'),
  rain: pair('#1E78F6', '#4ba3c3'),
  rainRow: pair('#F1F8FF', '#141414'),
  rainBackdrop: pair('#e2eafc', '#2b2d42'),
  cloudBaseBar: pair('rgba(164,163,163,0.5)', 'rgba(164,163,163,0.5)'),
  onCloudBaseBar: pair('white', 'white'),
  freezingLevel: pair('rgba(94, 96, 206, 0.2)', 'rgba(94, 96, 206, 0.4)'),
  onFreezingLevel: pair('rgba(94, 96, 206, 1)', '#aba0d4'),
  freezingLevelText: pair('rgba(94, 96, 206, 1)', '#aba0d4'),
  windIcon: pair('rgb(0, 0, 0)', 'rgba(164,163,163,0.4)'),
  onTrevantPrimary: pair('#000000', '#000000'),
  trevantPrimary: pair('#ffffff', '#ffffff'),
  // Temperature ramp, warmest band first; named after the band's degrees Celsius.
  twentyNine: pair('#ff0000', '#800020'),
  twentyFour: pair('#ff7f00', '#c04000'),
  nineteen: pair('#ffbe00', '#b8860b'),
  fourteen: pair('#ffff00', '#808000'),
  nine: pair('#7fff00', '#4b5320'),
  four: pair('#00ff7f', '#008080'),
  zero: pair('#c0fdfb', '#008b8b'),
  minusFive: pair('#59d2fe', '#483d8b'),
  minusTen: pair('#0077b6', '#000080'),
  minusFifteen: pair('#7209b7', '#4b0082'),
  minusTwenty: pair('#b5179e', '#8b008b'),
  snowReportButton: pair('#d90429', '#ff4d6d'),
  mapResortIcon: pair('#2b2b2b', '#121212'),
  // The user's position on the map: the dot and its pulse, and the ring around the dot.
  mapUserLocation: pair('#008080', '#4fd1c5'),
  mapUserLocationRing: pair('#ffffff', '#18161e'),
  warningYellow: pair('#fecd03', '#fecd03'),
});

export type ColorToken = keyof typeof colors;

export type ColorScheme = 'light' | 'dark';

/** Every token resolved to the one colour of a scheme. */
export type ThemeColors = { readonly [K in ColorToken]: string };

/** The colours of one scheme, built once per scheme. */
export function colorsOf(scheme: ColorScheme): ThemeColors {
  return scheme === 'dark' ? darkColors : lightColors;
}

function resolve(scheme: ColorScheme): ThemeColors {
  const entries = (Object.keys(colors) as ColorToken[]).map((token) => [token, colors[token][scheme]]);
  return Object.freeze(Object.fromEntries(entries)) as ThemeColors;
}

const lightColors = resolve('light');
const darkColors = resolve('dark');

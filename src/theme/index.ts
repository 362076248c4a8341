export { colors, colorsOf, type ColorPair, type ColorScheme, type ColorToken, type ThemeColors } from './colors';
export { spacing, type Spacing } from './spacing';
export { border } from './border';
export { timing } from './timing';
export { typography, type FontFace } from './typography';
export { ThemeContext, themeFor, useInitialTheme, useTheme, type Theme } from './theme';
export { appFonts, useAppFonts } from './fonts';
export {
  coldestTemperature,
  fixedColors,
  humidityBands,
  stormWind,
  temperatureBands,
  windSpeedBands,
} from './fixedColors';

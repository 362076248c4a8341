import type { TxKeyPath } from '../../i18n';

export type WeatherMapScreen = 'report' | 'forecast';

export interface WeatherMapPeriod {
  /** The picture's name after the region id. */
  file: string;
  label: TxKeyPath;
}

/** The periods of each strip, in list order. */
export const WEATHER_MAP_PERIODS: Readonly<Record<WeatherMapScreen, readonly WeatherMapPeriod[]>> = {
  report: [
    { file: 'snow.last3days.cc23.jpg', label: 'weatherMapPreviews.lastThree' },
    { file: 'snow.last7days.cc23.jpg', label: 'weatherMapPreviews.lastSeven' },
  ],
  forecast: [
    { file: 'snow.next3days.cc23.jpg', label: 'weatherMapPreviews.nextThree' },
    { file: 'snow.next3to6days.cc23.jpg', label: 'weatherMapPreviews.nextSix' },
    { file: 'snow.next6to9days.30a5.jpg', label: 'weatherMapPreviews.nextNine' },
    { file: 'snow.next9to12days.30a5.jpg', label: 'weatherMapPreviews.nextTwelve' },
    { file: 'snow.next12to15days.30a5.jpg', label: 'weatherMapPreviews.nextFifteen' },
  ],
};

export const TILE_WIDTH = 200;
/** The tiles' height until a picture has loaded. */
export const DEFAULT_TILE_HEIGHT = 280;
export const TILE_GAP = 16;
export const CROSSHAIR_SIZE = 40;

/** The address of a map picture as the viewer shows it. */
export function weatherMapUrl(imagesUrl: string, optimalMap: string, period: WeatherMapPeriod): string {
  return `${imagesUrl}/${optimalMap}.${period.file}`;
}

/** The address of a strip tile: the viewer's address with the strip's time stamp, so each selection loads afresh. */
export function weatherMapTileUrl(
  imagesUrl: string,
  optimalMap: string,
  period: WeatherMapPeriod,
  stamp: number,
): string {
  return `${weatherMapUrl(imagesUrl, optimalMap, period)}?t=${stamp}`;
}

/** Every tile's height: the last loaded picture's proportions at the tile's width. */
export function tileHeight(natural: { width: number; height: number } | undefined): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return DEFAULT_TILE_HEIGHT;
  return (TILE_WIDTH / natural.width) * natural.height;
}

/** Where the crosshair's top-left corner goes so that its centre lies on the resort; undefined without a position. */
export function crosshairOffset(
  x: number | undefined,
  y: number | undefined,
  width: number,
  height: number,
): { left: number; top: number } | undefined {
  if (x === undefined || y === undefined) return undefined;
  return { left: x * width - CROSSHAIR_SIZE / 2, top: y * height - CROSSHAIR_SIZE / 2 };
}

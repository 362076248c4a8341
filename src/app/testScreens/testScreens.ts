import type { ComponentType } from 'react';

import { ForecastTableScreen } from './ForecastTableScreen';
import { GalleryScreen } from './GalleryScreen';
import { HourlyForecastScreen } from './HourlyForecastScreen';

/**
 * Test-only screens of the web test build, by page path (e.g. "/gallery"). The root component draws one
 * of them instead of the app only when TEST_HOOKS_ENABLED is set; shipped builds never reach them.
 * Add an entry here for a screen that browser tests and screenshots need; `registry.ts` loads this
 * module only in test builds.
 */
export const testScreens: Readonly<Record<string, ComponentType>> = {
  '/gallery': GalleryScreen,
  '/dev/forecast-table': ForecastTableScreen,
  '/dev/hourly': HourlyForecastScreen,
};

import type { ComponentType } from 'react';

/**
 * The test-only screens by page path, or none. The condition is a build setting that the bundler
 * inlines, so a build without test hooks drops this branch and ships none of the test screens.
 */
export const devScreens: Readonly<Record<string, ComponentType>> =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // The one road to the test-only screens, behind the build setting.
      // eslint-disable-next-line @typescript-eslint/no-require-imports, import/no-restricted-paths
      (require('./testScreens/testScreens') as typeof import('./testScreens/testScreens')).testScreens
    : {};

import { Config, TEST_HOOKS_ENABLED } from '../../app/config';

/**
 * A browser cannot hold a frame to the partner's sites (it cannot even see where the frame has
 * gone), so the web offers the partner sign-in only in development and test builds.
 */
export const TREVANT_SIGN_IN_OFFERED = Config.APP_VARIANT === 'development' || TEST_HOOKS_ENABLED;

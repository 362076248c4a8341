import { Config, TEST_HOOKS_ENABLED } from '../../app/config';
import type { GoogleSignInService } from './googleSignIn';
import { webGoogleSignInService } from './googleSignInStandIn';

/**
 * On the web, Google sign-in exists only in development and test builds, where the local stand-in
 * issues the identity tokens; shipped builds report it unavailable.
 */
export function createGoogleSignInService(): GoogleSignInService {
  return webGoogleSignInService({
    testHooksEnabled: TEST_HOOKS_ENABLED,
    appVariant: Config.APP_VARIANT,
    baseApiUrl: Config.BASE_API_URL,
  });
}

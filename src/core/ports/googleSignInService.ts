import { unavailableGoogleSignIn, type GoogleSignInService } from './googleSignIn';

/** Phones have no Google sign-in SDK in this build, so the button stays hidden. */
export function createGoogleSignInService(): GoogleSignInService {
  return unavailableGoogleSignIn;
}

import { debugLog } from './log';

export type GoogleSignInResult = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** Error code of a device without Google Play services. */
export const PLAY_SERVICES_NOT_AVAILABLE = 'PLAY_SERVICES_NOT_AVAILABLE';

export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** Google sign-in: configure, availability, interactive sign-in yielding an id token, sign-out. */
export interface GoogleSignInService {
  readonly available: boolean;
  configure(options: { webClientId?: string }): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

/** Without the vendor SDK Google sign-in is not offered. */
export const unavailableGoogleSignIn: GoogleSignInService = {
  available: false,
  configure: () => debugLog('google', 'configure'),
  hasPlayServices: async () => false,
  signIn: async () => {
    throw new GoogleSignInError(PLAY_SERVICES_NOT_AVAILABLE, 'Google sign-in is not available');
  },
  signOut: async () => undefined,
};

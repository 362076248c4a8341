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

export interface GoogleSignInOptions {
  /** The client id for which identity tokens are issued; a setting of the build. */
  webClientId?: string;
}

/**
 * The Google sign-in operations the app relies on, over one platform service: the Google button
 * configures, checks and signs in; logout signs out.
 */
export class GoogleSignIn {
  constructor(
    private readonly service: GoogleSignInService,
    private readonly options: GoogleSignInOptions = {},
  ) {}

  /** Safe to call every time the button shows. */
  configureGoogleSignIn(): void {
    this.service.configure({ webClientId: this.options.webClientId });
  }

  async checkGoogleSignInAvailability(): Promise<boolean> {
    if (!this.service.available) return false;
    return this.service.hasPlayServices();
  }

  signInWithGoogle(): Promise<GoogleSignInResult> {
    return this.service.signIn();
  }

  isPlayServicesNotAvailableError(error: unknown): boolean {
    return (
      typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PLAY_SERVICES_NOT_AVAILABLE
    );
  }

  signOutOfGoogle(): Promise<void> {
    return this.service.signOut();
  }
}

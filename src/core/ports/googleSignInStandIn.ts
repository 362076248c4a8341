import { z } from 'zod';

import {
  GoogleSignInError,
  unavailableGoogleSignIn,
  type GoogleSignInResult,
  type GoogleSignInService,
} from './googleSignIn';

/** The client id that the local stand-in accepts unless a build configures another. */
export const STAND_IN_GOOGLE_CLIENT_ID = 'stand-in-web-client.apps.local';

/** Path of the stand-in's account chooser, outside the mobile API. */
export const STAND_IN_GOOGLE_SIGN_IN_PATH = '/fake-google/sign-in';

const AnswerSchema = z.union([z.object({ id_token: z.string().min(1) }), z.object({ cancelled: z.literal(true) })]);

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/**
 * Google sign-in against the local API stand-in, for development and test builds: the stand-in plays
 * the account chooser and issues an identity token that its "/login_via_google" accepts. Never part
 * of a shipped build.
 */
export class StandInGoogleSignIn implements GoogleSignInService {
  readonly available = true;
  private clientId = STAND_IN_GOOGLE_CLIENT_ID;

  constructor(
    private readonly origin: string,
    private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init),
  ) {}

  configure(options: { webClientId?: string }): void {
    if (options.webClientId) this.clientId = options.webClientId;
  }

  async hasPlayServices(): Promise<boolean> {
    return true;
  }

  async signIn(): Promise<GoogleSignInResult> {
    const response = await this.fetchImpl(this.origin + STAND_IN_GOOGLE_SIGN_IN_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ client_id: this.clientId }),
    });
    const parsed = AnswerSchema.safeParse(response.ok ? await response.json().catch(() => undefined) : undefined);
    if (!parsed.success)
      throw new GoogleSignInError('SIGN_IN_FAILED', `stand-in sign-in failed (status ${response.status})`);
    if ('cancelled' in parsed.data) return { type: 'cancelled' };
    return { type: 'success', idToken: parsed.data.id_token };
  }

  async signOut(): Promise<void> {
    // The stand-in keeps no Google session of the device.
  }
}

export interface WebGoogleSignInSettings {
  testHooksEnabled: boolean;
  appVariant: string;
  /** The mobile API's base URL; the stand-in answers on the same origin. */
  baseApiUrl: string;
}

/** The web's Google sign-in: the stand-in's in development and test builds, none otherwise. */
export function webGoogleSignInService(settings: WebGoogleSignInSettings): GoogleSignInService {
  if (!settings.testHooksEnabled && settings.appVariant !== 'development') return unavailableGoogleSignIn;
  return new StandInGoogleSignIn(new URL(settings.baseApiUrl).origin);
}

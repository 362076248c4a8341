/**
 * The sign-in routes: sign-up (also the app's e-mail probe), e-mail and password sign-in, sign-in
 * with the partner's one-time code or a Google or Apple identity token, and the password-reset
 * request. Refusals come as a list `errors` of codes and messages: "/login" answers them with 200,
 * the others with a 4xx status. Beside the API, two small pages stand in for the identity providers
 * in development and tests: a Google account chooser that issues identity tokens, and the partner's
 * one-time codes.
 */
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Account, Accounts } from '../accounts';
import type { FakeState } from '../state';
import type { FakeApi, FakeRequest, FakeResponse } from '../server';

/** The client id the app's development builds ask tokens for, unless FAKE_API_GOOGLE_CLIENT_IDS says otherwise. */
export const DEFAULT_GOOGLE_CLIENT_ID = 'stand-in-web-client.apps.local';
export const DEFAULT_GOOGLE_ACCOUNT = 'google.skier@example.com';
/** The audience of the stand-in's Apple identity tokens. */
export const APPLE_CLIENT_ID = 'stand-in.apple.client';

export type IdentityProvider = 'google' | 'apple';

const issuers: Readonly<Record<IdentityProvider, string>> = {
  google: 'https://accounts.google.stand-in.local',
  apple: 'https://appleid.apple.stand-in.local',
};

const ID_TOKEN_LIFETIME_S = 600;
const ONE_TIME_CODE_LIFETIME_MS = 5 * 60_000;
const MIN_PASSWORD_LENGTH = 6;
// A plain address: a local name, the at sign, a domain with a dot; no blanks anywhere.
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface ProviderState {
  /** What the stand-in Google account chooser answers: an address, or a cancelled sign-in. */
  googleChoice: { email: string } | { cancelled: true };
  /** The partner's one-time codes: code -> address and expiry. */
  codes: Map<string, { email: string; expires: number }>;
}

// Kept beside each state object, so that a reset of the stand-in forgets it too.
const providerStates = new WeakMap<FakeState, ProviderState>();

function providerState(api: FakeApi): ProviderState {
  let state = providerStates.get(api.state);
  if (!state) {
    state = { googleChoice: { email: DEFAULT_GOOGLE_ACCOUNT }, codes: new Map() };
    providerStates.set(api.state, state);
  }
  return state;
}

function acceptedGoogleClientIds(): string[] {
  const configured = process.env.FAKE_API_GOOGLE_CLIENT_IDS;
  return configured
    ? configured
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
    : [DEFAULT_GOOGLE_CLIENT_ID];
}

function errors(status: number, ...entries: [code: string, message: string][]): FakeResponse {
  return { status, body: { errors: entries.map(([code, message]) => ({ code, message })) } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The "user" member of a request body, or nothing when the body has none. */
function userMember(req: FakeRequest): Record<string, unknown> | undefined {
  return isRecord(req.body) && isRecord(req.body.user) ? req.body.user : undefined;
}

function userAnswer(accounts: Accounts, account: Account): FakeResponse {
  return {
    body: {
      user: {
        app_user_token: account.id,
        ga_id: account.gaId,
        email: account.email,
        app_email_confirmation: account.emailConfirmation,
        session_token: accounts.issueToken(account),
      },
    },
  };
}

/** The account of an address an identity provider vouched for, made on first sign-in. */
function accountFor(accounts: Accounts, email: string): Account {
  // Provider accounts have no password of their own: a random one that nobody knows.
  return accounts.findByEmail(email) ?? accounts.create({ email, password: randomBytes(32).toString('hex') });
}

// Compared against for unknown addresses, so that an unknown address costs as much as a wrong password.
const decoySalt = randomBytes(16);

function passwordMatches(accounts: Accounts, account: Account | undefined, password: string): boolean {
  if (!account) {
    scryptSync(password, decoySalt, 32);
    return false;
  }
  return accounts.verifyPassword(account, password);
}

// --- identity tokens -------------------------------------------------------------------------------

function signingKey(api: FakeApi, provider: IdentityProvider): Buffer {
  return createHmac('sha256', api.config.tokenSecret).update(`id-token:${provider}`).digest();
}

function sign(api: FakeApi, provider: IdentityProvider, signed: string): Buffer {
  return createHmac('sha256', signingKey(api, provider)).update(signed).digest();
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An identity token of the stand-in provider for this address and client, as a JWT signed with HS256. */
export function issueIdToken(api: FakeApi, provider: IdentityProvider, email: string, audience: string): string {
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: issuers[provider],
    aud: audience,
    sub: createHmac('sha256', signingKey(api, provider)).update(email.toLowerCase()).digest('hex').slice(0, 21),
    email,
    email_verified: true,
    iat: now,
    exp: now + ID_TOKEN_LIFETIME_S,
  };
  const signed = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${signed}.${sign(api, provider, signed).toString('base64url')}`;
}

/** The address a valid token vouches for; nothing for a forged, expired or foreign token. */
function verifyIdToken(
  api: FakeApi,
  provider: IdentityProvider,
  token: string,
  audiences: string[],
): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = sign(api, provider, `${header}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isRecord(claims)) return undefined;
  const { iss, aud, exp, email } = claims;
  if (iss !== issuers[provider] || typeof aud !== 'string' || !audiences.includes(aud)) return undefined;
  if (typeof exp !== 'number' || exp * 1000 <= Date.now()) return undefined;
  return typeof email === 'string' && EMAIL_FORMAT.test(email) ? email : undefined;
}

/** A single-use code of the partner for this address, valid for five minutes. */
export function issueOneTimeCode(api: FakeApi, email: string): string {
  const code = randomBytes(12).toString('base64url');
  providerState(api).codes.set(code, { email, expires: Date.now() + ONE_TIME_CODE_LIFETIME_MS });
  return code;
}

function redeemOneTimeCode(api: FakeApi, code: string): string | undefined {
  const codes = providerState(api).codes;
  const entry = codes.get(code);
  if (!entry) return undefined;
  codes.delete(code);
  return entry.expires > Date.now() ? entry.email : undefined;
}

// --- routes ----------------------------------------------------------------------------------------

function register(req: FakeRequest, api: FakeApi): FakeResponse {
  const user = userMember(req);
  if (!user) return errors(400, ['other_errors', 'The request has no user']);
  const email = text(user, 'email').trim();
  const password = text(user, 'password');
  const refusals: [string, string][] = [];
  if (email === '') refusals.push(['email_cannot_be_blank', 'Email cannot be blank']);
  else if (!EMAIL_FORMAT.test(email)) refusals.push(['other_errors', 'Email is invalid']);
  else if (api.state.accounts.findByEmail(email)) refusals.push(['email_already_used', 'Email has already been taken']);
  if (password === '') refusals.push(['password_cannot_be_blank', 'Password cannot be blank']);
  else if (password.length < MIN_PASSWORD_LENGTH) {
    refusals.push(['other_errors', `Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`]);
  }
  if (refusals.length > 0) return errors(422, ...refusals);
  return userAnswer(api.state.accounts, api.state.accounts.create({ email, password }));
}

function login(req: FakeRequest, api: FakeApi): FakeResponse {
  const user = userMember(req);
  if (!user) return errors(400, ['other_errors', 'The request has no user']);
  const email = text(user, 'email').trim();
  const password = text(user, 'password');
  const refusals: [string, string][] = [];
  if (email === '') refusals.push(['email_cannot_be_blank', 'Email cannot be blank']);
  if (password === '') refusals.push(['password_cannot_be_blank', 'Password cannot be blank']);
  if (refusals.length > 0) return errors(200, ...refusals);
  const accounts = api.state.accounts;
  const account = accounts.findByEmail(email);
  // The same answer for an unknown address and a wrong password: nobody learns which addresses exist.
  if (!passwordMatches(accounts, account, password) || !account) {
    return errors(200, ['email_or_password_do_not_match', 'Email or password do not match']);
  }
  return userAnswer(accounts, account);
}

function loginWithIdToken(provider: IdentityProvider) {
  return (req: FakeRequest, api: FakeApi): FakeResponse => {
    const token = isRecord(req.body) ? text(req.body, 'id_token') : '';
    const audiences = provider === 'google' ? acceptedGoogleClientIds() : [APPLE_CLIENT_ID];
    const email = token === '' ? undefined : verifyIdToken(api, provider, token, audiences);
    if (!email) return errors(422, ['invalid_token', 'The identity token is not valid']);
    return userAnswer(api.state.accounts, accountFor(api.state.accounts, email));
  };
}

function loginWithOneTimeCode(req: FakeRequest, api: FakeApi): FakeResponse {
  const code = isRecord(req.body) ? text(req.body, 'code') : '';
  const email = code === '' ? undefined : redeemOneTimeCode(api, code);
  if (!email) return errors(422, ['invalid_code', 'The code is not valid or has expired']);
  return userAnswer(api.state.accounts, accountFor(api.state.accounts, email));
}

function forgotPassword(req: FakeRequest, api: FakeApi): FakeResponse {
  const user = userMember(req);
  const email = user ? text(user, 'email').trim() : '';
  if (!EMAIL_FORMAT.test(email)) return errors(422, ['email_format_invalid', 'Email format is invalid']);
  if (!api.state.accounts.findByEmail(email)) return errors(404, ['email_not_found', 'Email not found']);
  // No mail leaves the stand-in; the request is simply accepted.
  return { body: {} };
}

/** The stand-in Google account chooser: issues a token for the chosen account to the asking client. */
function googleSignInPage(req: FakeRequest, api: FakeApi): FakeResponse {
  const clientId = isRecord(req.body) ? text(req.body, 'client_id') : '';
  if (clientId === '') return { status: 400, body: { error: 'client_id missing' } };
  const choice = providerState(api).googleChoice;
  if ('cancelled' in choice) return { body: { cancelled: true } };
  return { body: { id_token: issueIdToken(api, 'google', choice.email, clientId) } };
}

/** Tests choose the account of the next Google sign-ins, or make them cancelled. */
function googleAccountPage(req: FakeRequest, api: FakeApi): FakeResponse {
  const body = isRecord(req.body) ? req.body : {};
  const email = text(body, 'email');
  if (body.cancelled === true) providerState(api).googleChoice = { cancelled: true };
  else if (EMAIL_FORMAT.test(email)) providerState(api).googleChoice = { email };
  else return { status: 400, body: { error: 'give an email or cancelled: true' } };
  return { body: { ok: true } };
}

function oneTimeCodePage(req: FakeRequest, api: FakeApi): FakeResponse {
  const email = isRecord(req.body) ? text(req.body, 'email') : '';
  if (!EMAIL_FORMAT.test(email)) return { status: 400, body: { error: 'email missing' } };
  return { body: { code: issueOneTimeCode(api, email) } };
}

export function registerAuth(api: FakeApi): void {
  api.api('POST', '/register', register);
  api.api('POST', '/login', login);
  api.api('POST', '/login_via_one_time_code', loginWithOneTimeCode);
  api.api('POST', '/login_via_google', loginWithIdToken('google'));
  api.api('POST', '/login_via_apple', loginWithIdToken('apple'));
  api.api('POST', '/forgot_password', forgotPassword);
  api.page('POST', '/fake-google/sign-in', googleSignInPage);
  api.page('POST', '/fake-google/account', googleAccountPage);
  api.page('POST', '/fake-trevant/one-time-code', oneTimeCodePage);
}

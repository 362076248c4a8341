/** @jest-environment node */
import { plainRequest } from '../http';
import { APPLE_CLIENT_ID, DEFAULT_GOOGLE_ACCOUNT, DEFAULT_GOOGLE_CLIENT_ID, issueIdToken } from './auth';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();
const { api } = standIn;

async function post(path: string, body: unknown) {
  const res = await plainRequest(`${standIn.origin}${path}`, {
    method: 'POST',
    headers: { 'X-Snow-App-Key': api.config.appKey, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: res.text === '' ? undefined : res.json<Record<string, unknown>>() };
}

const codes = (body: unknown) => (body as { errors: { code: string }[] }).errors.map((e) => e.code);
const register = (email: string, password: string) =>
  post('/mobile/v1/register', { user: { email, combined_name: email, password } });
const login = (email: string, password: string) => post('/mobile/v1/login', { user: { email, password } });

interface UserAnswer {
  user: {
    app_user_token: string;
    ga_id: string;
    email: string | null;
    app_email_confirmation: null;
    session_token: string;
  };
}

describe('sign-up and sign-in with a password', () => {
  it('creates an account whose password signs in and whose sessions the account routes accept', async () => {
    const created = await register('New.Skier@example.com', 'fresh-powder');
    expect(created.status).toBe(200);
    const { user } = created.body as unknown as UserAnswer;
    expect(user).toEqual({
      app_user_token: expect.any(String),
      ga_id: expect.any(String),
      email: 'new.skier@example.com',
      app_email_confirmation: null,
      session_token: expect.any(String),
    });

    const signedIn = await login('new.skier@example.com', 'fresh-powder');
    const again = (signedIn.body as unknown as UserAnswer).user;
    expect(again.app_user_token).toBe(user.app_user_token);
    // Each sign-in starts its own session; both name the account.
    expect(again.session_token).not.toBe(user.session_token);
    for (const token of [user.session_token, again.session_token]) {
      expect(api.state.accounts.byToken(token)?.id).toBe(user.app_user_token);
    }
  });

  it.each([
    ['a blank address', '', 'long-enough', ['email_cannot_be_blank']],
    ['a blank password', 'someone@example.com', '', ['password_cannot_be_blank']],
    ['both blank', '', '', ['email_cannot_be_blank', 'password_cannot_be_blank']],
    ['a taken address', 'demo@example.com', 'long-enough', ['email_already_used']],
    // What the app's e-mail probe sends for a registered address.
    ['a taken address and no password', 'DEMO@example.com', '', ['email_already_used', 'password_cannot_be_blank']],
  ])('refuses sign-up with %s', async (_name, email, password, expected) => {
    const res = await register(email, password);
    expect(res.status).toBe(422);
    expect(codes(res.body)).toEqual(expected);
  });

  it('never creates an account for an empty password', async () => {
    await register('probe@example.com', '');
    expect(api.state.accounts.findByEmail('probe@example.com')).toBeUndefined();
    expect(codes((await register('probe@example.com', '')).body)).toEqual(['password_cannot_be_blank']);
  });

  it.each([
    ['a wrong password', 'demo@example.com', 'not-the-password'],
    ['an unknown address', 'nobody@example.com', 'powder-day-1'],
  ])('answers %s with the same refusal in a 200', async (_name, email, password) => {
    const res = await login(email, password);
    expect(res.status).toBe(200);
    expect(codes(res.body)).toEqual(['email_or_password_do_not_match']);
  });

  it('signs in the demo account with its password', async () => {
    const res = await login('demo@example.com', 'powder-day-1');
    expect((res.body as unknown as UserAnswer).user.app_user_token).toBe(api.state.accounts.demo.id);
  });
});

describe('password reset', () => {
  it.each([
    ['a registered address', 'demo@example.com', 200, undefined],
    ['an unknown address', 'nobody@example.com', 404, ['email_not_found']],
    ['a malformed address', 'not-an-address', 422, ['email_format_invalid']],
    ['a blank address', '', 422, ['email_format_invalid']],
  ])('answers %s', async (_name, email, status, expected) => {
    const res = await post('/mobile/v1/forgot_password', { user: { email, password: '' } });
    expect(res.status).toBe(status);
    if (expected) expect(codes(res.body)).toEqual(expected);
  });
});

describe('provider sign-in', () => {
  it('signs in with a token from the stand-in Google chooser, making the account on first use', async () => {
    const chooser = await post('/fake-google/sign-in', { client_id: DEFAULT_GOOGLE_CLIENT_ID });
    const idToken = String(chooser.body?.id_token);
    const first = (await post('/mobile/v1/login_via_google', { id_token: idToken })).body as unknown as UserAnswer;
    expect(first.user.email).toBe(DEFAULT_GOOGLE_ACCOUNT);
    const second = (await post('/mobile/v1/login_via_google', { id_token: idToken })).body as unknown as UserAnswer;
    expect(second.user.app_user_token).toBe(first.user.app_user_token);
  });

  it('lets a test pick the Google account or cancel the chooser', async () => {
    await post('/fake-google/account', { email: 'demo@example.com' });
    const chooser = await post('/fake-google/sign-in', { client_id: DEFAULT_GOOGLE_CLIENT_ID });
    const answer = await post('/mobile/v1/login_via_google', { id_token: chooser.body?.id_token });
    expect((answer.body as unknown as UserAnswer).user.app_user_token).toBe(api.state.accounts.demo.id);

    await post('/fake-google/account', { cancelled: true });
    expect((await post('/fake-google/sign-in', { client_id: DEFAULT_GOOGLE_CLIENT_ID })).body).toEqual({
      cancelled: true,
    });
  });

  it.each([
    ['a token for another client', () => issueIdToken(api, 'google', 'a@example.com', 'someone-else')],
    ['an Apple token', () => issueIdToken(api, 'apple', 'a@example.com', DEFAULT_GOOGLE_CLIENT_ID)],
    [
      'a token with a forged payload',
      () => forge(issueIdToken(api, 'google', 'a@example.com', DEFAULT_GOOGLE_CLIENT_ID)),
    ],
    ['no token', () => ''],
  ])('refuses Google sign-in with %s', async (_name, token) => {
    const res = await post('/mobile/v1/login_via_google', { id_token: token() });
    expect(res.status).toBe(422);
    expect(codes(res.body)).toEqual(['invalid_token']);
  });

  it('refuses an expired identity token', async () => {
    const token = issueIdToken(api, 'google', 'a@example.com', DEFAULT_GOOGLE_CLIENT_ID);
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 11 * 60_000);
    try {
      expect(codes((await post('/mobile/v1/login_via_google', { id_token: token })).body)).toEqual(['invalid_token']);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('signs in with an Apple identity token', async () => {
    const token = issueIdToken(api, 'apple', 'orchard@example.com', APPLE_CLIENT_ID);
    const res = await post('/mobile/v1/login_via_apple', { id_token: token });
    expect((res.body as unknown as UserAnswer).user.email).toBe('orchard@example.com');
  });

  it('accepts a partner one-time code once', async () => {
    const { body } = await post('/fake-trevant/one-time-code', { email: 'partner@example.com' });
    const first = await post('/mobile/v1/login_via_one_time_code', { code: body?.code });
    expect((first.body as unknown as UserAnswer).user.email).toBe('partner@example.com');
    const second = await post('/mobile/v1/login_via_one_time_code', { code: body?.code });
    expect([second.status, codes(second.body)]).toEqual([422, ['invalid_code']]);
  });
});

it('answers an injected server fault without a body', async () => {
  await standIn.control.fault({ path: '/mobile/v1/login', status: 500, times: 1 });
  expect(await login('demo@example.com', 'powder-day-1')).toEqual({ status: 500, body: undefined });
});

/** The token with its claims rewritten to another address, the signature kept. */
function forge(token: string): string {
  const [header, payload, signature] = token.split('.') as [string, string, string];
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
  const forged = Buffer.from(JSON.stringify({ ...claims, email: 'demo@example.com' })).toString('base64url');
  return `${header}.${forged}.${signature}`;
}

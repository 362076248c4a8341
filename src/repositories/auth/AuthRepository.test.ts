import { FakeApi } from '../../../fake-api';
import { plainRequest } from '../../../fake-api/http';
import { APPLE_CLIENT_ID, DEFAULT_GOOGLE_CLIENT_ID, issueIdToken } from '../../../fake-api/routes/auth';
import type { FakeResponse } from '../../../fake-api/server';
import { Config } from '../../app/config';
import { createHttpClient } from '../../core/http';
import { startStandInForTests } from '../../core/http/standIn.testing';
import { hasErrorsProperty } from '../../core/results';
import { NetworkError, ValidationError, type User } from '../../models';
import { AuthRepository, CHECK_EMAIL_UNEXPECTED_MESSAGE } from './AuthRepository';

// The stand-in with its real sign-in routes and accounts.
const standIn = startStandInForTests();
const { api, transport } = standIn;
let repository: AuthRepository;

// A second stand-in whose sign-in routes answer what a test scripts, for answers the real one never gives.
let scripted: FakeApi;
let scriptedRepository: AuthRepository;
let script: FakeResponse = {};
let received: { path: string; body: unknown }[] = [];

beforeAll(async () => {
  repository = new AuthRepository({ baseURL: standIn.baseURL, transport });

  scripted = new FakeApi({ port: 0, appKey: Config.APP_KEY });
  for (const path of [
    '/register',
    '/login',
    '/login_via_one_time_code',
    '/login_via_google',
    '/login_via_apple',
    '/forgot_password',
  ]) {
    scripted.api('POST', path, (req) => {
      received.push({ path, body: req.body });
      return script;
    });
  }
  const scriptedOrigin = await scripted.listen(0);
  scriptedRepository = new AuthRepository({ baseURL: `${scriptedOrigin}/mobile/v1`, transport });
});
afterAll(() => scripted.close());
beforeEach(() => {
  script = {};
  received = [];
});

const demo = { email: 'demo@example.com', password: 'powder-day-1' };

function userOf(result: unknown): User {
  if (hasErrorsProperty(result) || typeof result !== 'object' || result === null || !('user' in result)) {
    throw new Error(`expected a user, got ${JSON.stringify(result)}`);
  }
  return (result as { user: User }).user;
}

function errorsOf(result: unknown): { name: string; kind?: string; message: string }[] {
  if (!hasErrorsProperty<Error & { kind?: string }>(result))
    throw new Error(`expected errors, got ${JSON.stringify(result)}`);
  return result.errors.map((e) => ({ name: e.name, kind: e.kind, message: e.message }));
}

const userAnswer = (user: Record<string, unknown> = {}): FakeResponse => ({
  body: {
    user: {
      app_user_token: 'u123',
      ga_id: 'ga123',
      email: 'rider@example.com',
      app_email_confirmation: null,
      session_token: 'session-123',
      ...user,
    },
  },
});

const errorBody = (status: number, ...codes: string[]): FakeResponse => ({
  status,
  body: { errors: codes.map((code) => ({ code, message: `server says ${code}` })) },
});

describe('successful flows', () => {
  it('signs up a new address and gives the signed-in user with the default units', async () => {
    const user = userOf(await repository.signUp({ email: 'new@example.com', password: 'corduroy' }));
    expect(user.toJSON()).toEqual({
      id: api.state.accounts.findByEmail('new@example.com')?.id,
      gaId: expect.any(String),
      email: 'new@example.com',
      sessionCookie: expect.any(String),
      speedUnit: 'kmh',
      distanceUnit: 'm',
      temperatureUnit: 'C',
      language: expect.any(String),
      favourites: [],
      alerts: [],
    });
    expect(user.isAnon).toBe(false);
    expect(api.state.accounts.byToken(user.sessionCookie)?.email).toBe('new@example.com');
  });

  it('signs in with a password', async () => {
    const user = userOf(await repository.signIn(demo));
    expect([user.id, user.email]).toEqual([api.state.accounts.demo.id, 'demo@example.com']);
  });

  it.each([
    [
      'google',
      async () => {
        const res = await plainRequest(`${standIn.origin}/fake-google/sign-in`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ client_id: DEFAULT_GOOGLE_CLIENT_ID }),
        });
        return res.json<{ id_token: string }>().id_token;
      },
      'google.skier@example.com',
    ],
    ['apple', async () => issueIdToken(api, 'apple', 'orchard@example.com', APPLE_CLIENT_ID), 'orchard@example.com'],
    [
      'trevant',
      async () => {
        const res = await plainRequest(`${standIn.origin}/fake-trevant/one-time-code`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'partner@example.com' }),
        });
        return res.json<{ code: string }>().code;
      },
      'partner@example.com',
    ],
  ])('signs in with a %s token', async (provider, token, email) => {
    expect(userOf(await repository.signInWithToken(await token(), provider)).email).toBe(email);
  });

  it('accepts a reset request for a registered address with nothing', async () => {
    expect(await repository.resetPassword({ email: 'demo@example.com', password: '' })).toBeUndefined();
  });

  it('never sends a bearer token, also while the shared client carries one', async () => {
    const shared = createHttpClient({ baseURL: `${standIn.origin}/mobile/v1`, transport });
    const { sessionCookie } = userOf(await repository.signIn(demo));
    shared.configureAuth(sessionCookie);
    await shared.request({ url: '/settings' });
    await repository.signIn(demo);
    await repository.checkEmailExists('demo@example.com');
    await repository.resetPassword({ email: 'demo@example.com', password: '' });
    await repository.signInWithToken('no-such-code', 'trevant');
    await repository.signUp({ email: 'other@example.com', password: 'corduroy' });
    expect((await standIn.control.requests()).map((r) => [r.path.replace('/mobile/v1', ''), r.authorization])).toEqual([
      ['/login', false],
      ['/settings', true],
      ['/login', false],
      ['/register', false],
      ['/forgot_password', false],
      ['/login_via_one_time_code', false],
      ['/register', false],
    ]);
  });
});

describe('server refusals become the error list', () => {
  it.each([
    [
      'sign-in with a wrong password',
      () => repository.signIn({ ...demo, password: 'nope' }),
      'SignInError',
      'credentialsMismatch',
    ],
    [
      'sign-in of an unknown address',
      () => repository.signIn({ email: 'x@example.com', password: 'y' }),
      'SignInError',
      'credentialsMismatch',
    ],
    [
      'sign-in with a blank password',
      () => repository.signIn({ ...demo, password: '' }),
      'SignInError',
      'passwordBlank',
    ],
    [
      'sign-in with a blank address',
      () => repository.signIn({ email: '', password: 'y' }),
      'SignInError',
      'emailBlank',
    ],
    ['sign-up of a taken address', () => repository.signUp(demo), 'SignUpError', 'emailAlreadyUsed'],
    [
      'sign-up with a blank address',
      () => repository.signUp({ email: '', password: 'corduroy' }),
      'SignUpError',
      'emailBlank',
    ],
    [
      'sign-up with a blank password',
      () => repository.signUp({ email: 'n@example.com', password: '' }),
      'SignUpError',
      'passwordBlank',
    ],
    ['a forged Google token', () => repository.signInWithToken('a.b.c', 'google'), 'SignInError', 'unknown'],
    [
      'reset of an unknown address',
      () => repository.resetPassword({ email: 'x@example.com', password: '' }),
      'PasswordResetError',
      'emailNotFound',
    ],
    [
      'reset of a malformed address',
      () => repository.resetPassword({ email: 'x', password: '' }),
      'PasswordResetError',
      'emailInvalid',
    ],
  ])('%s', async (_name, run, name, kind) => {
    const [error, ...more] = errorsOf(await run());
    expect(more).toEqual([]);
    expect(error).toMatchObject({ name, kind });
  });

  it('keeps every entry in the order of the body, with the server messages', async () => {
    script = errorBody(422, 'email_cannot_be_blank', 'name_cannot_be_blank', 'something_new');
    expect(errorsOf(await scriptedRepository.signUp({ email: '', password: '' }))).toEqual([
      { name: 'SignUpError', kind: 'emailBlank', message: 'server says email_cannot_be_blank' },
      { name: 'SignUpError', kind: 'unknown', message: 'server says name_cannot_be_blank' },
      { name: 'SignUpError', kind: 'unknown', message: 'server says something_new' },
    ]);
  });

  it.each([200, 400, 401, 404, 422, 500])('reads an error body behind status %i', async (status) => {
    script = errorBody(status, 'email_or_password_do_not_match');
    expect(errorsOf(await scriptedRepository.signIn(demo))).toEqual([
      { name: 'SignInError', kind: 'credentialsMismatch', message: 'server says email_or_password_do_not_match' },
    ]);
  });
});

describe('answers that are not refusals', () => {
  it.each([
    ['sign-up', () => scriptedRepository.signUp(demo)],
    ['sign-in', () => scriptedRepository.signIn(demo)],
    ['token sign-in', () => scriptedRepository.signInWithToken('t', 'google')],
    ['reset', () => scriptedRepository.resetPassword(demo)],
  ])('a 500 without a body makes %s throw the server NetworkError', async (_name, run) => {
    script = { status: 500 };
    await expect(run()).rejects.toMatchObject({ name: 'NetworkError', kind: 'server', status: 500 });
  });

  it('lets a failing status whose body is not an error body through as its NetworkError', async () => {
    script = { status: 400, body: { errors: [{ code: 'x' }] } };
    await expect(scriptedRepository.signIn(demo)).rejects.toBeInstanceOf(NetworkError);
  });

  it('throws cannot-connect when the connection drops', async () => {
    await standIn.control.fault({ path: '/mobile/v1/login', drop: true, times: 1 });
    await expect(repository.signIn(demo)).rejects.toMatchObject({ kind: 'cannot-connect' });
  });

  it('turns a user answer without a session token into one unknown sign-in error with the field', async () => {
    script = userAnswer({ session_token: undefined });
    const [error, ...more] = errorsOf(await scriptedRepository.signIn(demo));
    expect(more).toEqual([]);
    expect(error).toMatchObject({ name: 'SignInError', kind: 'unknown' });
    expect(error?.message).toMatch(/^unexpected response\n\nField errors:\n\[user\.session_token\]: .+;$/);
  });

  it('turns the same answer to a sign-up into the ValidationError itself', async () => {
    script = userAnswer({ session_token: undefined });
    const result = await scriptedRepository.signUp({ email: 'n@example.com', password: 'corduroy' });
    const [error] = hasErrorsProperty(result) ? result.errors : [];
    expect(error).toBeInstanceOf(ValidationError);
    expect((error as ValidationError).fieldErrors).toHaveProperty(['user.session_token']);
  });

  it.each([
    ['a body of another shape', { body: { unexpected: true } }],
    ['"app_email_confirmation" missing', userAnswer({ app_email_confirmation: undefined })],
    ['an error list whose entries lack a message', { body: { errors: [{ code: 'email_cannot_be_blank' }] } }],
  ])('rejects %s in a success as unknown', async (_name, answer) => {
    script = answer;
    expect(errorsOf(await scriptedRepository.signIn(demo))).toEqual([
      expect.objectContaining({ name: 'SignInError', kind: 'unknown' }),
    ]);
  });

  it('builds a user whose e-mail is null', async () => {
    script = userAnswer({ email: null });
    expect(userOf(await scriptedRepository.signInWithToken('t', 'apple')).email).toBeNull();
  });

  it('takes any success without an error body as an accepted reset', async () => {
    script = { status: 200 };
    expect(await scriptedRepository.resetPassword(demo)).toBeUndefined();
    script = { body: { message: 'sent' } };
    expect(await scriptedRepository.resetPassword(demo)).toBeUndefined();
  });
});

describe('the e-mail probe', () => {
  it('finds a registered address and not a new one, creating no account', async () => {
    expect(await repository.checkEmailExists('Demo@example.com')).toEqual({ exists: true });
    expect(await repository.checkEmailExists('fresh@example.com')).toEqual({ exists: false });
    expect(api.state.accounts.findByEmail('fresh@example.com')).toBeUndefined();
  });

  it('sends the address with an empty password', async () => {
    script = errorBody(422, 'password_cannot_be_blank');
    await scriptedRepository.checkEmailExists('a@example.com');
    expect(received).toEqual([
      { path: '/register', body: { user: { email: 'a@example.com', combined_name: 'a@example.com', password: '' } } },
    ]);
  });

  const unexpected = { errors: [{ name: 'SignUpError', kind: 'unknown', message: CHECK_EMAIL_UNEXPECTED_MESSAGE }] };

  it.each([
    [
      'taken, with the blank password',
      errorBody(422, 'email_already_used', 'password_cannot_be_blank'),
      { exists: true },
    ],
    ['taken, whatever else the list holds', errorBody(200, 'other_errors', 'email_already_used'), { exists: true }],
    ['only the blank password', errorBody(422, 'password_cannot_be_blank'), { exists: false }],
    ['only the blank password, in a 200', errorBody(200, 'password_cannot_be_blank'), { exists: false }],
    [
      'a blank address',
      errorBody(422, 'email_cannot_be_blank', 'password_cannot_be_blank'),
      { errors: [{ name: 'SignUpError', kind: 'emailBlank', message: 'server says email_cannot_be_blank' }] },
    ],
    ['an account made after all', userAnswer(), unexpected],
    ['a 500 without a body', { status: 500 }, unexpected],
    ['a body of another shape', { status: 422, body: { error: 'no' } }, unexpected],
  ])('%s', async (_name, answer, expected) => {
    script = answer;
    const result = await scriptedRepository.checkEmailExists('a@example.com');
    expect(hasErrorsProperty(result) ? { errors: errorsOf(result) } : result).toEqual(expected);
  });

  it('answers a dropped connection with the unexpected-response error instead of throwing', async () => {
    await standIn.control.fault({ path: '/mobile/v1/register', drop: true, times: 1 });
    expect(errorsOf(await repository.checkEmailExists('a@example.com'))).toEqual(unexpected.errors);
  });
});

describe('requests', () => {
  it.each([
    ['trevant', '/login_via_one_time_code', { code: 'tok' }],
    ['google', '/login_via_google', { id_token: 'tok' }],
    ['apple', '/login_via_apple', { id_token: 'tok' }],
    ['some-future-provider', '/login_via_apple', { id_token: 'tok' }],
  ])('a %s token goes to %s', async (provider, path, body) => {
    script = userAnswer();
    await scriptedRepository.signInWithToken('tok', provider);
    expect(received).toEqual([{ path, body }]);
  });

  it.each([
    [
      'sign-up',
      () => scriptedRepository.signUp({ email: 'a@b.co', password: 'secret' }),
      '/register',
      { user: { email: 'a@b.co', combined_name: 'a@b.co', password: 'secret' } },
    ],
    [
      'sign-in',
      () => scriptedRepository.signIn({ email: 'a@b.co', password: 'secret' }),
      '/login',
      { user: { email: 'a@b.co', password: 'secret' } },
    ],
    [
      'reset',
      () => scriptedRepository.resetPassword({ email: 'a@b.co', password: '' }),
      '/forgot_password',
      { user: { email: 'a@b.co', password: '' } },
    ],
  ])('%s sends the credentials record', async (_name, run, path, body) => {
    script = userAnswer();
    await run();
    expect(received).toEqual([{ path, body }]);
  });
});

it('reads a code by the error class of the operation', async () => {
  script = errorBody(422, 'email_not_found');
  expect(errorsOf(await scriptedRepository.resetPassword(demo))).toEqual([
    expect.objectContaining({ name: 'PasswordResetError', kind: 'emailNotFound' }),
  ]);
  // Sign-in has no server code for an unknown address: the same code is unexplained there.
  expect(errorsOf(await scriptedRepository.signIn(demo))).toEqual([
    expect.objectContaining({ name: 'SignInError', kind: 'unknown' }),
  ]);
});

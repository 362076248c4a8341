import { translate } from '../../i18n';
import {
  AppError,
  CancelError,
  LocationError,
  NetworkError,
  PasswordResetError,
  SignInError,
  SignUpError,
  toLocationError,
  ValidationError,
} from '../errors';
import { FailedAnswer } from '../http';
import { FakeCrashReporting, FakeVellCrashReporter } from '../ports/fakes.testing';
import { createCrashReporter } from './crashReporter';
import { createErrorHandler } from './createErrorHandler';
import { errorHandler, onRefusedSession } from './errorHandler';
import { resolveMessage } from './resolveMessage';

function setUp(platformOS = 'android', withNative = true) {
  const service = new FakeCrashReporting();
  const native = new FakeVellCrashReporter();
  const reporter = createCrashReporter({
    service,
    instance: service.getDefaultInstance(),
    nativeModule: withNative ? native : undefined,
    platformOS,
    secrets: ['dev0key1fk_app'],
  });
  return { service, native, handler: createErrorHandler(reporter, resolveMessage) };
}

/** An error whose stack is fixed, so the stack line can be compared. */
function withStack<E extends Error>(error: E, stack = 'STACK'): E {
  error.stack = stack;
  return error;
}

const plain = withStack(Object.assign(new TypeError('m'), { name: 'N' }));
const validation = withStack(
  ValidationError.fromParseResult({ success: false, error: { issues: [{ path: ['a'], message: 'x' }] } }),
);

describe('process: report sequence and returned text', () => {
  it.each<[string, unknown, string | undefined, unknown[], unknown[], string | undefined]>([
    ['a CancelError', new CancelError(), 'loading', [], [], undefined],
    ['a time-out', new NetworkError('timeout'), 'fetching settings', [], [], 'errors.network.timeout'],
    [
      'a server fault',
      withStack(new NetworkError('server', { status: 503 })),
      'fetching settings',
      [
        ['log', 'fetching settings'],
        ['log', 'STACK'],
      ],
      [['recordError', 'NetworkError', 'server', 'NetworkError', 'network request failed (kind: server)']],
      'errors.network.server',
    ],
    [
      'a plain error',
      plain,
      'loading cached locations',
      [
        ['log', 'loading cached locations'],
        ['log', '{"originalName":"N"}'],
        ['setAttributes', { originalName: 'N' }],
        ['log', 'STACK'],
      ],
      [['recordError', 'N', 'anonymous', 'N', 'm']],
      'errors.unknown',
    ],
    [
      'a validation failure',
      validation,
      undefined,
      [['log', 'STACK']],
      [
        [
          'recordError',
          'ValidationError',
          'anonymous',
          'ValidationError',
          'unexpected response\n\nField errors:\n[a]: x;',
        ],
      ],
      'errors.common.unexpectedResponse',
    ],
    [
      'an unexplained location failure',
      withStack(toLocationError({ code: 'ERR_SOMETHING', message: 'odd' })),
      '',
      [
        ['log', '{"location_code":"ERR_SOMETHING","location_message":"odd"}'],
        ['setAttributes', { location_code: 'ERR_SOMETHING', location_message: 'odd' }],
        ['log', 'STACK'],
      ],
      [['recordError', 'LocationError', 'unknown', 'LocationError', 'location request failed (kind: unknown)']],
      undefined,
    ],
    ['a denied location', new LocationError('permissionDenied'), 'finding nearest location', [], [], undefined],
    [
      'a mismatch at sign-in',
      SignInError.credentialsMismatch(),
      'signing in',
      [],
      [],
      'errors.auth.emailOrPasswordDoNotMatch',
    ],
    [
      'a sign-in without session token',
      withStack(SignInError.noSessionToken()),
      'signing in',
      [
        ['log', 'signing in'],
        ['log', 'STACK'],
      ],
      [['recordError', 'SignInError', 'noSessionToken', 'SignInError', 'no session token returned']],
      'errors.auth.unknown',
    ],
    [
      'an empty context',
      withStack(new AppError('e', { context: {} }), ''),
      'x',
      [
        ['log', 'x'],
        ['log', '{}'],
      ],
      [['recordError', 'AppError', 'anonymous', 'AppError', 'e']],
      'errors.unknown',
    ],
    [
      'a number in the context',
      withStack(new AppError('e', { context: { count: 3 } }), ''),
      undefined,
      [
        ['log', '{"count":3}'],
        ['setAttributes', { count: '3' }],
      ],
      [['recordError', 'AppError', 'anonymous', 'AppError', 'e']],
      'errors.unknown',
    ],
    [
      'an error without a name or kind text',
      withStack(Object.assign(new AppError('e'), { name: '', kind: '' }), ''),
      undefined,
      [],
      [['recordError', 'Error', 'anonymous', 'Error', 'e']],
      'errors.unknown',
    ],
  ])('%s', (_name, error, operation, serviceCalls, nativeCalls, key) => {
    const { service, native, handler } = setUp();
    const text = handler.process(error, operation);
    expect(service.calls).toEqual(serviceCalls);
    expect(native.calls).toEqual(nativeCalls);
    expect(text).toBe(key === undefined ? undefined : translate(key));
  });

  it('records a thrown text as an AppError with that message', () => {
    const { native, handler } = setUp();
    expect(handler.process('went wrong', 'x')).toBe(translate('errors.unknown'));
    expect(native.calls).toEqual([['recordError', 'AppError', 'anonymous', 'AppError', 'went wrong']]);
  });

  it.each([undefined, null, 42, Object.create(null), Symbol('s')])('accepts %p without throwing', (value) => {
    const { native, handler } = setUp();
    expect(handler.process(value)).toBe(translate('errors.unknown'));
    expect(native.calls).toHaveLength(1);
  });

  it('adds the extra keys to the attributes, after the context', () => {
    const { service, handler } = setUp();
    handler.process(withStack(new AppError('e', { context: { a: 1 } }), ''), 'op', { filename: 'verbier', a: 'kept' });
    expect(service.calls).toEqual([
      ['log', 'op'],
      ['log', '{"a":1}'],
      ['setAttributes', { a: 'kept', filename: 'verbier' }],
    ]);
  });

  it('still gives the text when crash reporting itself fails', () => {
    const { service, handler } = setUp('web');
    service.recordError = () => {
      throw new Error('service down');
    };
    expect(handler.process(new NetworkError('server'))).toBe(translate('errors.network.server'));
  });
});

describe('platforms', () => {
  it.each([
    ['web', true],
    ['android', false],
  ])('on %s with the native module missing, the service records the error (%s)', (platformOS, withNative) => {
    const { service, native, handler } = setUp(platformOS, withNative);
    const error = withStack(new NetworkError('server', { status: 500 }), '');
    expect(() => handler.process(error)).not.toThrow();
    expect(native.calls).toEqual([]);
    const [call] = service.calls;
    expect(call?.[0]).toBe('recordError');
    expect(call?.[1]).toBeInstanceOf(NetworkError);
    expect(call?.[1]).toMatchObject({ name: 'NetworkError', kind: 'server', status: 500 });
  });

  it('the process-wide handler works where no native module is registered', () => {
    expect(() => errorHandler.process(new NetworkError('server'), 'fetching settings')).not.toThrow();
    expect(errorHandler.process(new NetworkError('cannot-connect'))).toBe(translate('errors.network.cannotConnect'));
  });
});

describe('resolveMessage', () => {
  it.each<[Error, string | undefined]>([
    [new NetworkError('not-found'), 'errors.network.notFound'],
    [new NetworkError('bad-data'), 'errors.network.badData'],
    [new NetworkError('unauthorized'), 'errors.network.unauthorized'],
    [SignInError.unknown('x'), 'errors.auth.unknown'],
    [SignInError.emailNotFound(), 'errors.auth.emailNotFound'],
    [SignUpError.emailAlreadyUsed(), 'errors.auth.emailUsed'],
    [SignUpError.unknown('x'), 'errors.auth.unknown'],
    [PasswordResetError.fromCode('email_format_invalid'), 'errors.auth.emailInvalid'],
    // Unlike sign-in, an unexplained reset shows the general text.
    [PasswordResetError.unknown('x'), 'errors.unknown'],
    [new SignInError('x', 'emailInvalid' as never), undefined],
    [new AppError('x'), 'errors.unknown'],
  ])('%p -> %s', (error, key) => {
    expect(resolveMessage(error)).toBe(key === undefined ? undefined : translate(key));
  });
});

describe('secrets stay out of reports', () => {
  const password = 'hunter2-secret';
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyIn0.c2lnbmF0dXJlLXZhbHVl';

  /** A sign-in request that failed with 500, as the HTTP client wraps it. */
  function failedSignIn(): NetworkError {
    const cause = new FailedAnswer('POST', '/login', 500, {
      session_token: token,
      errors: [{ code: 'x', message: `token ${token} rejected` }],
    });
    return withStack(
      new NetworkError('server', { cause, status: 500 }),
      `NetworkError: failed\n  sent Bearer ${token} with dev0key1fk_app for skier@example.com`,
    );
  }

  function everythingSent(service: FakeCrashReporting, native: FakeVellCrashReporter): string {
    const seen = new WeakSet<object>();
    return JSON.stringify([service.calls, native.calls], (_key, value: unknown) => {
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[seen]';
        seen.add(value);
        if (value instanceof Error)
          return { ...value, name: value.name, message: value.message, stack: value.stack, cause: value.cause };
      }
      return value;
    });
  }

  it.each(['web', 'android'])(
    'on %s, nothing reported carries the token, password, e-mail or app key',
    (platformOS) => {
      const { service, native, handler } = setUp(platformOS, true);
      const error = failedSignIn();
      handler.process(error, `signing in with skier@example.com`, {
        sessionCookie: token,
        password,
        filename: 'verbier',
      });
      const sent = everythingSent(service, native);
      for (const secret of [token, password, 'skier@example.com', 'dev0key1fk_app']) {
        expect(sent).not.toContain(secret);
      }
      // The lines and keys are still there.
      expect(service.names()).toEqual([
        'log',
        'setAttributes',
        'log',
        ...(platformOS === 'web' ? ['recordError'] : []),
      ]);
      expect(service.calls[1]?.[1]).toEqual({
        sessionCookie: '[redacted]',
        password: '[redacted]',
        filename: 'verbier',
      });
      // The error handed on is untouched, for the caller's own use.
      expect((error.cause as FailedAnswer).data).toMatchObject({ session_token: token });
    },
  );

  it('keeps what a report needs of a failed request', () => {
    const { service, handler } = setUp('web');
    handler.process(failedSignIn());
    const recorded = service.calls.find((c) => c[0] === 'recordError')?.[1] as NetworkError;
    expect(recorded).toBeInstanceOf(NetworkError);
    expect(recorded.cause).toMatchObject({
      method: 'POST',
      url: '/login',
      status: 500,
      data: { session_token: '[redacted]' },
    });
  });

  it('redacts secrets inside context values and texts', () => {
    const { service, native, handler } = setUp();
    handler.process(
      withStack(
        new AppError(`bad user ${JSON.stringify({ password })}`, {
          context: { user: { email: 'a@b.example', id: 7 }, url: `/x?token=${password}` },
        }),
        '',
      ),
    );
    expect(service.calls).toEqual([
      ['log', '{"user":{"email":"[redacted]","id":7},"url":"/x?token=[redacted]"}'],
      ['setAttributes', { user: '{"email":"[redacted]","id":7}', url: '/x?token=[redacted]' }],
    ]);
    expect(native.calls).toEqual([
      ['recordError', 'AppError', 'anonymous', 'AppError', 'bad user {"password":"[redacted]"}'],
    ]);
  });
});

describe('a refused session', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, boolean]>([
    ['an unauthorized answer', new NetworkError('unauthorized', { status: 401 }), true],
    ['a forbidden one', new NetworkError('forbidden', { status: 403 }), false],
    ['a server fault', new NetworkError('server', { status: 500 }), false],
    ['a plain error', new Error('unauthorized'), false],
  ])('%s reaches the listener with its text: %s', (_name, error, heard) => {
    const calls: [unknown, string | undefined][] = [];
    const stop = onRefusedSession((refused, text) => calls.push([refused, text]));
    const text = errorHandler.process(error, 'fetching snow finder suggestions');
    stop();
    expect(calls).toEqual(heard ? [[error, translate('errors.network.unauthorized')]] : []);
    expect(text).toBe(resolveMessage(error as Error));
  });

  it('reaches only the listener set last, and none once it is removed', () => {
    const heard: string[] = [];
    const stopFirst = onRefusedSession(() => heard.push('first'));
    const stopSecond = onRefusedSession(() => heard.push('second'));
    errorHandler.process(new NetworkError('unauthorized'));
    // Removing a listener already replaced leaves the current one in place.
    stopFirst();
    errorHandler.process(new NetworkError('unauthorized'));
    stopSecond();
    errorHandler.process(new NetworkError('unauthorized'));
    expect(heard).toEqual(['second', 'second']);
  });
});

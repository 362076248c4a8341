import { z } from 'zod';

import {
  AppError,
  CancelError,
  errorText,
  hasErrorCode,
  LocationError,
  NetworkError,
  PasswordResetError,
  readString,
  SignInError,
  SignUpError,
  toError,
  toLocationError,
  ValidationError,
} from './index';

describe('AppError and CancelError', () => {
  it('is reportable by default, with no cause or context, and an instance of Error', () => {
    const error = new AppError('boom');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ name: 'AppError', message: 'boom', reportable: true });
    expect(error.cause).toBeUndefined();
    expect(error.context).toBeUndefined();
    expect(typeof error.stack).toBe('string');
    expect(new AppError('quiet', { reportable: false }).reportable).toBe(false);
  });

  it('cancels with a default message and is never reportable', () => {
    const error = new CancelError();
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ name: 'CancelError', message: 'The request is cancelled', reportable: false });
    expect(new CancelError('stopped').message).toBe('stopped');
  });

  it.each([
    ['server', true],
    ['timeout', false],
    ['unauthorized', false],
  ] as const)('NetworkError of kind %s: reportable %s', (kind, reportable) => {
    const error = new NetworkError(kind, { status: 503 });
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ name: 'NetworkError', kind, status: 503, reportable });
    expect(error.message).toBe(`network request failed (kind: ${kind})`);
  });
});

describe('sign-in family', () => {
  it.each([
    [SignInError, 'email_or_password_do_not_match', 'm', 'credentialsMismatch', 'm', false],
    [SignInError, 'email_cannot_be_blank', undefined, 'emailBlank', 'email_cannot_be_blank', false],
    // "email_not_found" is a password-reset code; sign-in has no server code for it.
    [SignInError, 'email_not_found', undefined, 'unknown', 'email_not_found', true],
    [SignUpError, 'name_cannot_be_blank', 'n', 'unknown', 'n', true],
    [SignUpError, 'email_already_used', 'used', 'emailAlreadyUsed', 'used', false],
    [SignUpError, 'password_cannot_be_blank', undefined, 'passwordBlank', 'password_cannot_be_blank', false],
    [PasswordResetError, 'email_format_invalid', undefined, 'emailInvalid', 'email_format_invalid', false],
    [PasswordResetError, 'email_not_found', 'nf', 'emailNotFound', 'nf', false],
    [PasswordResetError, 'toString', undefined, 'unknown', 'toString', true],
  ])('%p.fromCode(%s, %s) -> %s', (Class, code, message, kind, expectedMessage, reportable) => {
    const error = Class.fromCode(code, message);
    expect(error).toBeInstanceOf(Class);
    expect(error).toMatchObject({ kind, message: expectedMessage, reportable, name: Class.name });
  });

  it.each([
    [SignInError.emailBlank(), 'SignInError', 'emailBlank', 'email cannot be blank', false],
    [SignInError.passwordBlank(), 'SignInError', 'passwordBlank', 'password cannot be blank', false],
    [SignInError.credentialsMismatch(), 'SignInError', 'credentialsMismatch', 'email or password do not match', false],
    [SignInError.noSessionToken(), 'SignInError', 'noSessionToken', 'no session token returned', true],
    [SignInError.emailNotFound(), 'SignInError', 'emailNotFound', 'email not found', false],
    [SignInError.unknown('odd'), 'SignInError', 'unknown', 'odd', true],
    [SignUpError.emailBlank(), 'SignUpError', 'emailBlank', 'email cannot be blank', false],
    [SignUpError.passwordBlank(), 'SignUpError', 'passwordBlank', 'password cannot be blank', false],
    [SignUpError.emailAlreadyUsed(), 'SignUpError', 'emailAlreadyUsed', 'email already in use', false],
    [SignUpError.noSessionToken(), 'SignUpError', 'noSessionToken', 'no session token returned', true],
    [SignUpError.unknown('odd'), 'SignUpError', 'unknown', 'odd', true],
    [PasswordResetError.emailNotFound(), 'PasswordResetError', 'emailNotFound', 'email not found', false],
    [PasswordResetError.unknown('odd'), 'PasswordResetError', 'unknown', 'odd', true],
  ])('factory gives %s %s', (error, name, kind, message, reportable) => {
    expect(error).toMatchObject({ name, kind, message, reportable });
  });
});

describe('toLocationError', () => {
  it('keeps the code and message in the context and the failure as cause', () => {
    const cause = { code: 'ERR_LOCATION_SERVICES_DISABLED', message: 'off' };
    const error = toLocationError(cause);
    expect(error).toBeInstanceOf(LocationError);
    expect(error).toMatchObject({
      kind: 'servicesUnavailable',
      reportable: false,
      message: 'location request failed (kind: servicesUnavailable)',
      context: { location_code: 'ERR_LOCATION_SERVICES_DISABLED', location_message: 'off' },
    });
    expect(error.cause).toBe(cause);
  });

  it.each([
    [{ code: 'ERR_LOCATION_UNAUTHORIZED' }, 'permissionDenied', { location_code: 'ERR_LOCATION_UNAUTHORIZED' }],
    [{ code: 'ERR_LOCATION_REQUEST_CANCELED' }, 'cancelled', { location_code: 'ERR_LOCATION_REQUEST_CANCELED' }],
    [{ code: '' }, 'unknown', undefined],
    [{ code: 42, message: 'm' }, 'unknown', { location_message: 'm' }],
    [{ code: 'hasOwnProperty' }, 'unknown', { location_code: 'hasOwnProperty' }],
    ['ERR_LOCATION_UNAUTHORIZED', 'unknown', undefined],
    [null, 'unknown', undefined],
    [undefined, 'unknown', undefined],
  ])('%p gives kind %s', (cause, kind, context) => {
    const error = toLocationError(cause);
    expect(error.kind).toBe(kind);
    expect(error.reportable).toBe(kind === 'unknown');
    expect(error.context).toEqual(context);
  });

  it('reads the code of an Error object', () => {
    const cause = Object.assign(new Error('denied'), { code: 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION' });
    expect(toLocationError(cause)).toMatchObject({
      kind: 'permissionDenied',
      context: { location_code: 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', location_message: 'denied' },
    });
  });

  it('returns a LocationError unchanged', () => {
    const error = new LocationError('cancelled');
    expect(toLocationError(error)).toBe(error);
  });
});

describe('ValidationError', () => {
  const schema = z.object({ user: z.object({ email: z.string().min(3).email() }), name: z.string() });

  it('lists issues by path after the operation text', () => {
    const error = new ValidationError('unexpected response');
    error.addFieldError('user.email', 'A');
    error.addFieldError('user.email', 'B');
    error.addFieldError('', 'C');
    error.updateMessage();
    expect(error.message).toBe('unexpected response\n\nField errors:\n[user.email]: A, B;\n[]: C;');
    expect(error).toMatchObject({ name: 'ValidationError', reportable: true, formErrors: [] });
  });

  it('builds from a zod result with the default or given operation text', () => {
    const result = schema.safeParse({ user: { email: 'x' }, name: 1 });
    if (result.success) throw new Error('expected a failed parse');
    const error = ValidationError.fromParseResult(result);
    expect(error.message.startsWith('unexpected response\n\nField errors:\n[user.email]: ')).toBe(true);
    expect(Object.keys(error.fieldErrors)).toEqual(['user.email', 'name']);
    expect(error.fieldErrors['user.email']).toHaveLength(2);
    expect(ValidationError.fromParseResult(result, 'fetching settings').message).toMatch(/^fetching settings\n\n/);
  });

  it('orders whole-number paths of a top-level list first, in rising order', () => {
    const result = z.array(z.number()).safeParse([1, 'a', 2, 'b']);
    if (result.success) throw new Error('expected a failed parse');
    const error = new ValidationError('m');
    error.addFieldError('name', 'n');
    error.addFieldError('10', 'late');
    error.fromParseResult(result);
    expect(Object.keys(error.fieldErrors)).toEqual(['1', '3', '10', 'name']);
    expect(
      error.message
        .split('\n')
        .slice(3)
        .map((line) => line.slice(0, line.indexOf(':'))),
    ).toEqual(['[1]', '[3]', '[10]', '[name]']);
  });

  it('leaves the message alone without issues, and grows it on a second update', () => {
    const empty = ValidationError.fromParseResult({ success: false, error: { issues: [] } }, 'op');
    expect(empty.message).toBe('op');

    const error = ValidationError.fromParseResult({
      success: false,
      error: { issues: [{ path: ['a', 0], message: 'x' }] },
    });
    expect(error.message).toBe('unexpected response\n\nField errors:\n[a.0]: x;');
    error.formErrors.push('f1', 'f2');
    error.updateMessage();
    expect(error.message).toBe(
      'unexpected response\n\nField errors:\n[a.0]: x;\nForm errors:\nf1;f2\n\nField errors:\n[a.0]: x;',
    );
  });

  it('keeps a "__proto__" path as an ordinary entry', () => {
    const error = new ValidationError('m');
    error.addFieldError('__proto__', 'bad');
    error.addFieldError('constructor', 'worse');
    expect(error.fieldErrors['__proto__']).toEqual(['bad']);
    expect(error.fieldErrors.constructor).toEqual(['worse']);
  });
});

describe('hasErrorCode and readString', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['code', false],
    [{ code: 3 }, false],
    [{ code: 'x' }, true],
    [Object.assign([], { code: 'x' }), true],
    [Object.create({ code: 'inherited' }), true],
    [Object.assign(new Error('e'), { code: 'E1' }), true],
  ])('hasErrorCode(%p) is %s', (value, expected) => {
    expect(hasErrorCode(value)).toBe(expected);
  });

  it.each([
    [{ k: 'v' }, 'v'],
    [{ k: '' }, undefined],
    [{ k: 5 }, undefined],
    [{}, undefined],
    ['k', undefined],
    [null, undefined],
  ])('readString(%p, "k") is %p', (record, expected) => {
    expect(readString(record, 'k')).toBe(expected);
  });
});

describe('errorText and toError', () => {
  const unprintable = Object.assign(Object.create(null) as object, {
    toString() {
      throw new Error('no text');
    },
  });
  it.each<[string, unknown, string, string]>([
    ['an error', new Error('disk full'), 'Error: disk full', 'disk full'],
    [
      'an app error',
      new NetworkError('timeout'),
      'NetworkError: network request failed (kind: timeout)',
      'network request failed (kind: timeout)',
    ],
    ['an error without a message', new CancelError(''), 'CancelError', ''],
    ['a string', 'gone', 'gone', 'gone'],
    ['undefined', undefined, 'undefined', 'undefined'],
    // A thrown value whose text form itself throws still gives a text.
    ['a value whose text form throws', unprintable, '[object Object]', '[object Object]'],
  ])('%s', (_name, error, full, message) => {
    expect([errorText(error), errorText(error, { withName: false })]).toEqual([full, message]);
  });

  it('keeps an error and wraps anything else', () => {
    const error = new Error('x');
    expect(toError(error)).toBe(error);
    expect(toError(42)).toEqual(new Error('42'));
  });
});

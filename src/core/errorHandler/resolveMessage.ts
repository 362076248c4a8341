import { translate, type TxKeyPath } from '../../i18n';
import {
  CancelError,
  LocationError,
  NetworkError,
  PasswordResetError,
  SignInError,
  SignUpError,
  ValidationError,
  type NetworkErrorKind,
  type PasswordResetErrorKind,
  type SignInErrorKind,
  type SignUpErrorKind,
} from '../errors';

export const networkErrorKeys: Readonly<Record<NetworkErrorKind, TxKeyPath>> = Object.freeze({
  timeout: 'errors.network.timeout',
  'cannot-connect': 'errors.network.cannotConnect',
  server: 'errors.network.server',
  unauthorized: 'errors.network.unauthorized',
  forbidden: 'errors.network.forbidden',
  'not-found': 'errors.network.notFound',
  'bad-request': 'errors.network.badRequest',
  rejected: 'errors.network.rejected',
  'bad-data': 'errors.network.badData',
  unknown: 'errors.network.unknown',
});

const signInKeys: Readonly<Record<SignInErrorKind, TxKeyPath>> = Object.freeze({
  unknown: 'errors.auth.unknown',
  emailBlank: 'errors.auth.emailBlank',
  passwordBlank: 'errors.auth.passwordBlank',
  credentialsMismatch: 'errors.auth.emailOrPasswordDoNotMatch',
  noSessionToken: 'errors.auth.unknown',
  emailNotFound: 'errors.auth.emailNotFound',
});

const signUpKeys: Readonly<Record<SignUpErrorKind, TxKeyPath>> = Object.freeze({
  unknown: 'errors.auth.unknown',
  emailBlank: 'errors.auth.emailBlank',
  passwordBlank: 'errors.auth.passwordBlank',
  emailAlreadyUsed: 'errors.auth.emailUsed',
  noSessionToken: 'errors.auth.unknown',
});

// Unlike sign-in and sign-up, an unexplained reset shows the general text.
const passwordResetKeys: Readonly<Record<PasswordResetErrorKind, TxKeyPath>> = Object.freeze({
  emailNotFound: 'errors.auth.emailNotFound',
  emailInvalid: 'errors.auth.emailInvalid',
  unknown: 'errors.unknown',
});

function byKind<K extends string>(table: Readonly<Record<K, TxKeyPath>>, kind: string): TxKeyPath | undefined {
  return Object.prototype.hasOwnProperty.call(table, kind) ? table[kind as K] : undefined;
}

/** The catalog key of the text the user sees for an error; nothing for a failure that stays silent. */
export function resolveMessageKey(error: Error): TxKeyPath | undefined {
  if (error instanceof CancelError || error instanceof LocationError) return undefined;
  if (error instanceof NetworkError) return byKind(networkErrorKeys, error.kind) ?? networkErrorKeys.unknown;
  if (error instanceof ValidationError) return 'errors.common.unexpectedResponse';
  if (error instanceof SignInError) return byKind(signInKeys, error.kind);
  if (error instanceof SignUpError) return byKind(signUpKeys, error.kind);
  if (error instanceof PasswordResetError) return byKind(passwordResetKeys, error.kind);
  return 'errors.unknown';
}

/** The text for an error in the interface language of this moment, or nothing. */
export function resolveMessage(error: Error): string | undefined {
  const key = resolveMessageKey(error);
  return key === undefined ? undefined : translate(key);
}

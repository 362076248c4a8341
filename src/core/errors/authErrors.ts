import { AppError } from './AppError';
import { lookUp } from './guards';

export type SignInErrorKind =
  'emailBlank' | 'passwordBlank' | 'credentialsMismatch' | 'noSessionToken' | 'emailNotFound' | 'unknown';

export type SignUpErrorKind = 'emailBlank' | 'passwordBlank' | 'emailAlreadyUsed' | 'noSessionToken' | 'unknown';

export type PasswordResetErrorKind = 'emailNotFound' | 'emailInvalid' | 'unknown';

// Server codes of the sign-in endpoints. "emailNotFound" and "noSessionToken" of sign-in, and
// "noSessionToken" of sign-up, come only from the factories, never from the server.
const signInCodes: Readonly<Record<string, SignInErrorKind>> = Object.freeze({
  email_cannot_be_blank: 'emailBlank',
  password_cannot_be_blank: 'passwordBlank',
  email_or_password_do_not_match: 'credentialsMismatch',
});

const signUpCodes: Readonly<Record<string, SignUpErrorKind>> = Object.freeze({
  email_cannot_be_blank: 'emailBlank',
  name_cannot_be_blank: 'unknown',
  password_cannot_be_blank: 'passwordBlank',
  email_already_used: 'emailAlreadyUsed',
  other_errors: 'unknown',
});

const passwordResetCodes: Readonly<Record<string, PasswordResetErrorKind>> = Object.freeze({
  email_not_found: 'emailNotFound',
  email_format_invalid: 'emailInvalid',
});

const reportableAccountKinds: ReadonlySet<string> = new Set(['unknown', 'noSessionToken']);

/** A failed sign-in; reported only when unexplained or when no session token came back. */
export class SignInError extends AppError {
  readonly kind: SignInErrorKind;

  constructor(message: string, kind: SignInErrorKind) {
    super(message, { reportable: reportableAccountKinds.has(kind) });
    this.name = 'SignInError';
    this.kind = kind;
  }

  static fromCode(code: string, message?: string): SignInError {
    return new SignInError(message || code, lookUp(signInCodes, code) ?? 'unknown');
  }

  static emailBlank(): SignInError {
    return new SignInError('email cannot be blank', 'emailBlank');
  }
  static passwordBlank(): SignInError {
    return new SignInError('password cannot be blank', 'passwordBlank');
  }
  static credentialsMismatch(): SignInError {
    return new SignInError('email or password do not match', 'credentialsMismatch');
  }
  static noSessionToken(): SignInError {
    return new SignInError('no session token returned', 'noSessionToken');
  }
  static emailNotFound(): SignInError {
    return new SignInError('email not found', 'emailNotFound');
  }
  static unknown(message: string): SignInError {
    return new SignInError(message, 'unknown');
  }
}

/** A failed sign-up; reported only when unexplained or when no session token came back. */
export class SignUpError extends AppError {
  readonly kind: SignUpErrorKind;

  constructor(message: string, kind: SignUpErrorKind) {
    super(message, { reportable: reportableAccountKinds.has(kind) });
    this.name = 'SignUpError';
    this.kind = kind;
  }

  static fromCode(code: string, message?: string): SignUpError {
    return new SignUpError(message || code, lookUp(signUpCodes, code) ?? 'unknown');
  }

  static emailBlank(): SignUpError {
    return new SignUpError('email cannot be blank', 'emailBlank');
  }
  static passwordBlank(): SignUpError {
    return new SignUpError('password cannot be blank', 'passwordBlank');
  }
  static emailAlreadyUsed(): SignUpError {
    return new SignUpError('email already in use', 'emailAlreadyUsed');
  }
  static noSessionToken(): SignUpError {
    return new SignUpError('no session token returned', 'noSessionToken');
  }
  static unknown(message: string): SignUpError {
    return new SignUpError(message, 'unknown');
  }
}

/** A failed password-reset request; reported only when unexplained. */
export class PasswordResetError extends AppError {
  readonly kind: PasswordResetErrorKind;

  constructor(message: string, kind: PasswordResetErrorKind) {
    super(message, { reportable: kind === 'unknown' });
    this.name = 'PasswordResetError';
    this.kind = kind;
  }

  static fromCode(code: string, message?: string): PasswordResetError {
    return new PasswordResetError(message || code, lookUp(passwordResetCodes, code) ?? 'unknown');
  }

  static emailNotFound(): PasswordResetError {
    return new PasswordResetError('email not found', 'emailNotFound');
  }
  static unknown(message: string): PasswordResetError {
    return new PasswordResetError(message, 'unknown');
  }
}

import { actionBound, makeObservable, observable } from 'mobx';
import { z } from 'zod';

import { translate } from '../i18n';
import type { AuthRequestStatus } from './AuthStore';

/** The sign-in form's values, handed to `AuthStore` as the credentials record. */
export interface AuthViewFields {
  email: string;
  password: string;
}

/** Messages per field and for the whole form; a field that passed has no list. */
export interface AuthViewErrors {
  email?: string[];
  password?: string[];
  form?: string[];
}

/** The kit button statuses that a sign-in request maps to. */
export type AuthButtonStatus = 'Default' | 'Loading' | 'Success';
/** The kit text-field statuses that a sign-in request maps to. */
export type AuthTextFieldStatus = 'Error' | 'Disabled';

export const MIN_SIGN_UP_PASSWORD_LENGTH = 6;

const emailSchema = z.email();

const buttonStatuses: Readonly<Record<string, AuthButtonStatus | undefined>> = Object.freeze({
  Idle: 'Default',
  Pending: 'Loading',
  Success: 'Success',
  Failure: 'Default',
});

const textFieldStatuses: Readonly<Record<string, AuthTextFieldStatus | undefined>> = Object.freeze({
  Idle: undefined,
  Pending: 'Disabled',
  Success: 'Disabled',
  Failure: 'Error',
});

function lookUp<T>(table: Readonly<Record<string, T | undefined>>, status: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;
}

type PasswordRule = 'signUp' | 'signIn' | 'none';

/** State of the sign-in forms: fields, password visibility and error lists, with their rules. */
export class AuthUiStore {
  isPasswordHidden = true;
  viewFields: AuthViewFields = { email: '', password: '' };
  viewErrors: AuthViewErrors = {};

  constructor(readonly rootStore: unknown) {
    makeObservable(this, {
      rootStore: false,
      isPasswordHidden: observable,
      viewFields: observable,
      viewErrors: observable,
      setEmail: actionBound,
      setPassword: actionBound,
      togglePasswordVisibility: actionBound,
      validate: actionBound,
      validateSignIn: actionBound,
      validateEmail: actionBound,
      setFormErrors: actionBound,
      resetErrors: actionBound,
      resetFields: actionBound,
    });
  }

  setEmail(text: string): void {
    this.viewFields.email = text;
  }

  setPassword(text: string): void {
    this.viewFields.password = text;
  }

  togglePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  /** Sign-up rules: a valid e-mail and a password of at least six characters. */
  validate(): boolean {
    return this.check('signUp');
  }

  /** Sign-in rules: a valid e-mail and a password that is not empty. */
  validateSignIn(): boolean {
    return this.check('signIn');
  }

  validateEmail(): boolean {
    return this.check('none');
  }

  /** Replaces the form-wide errors; the field errors stay. */
  setFormErrors(messages: string[]): void {
    this.viewErrors = { ...this.viewErrors, form: messages };
  }

  resetErrors(): void {
    this.viewErrors = {};
  }

  /** Empties the fields and hides the password again; the errors stay. */
  resetFields(): void {
    this.viewFields = { email: '', password: '' };
    this.isPasswordHidden = true;
  }

  toButtonStatus(getStatus: () => AuthRequestStatus): AuthButtonStatus | undefined {
    return lookUp(buttonStatuses, getStatus());
  }

  emailToTextFieldStatus(getStatus: () => AuthRequestStatus): AuthTextFieldStatus | undefined {
    return this.viewErrors.email ? 'Error' : lookUp(textFieldStatuses, getStatus());
  }

  passwordToTextFieldStatus(getStatus: () => AuthRequestStatus): AuthTextFieldStatus | undefined {
    return this.viewErrors.password ? 'Error' : lookUp(textFieldStatuses, getStatus());
  }

  private check(passwordRule: PasswordRule): boolean {
    this.viewErrors = {};
    const { email, password } = this.viewFields;
    const errors: AuthViewErrors = {};
    // The address is tested as typed: surrounding blanks make it invalid, as does an empty one.
    if (!emailSchema.safeParse(email).success) errors.email = [translate('errors.auth.emailInvalid')];
    if (passwordRule === 'signUp' && password.length < MIN_SIGN_UP_PASSWORD_LENGTH) {
      errors.password = [translate('errors.auth.passwordShort', { length: MIN_SIGN_UP_PASSWORD_LENGTH })];
    } else if (passwordRule === 'signIn' && password.length < 1) {
      errors.password = [translate('errors.auth.passwordBlank')];
    }
    if (errors.email === undefined && errors.password === undefined) return true;
    this.viewErrors = errors;
    return false;
  }
}

import { z } from 'zod';

import { createHttpClient, getResponseData, type CreateHttpClientOptions, type HttpClient } from '../../core/http';
import { NetworkError, PasswordResetError, SignInError, SignUpError, ValidationError, type User } from '../../models';
import type { ErrorsResult } from '../../core/results';
import { newUserBuilder } from '../user/anonymousUser';
import { UserAnswerUserSchema } from '../user/userAnswer';

/** The sign-in form's values as the requests carry them. */
export interface AuthCredentials {
  email: string;
  password: string;
}

/** Who issued a sign-in token: the partner's one-time code, or a Google or Apple identity token. */
export type SignInProvider = 'trevant' | 'google' | 'apple';

export type SignUpResult = { user: User } | ErrorsResult<SignUpError | ValidationError>;
export type SignInResult = { user: User } | ErrorsResult<SignInError>;
export type CheckEmailResult = { exists: boolean } | ErrorsResult<SignUpError>;
export type ResetPasswordResult = ErrorsResult<PasswordResetError> | undefined;

const ErrorBodySchema = z.object({
  errors: z.array(z.object({ code: z.string(), message: z.string() })),
});

type ErrorEntry = z.infer<typeof ErrorBodySchema>['errors'][number];

/** A sign-in's answer: the account and its session token. */
const UserAnswerSchema = z.object({ user: UserAnswerUserSchema.extend({ session_token: z.string() }) });

/** The "user" object of a sign-in answer. */
export type UserAnswerRecord = z.infer<typeof UserAnswerSchema>['user'];

export const CHECK_EMAIL_UNEXPECTED_MESSAGE = 'Unexpected response while checking email';

function errorEntries(body: unknown): ErrorEntry[] | undefined {
  const parsed = ErrorBodySchema.safeParse(body);
  return parsed.success ? parsed.data.errors : undefined;
}

/**
 * The body of an answer, from a success or from the failing response behind a `NetworkError`; any
 * other failure (a cancellation above all) propagates.
 */
async function answerBody(send: () => Promise<{ data: unknown }>): Promise<{ body: unknown; failure?: NetworkError }> {
  try {
    return { body: (await send()).data };
  } catch (error) {
    if (error instanceof NetworkError) return { body: getResponseData(error), failure: error };
    throw error;
  }
}

/**
 * The I/O of signing in. It has its own HTTP client, which is never given a bearer token, so no
 * sign-in request carries a session.
 */
export class AuthRepository {
  private readonly client: HttpClient;

  /** The options reach only this repository's own client; the app passes none. */
  constructor(options: CreateHttpClientOptions = {}) {
    this.client = createHttpClient(options);
  }

  signUp(credentials: AuthCredentials): Promise<SignUpResult> {
    return this.userRequest<SignUpError | ValidationError>(
      '/register',
      registration(credentials.email, credentials.password),
      {
        fromCode: (code, message) => SignUpError.fromCode(code, message),
        malformed: (error) => error,
      },
    );
  }

  signIn(credentials: AuthCredentials): Promise<SignInResult> {
    return this.userRequest('/login', { user: credentialsRecord(credentials) }, signInErrors);
  }

  signInWithToken(token: string, provider: SignInProvider | string): Promise<SignInResult> {
    if (provider === 'trevant') return this.userRequest('/login_via_one_time_code', { code: token }, signInErrors);
    if (provider === 'google') return this.userRequest('/login_via_google', { id_token: token }, signInErrors);
    return this.userRequest('/login_via_apple', { id_token: token }, signInErrors);
  }

  /**
   * Asks the sign-up endpoint with an empty password, which can never create an account: the server
   * either says the address is taken or complains about the password alone.
   */
  async checkEmailExists(email: string): Promise<CheckEmailResult> {
    const { body } = await answerBody(() => this.post('/register', registration(email, '')));
    const entries = errorEntries(body);
    if (!entries) return { errors: [SignUpError.unknown(CHECK_EMAIL_UNEXPECTED_MESSAGE)] };
    const errors = entries.map((entry) => SignUpError.fromCode(entry.code, entry.message));
    if (errors.some((error) => error.kind === 'emailAlreadyUsed')) return { exists: true };
    const left = errors.filter((error) => error.kind !== 'passwordBlank');
    return left.length > 0 ? { errors: left } : { exists: false };
  }

  async resetPassword(credentials: AuthCredentials): Promise<ResetPasswordResult> {
    const { body, failure } = await answerBody(() =>
      this.post('/forgot_password', { user: credentialsRecord(credentials) }),
    );
    const entries = errorEntries(body);
    if (entries) return { errors: entries.map((entry) => PasswordResetError.fromCode(entry.code, entry.message)) };
    if (failure) throw failure;
    return undefined;
  }

  /** The signed-in user of an answer; throws the builder's `ValidationError`. */
  buildUser(record: UserAnswerRecord): User {
    const built = newUserBuilder()
      .setId(record.app_user_token)
      .setGaId(record.ga_id)
      .setEmail(record.email)
      .setSessionCookie(record.session_token)
      .build();
    if ('error' in built) throw built.error;
    return built.user;
  }

  private post(url: string, data: unknown): Promise<{ data: unknown }> {
    return this.client.request({ method: 'POST', url, data });
  }

  private async userRequest<E>(
    url: string,
    data: unknown,
    errors: { fromCode(code: string, message: string): E; malformed(error: ValidationError): E },
  ): Promise<{ user: User } | ErrorsResult<E>> {
    const { body, failure } = await answerBody(() => this.post(url, data));
    const entries = errorEntries(body);
    // A refusal is data, whether it came with a success status or a failing one.
    if (entries) return { errors: entries.map((entry) => errors.fromCode(entry.code, entry.message)) };
    if (failure) throw failure;
    const parsed = UserAnswerSchema.safeParse(body);
    if (!parsed.success) return { errors: [errors.malformed(ValidationError.fromParseResult(parsed))] };
    return { user: this.buildUser(parsed.data.user) };
  }
}

const signInErrors = {
  fromCode: (code: string, message: string) => SignInError.fromCode(code, message),
  malformed: (error: ValidationError) => SignInError.unknown(error.message),
};

function credentialsRecord(credentials: AuthCredentials): AuthCredentials {
  return { email: credentials.email, password: credentials.password };
}

function registration(email: string, password: string) {
  return { user: { email, combined_name: email, password } };
}

import { AppError, type AppErrorOptions } from './AppError';

/** One issue of a failed schema parse: where it is and what is wrong. */
export interface ParseIssue {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

/** A failed parse result of the schema validator, as `safeParse` gives it. */
export interface FailedParseResult {
  readonly success: false;
  readonly error: { readonly issues: readonly ParseIssue[] };
}

/** A payload, stored value or data file that failed its schema, with the messages per field path. */
export class ValidationError extends AppError {
  readonly formErrors: string[] = [];
  /**
   * Messages per dotted path, in the order paths were first added, except that a whole-number path (a
   * failing element of a top-level list) comes first, in rising order. A record without prototype
   * gives exactly that order, and no path such as "__proto__" can reach an inherited member.
   */
  readonly fieldErrors: Record<string, string[]> = Object.create(null) as Record<string, string[]>;

  constructor(message?: string, options: AppErrorOptions = {}) {
    super(message, options);
    this.name = 'ValidationError';
  }

  /** Builds the error for a failed parse, its message the operation's text and the field lines. */
  static fromParseResult(result: FailedParseResult, message = 'unexpected response'): ValidationError {
    return new ValidationError(message).fromParseResult(result);
  }

  /** Adds one field error per issue, then extends the message once. */
  fromParseResult(result: FailedParseResult): this {
    for (const issue of result.error.issues) {
      this.addFieldError(issue.path.map((element) => String(element)).join('.'), issue.message);
    }
    this.updateMessage();
    return this;
  }

  addFieldError(path: string, message: string): void {
    const messages = this.fieldErrors[path];
    if (messages) {
      messages.push(message);
    } else {
      this.fieldErrors[path] = [message];
    }
  }

  /** Appends the form-error and field-error blocks to the current message; each call appends again. */
  updateMessage(): void {
    let message = this.message;
    if (this.formErrors.length > 0) {
      message += `\nForm errors:\n${this.formErrors.join(';')}`;
    }
    const lines = Object.keys(this.fieldErrors).map(
      (path) => `[${path}]: ${(this.fieldErrors[path] ?? []).join(', ')};`,
    );
    if (lines.length > 0) {
      message += `\n\nField errors:\n${lines.join('\n')}`;
    }
    this.message = message;
  }
}

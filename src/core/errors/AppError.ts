/** Options shared by every error of the family. */
export interface AppErrorOptions {
  /** The failure beneath this one. */
  cause?: unknown;
  /** Whether the error handler sends it to crash reporting; true unless said otherwise. */
  reportable?: boolean;
  /** Key/value facts that a crash report carries. */
  context?: Record<string, unknown>;
}

/**
 * Base of every error the app reports or explains. The error handler reads `reportable`, `context`,
 * `cause` and, on subclasses, `kind` to decide what is reported and which text the user sees.
 */
export class AppError extends Error {
  /** The concrete class's name; writable so that a wrapper can carry the name of what it wraps. */
  override name: string;
  override cause: unknown;
  readonly reportable: boolean;
  readonly context: Record<string, unknown> | undefined;

  constructor(message?: string, options: AppErrorOptions = {}) {
    super(message ?? '');
    // Keeps `instanceof` working where subclassing a built-in loses the prototype chain.
    Object.setPrototypeOf(this, new.target.prototype);
    // Names are spelt out, not read from the constructor, because minified builds rename classes.
    this.name = 'AppError';
    this.cause = options.cause;
    this.reportable = options.reportable ?? true;
    this.context = options.context;
    if (typeof this.stack !== 'string') {
      this.stack = '';
    }
  }
}

/** A request or operation that was cancelled; never reported. */
export class CancelError extends AppError {
  constructor(message?: string) {
    super(message ?? 'The request is cancelled', { reportable: false });
    this.name = 'CancelError';
  }
}

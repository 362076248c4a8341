/** The text forms of a thrown value, for messages, logs and the error page. */

export interface ErrorTextOptions {
  /** Whether an error's name leads its message ("NetworkError: ..."); true when not given. */
  withName?: boolean;
}

/**
 * An error as text: "Name: message" (or the message alone, with `withName: false`; the name alone when
 * the message is empty), the text form of anything else. Never throws, whatever was thrown.
 */
export function errorText(error: unknown, { withName = true }: ErrorTextOptions = {}): string {
  if (error instanceof Error) {
    if (!withName) return error.message;
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  }
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The thrown value as an error: itself when it is one, else an error with its text form. */
export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorText(error));
}

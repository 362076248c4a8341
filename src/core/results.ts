/** Result objects returned by repositories and the key-value store instead of throwing. */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface ErrorResult {
  error: Error;
}

export interface ErrorsResult<E = unknown> {
  errors: E[];
}

/** True when the result carries a member `error`; test it before reading the value. */
export function hasErrorProperty(result: unknown): result is ErrorResult {
  return typeof result === 'object' && result !== null && 'error' in result;
}

/** True when the result carries a list `errors`; false for an absent result. */
export function hasErrorsProperty<E = unknown>(result: unknown): result is ErrorsResult<E> {
  return (
    typeof result === 'object' &&
    result !== null &&
    'errors' in result &&
    Array.isArray((result as { errors: unknown }).errors)
  );
}

import { AppError } from '../errors';
import type { CrashReporter } from './crashReporter';
import { safeJson } from './redact';

export interface ErrorHandler {
  /**
   * Reports a reportable failure to crash reporting and gives the text to show, if any. operation is
   * a short lower-case phrase naming what was being done; keys are extra attributes for the report.
   */
  process(error: unknown, operation?: string, keys?: Record<string, unknown>): string | undefined;
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a prototype, say, has no text of its own.
    return Object.prototype.toString.call(value);
  }
}

/** Turns anything thrown into a member of the family. */
export function normalizeError(error: unknown): AppError {
  if (error instanceof AppError) return error;
  if (error instanceof Error) {
    const wrapper = new AppError(error.message, {
      cause: error,
      context: { originalName: error.name },
      reportable: true,
    });
    wrapper.name = error.name;
    // The wrapped error's own stack says where the failure happened.
    if (typeof error.stack === 'string' && error.stack !== '') wrapper.stack = error.stack;
    return wrapper;
  }
  return new AppError(textOf(error));
}

export function createErrorHandler(
  reporter: CrashReporter,
  resolveMessage: (error: AppError) => string | undefined,
): ErrorHandler {
  function report(error: AppError, operation: string | undefined, keys: Record<string, unknown> | undefined): void {
    if (typeof operation === 'string' && operation !== '') reporter.log(operation);
    if (error.context) reporter.log(safeJson(error.context));
    const attributes = { ...error.context, ...keys };
    if (Object.keys(attributes).length > 0) reporter.setKeys(attributes);
    const kind = (error as { kind?: unknown }).kind;
    reporter.recordError(error, typeof kind === 'string' ? kind : undefined);
  }

  return {
    process(error, operation, keys) {
      const normalized = normalizeError(error);
      if (normalized.reportable) {
        try {
          report(normalized, operation, keys);
        } catch {
          // A failing crash reporter must not turn a handled failure into an unhandled one.
        }
      }
      return resolveMessage(normalized);
    },
  };
}

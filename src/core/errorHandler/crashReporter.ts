import type { CrashReportingInstance, CrashReportingService, VellCrashReporterModule } from '../ports';
import { isSensitiveKey, REDACTED, redactDeep, safeJson, scrubText } from './redact';

export interface CrashReporter {
  /** Records an error after the log line of its stack; kind "anonymous" when none is given. */
  recordError(error: Error, kind?: string): void;
  log(text: string): void;
  /** Sets every entry as a text attribute, in one call. */
  setKeys(attributes: Record<string, unknown>): void;
}

export interface CrashReporterOptions {
  service: CrashReportingService;
  instance: CrashReportingInstance;
  /** The maker's native module; absent where the platform has none (the web, tests). */
  nativeModule: VellCrashReporterModule | undefined;
  /** The running platform, as `Platform.OS` gives it. */
  platformOS: string;
  /**
   * Values never to appear in a report (the app key, say), wherever they turn up; a function is asked
   * at every report, for secrets that become known later (a session token).
   */
  secrets?: readonly string[] | (() => readonly string[]);
}

function attributeText(value: unknown, secrets: readonly string[]): string {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  return safeJson(value, secrets);
}

/** A copy of the error, of the same class, that is safe to hand to the crash-reporting service. */
function redactError(error: Error, secrets: readonly string[]): Error {
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  const members = redactDeep(error, secrets);
  Object.assign(copy, typeof members === 'object' && members !== null ? members : {});
  copy.name = error.name;
  copy.message = scrubText(error.message ?? '', secrets);
  if (typeof error.stack === 'string') copy.stack = scrubText(error.stack, secrets);
  return copy;
}

/** The form of a crash report over the crash-reporting service and the maker's native module. */
export function createCrashReporter(options: CrashReporterOptions): CrashReporter {
  const { service, instance, nativeModule, platformOS } = options;
  const given = options.secrets ?? [];
  const current = typeof given === 'function' ? given : () => given;
  const native = platformOS === 'android' || platformOS === 'ios' ? nativeModule : undefined;

  const reporter: CrashReporter = {
    log(text) {
      service.log(instance, scrubText(text, current()));
    },
    setKeys(attributes) {
      const secrets = current();
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(attributes)) {
        texts[key] = isSensitiveKey(key) ? REDACTED : attributeText(value, secrets);
      }
      service.setAttributes(instance, texts);
    },
    recordError(error, kind) {
      const name = error.name || 'Error';
      const recordedKind = kind || 'anonymous';
      const secrets = current();
      if (typeof error.stack === 'string' && error.stack !== '') reporter.log(error.stack);
      if (native) {
        native.recordError(name, recordedKind, name, scrubText(error.message ?? '', secrets));
      } else {
        // Without the native module (the web, or a build that lacks it) the service keeps the error.
        service.recordError(instance, redactError(error, secrets));
      }
    },
  };
  return reporter;
}

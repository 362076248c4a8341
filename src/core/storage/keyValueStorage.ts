import type { ErrorResult, JsonValue } from '../results';

export type ReadResult<T = JsonValue> = { value?: T } | ErrorResult;
export type WriteResult = Partial<ErrorResult>;

/**
 * One named instance of the on-device key-value store. Every operation is synchronous and reports
 * failure in its result rather than throwing. Values are JSON values and come back as saved.
 */
export interface KeyValueStorage {
  read<T = JsonValue>(key: string): ReadResult<T>;
  save(key: string, value: JsonValue | object): WriteResult;
  remove(key: string): WriteResult;
  clear(): WriteResult;
}

/** The few calls of a platform store instance that the adapter needs (an MMKV instance has them). */
export interface StringStoreBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean | void;
  clearAll(): void;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** Encodes each value as JSON text under its key. */
export class BackendKeyValueStorage<B extends StringStoreBackend = StringStoreBackend> implements KeyValueStorage {
  constructor(readonly backend: B) {}

  read<T = JsonValue>(key: string): ReadResult<T> {
    try {
      const text = this.backend.getString(key);
      if (text === undefined) return {};
      return { value: JSON.parse(text) as T };
    } catch (e) {
      return { error: toError(e) };
    }
  }

  save(key: string, value: JsonValue | object): WriteResult {
    try {
      const text = JSON.stringify(value);
      if (text === undefined) throw new Error(`Value for "${key}" is not JSON`);
      this.backend.set(key, text);
      return {};
    } catch (e) {
      return { error: toError(e) };
    }
  }

  remove(key: string): WriteResult {
    try {
      this.backend.remove(key);
      return {};
    } catch (e) {
      return { error: toError(e) };
    }
  }

  clear(): WriteResult {
    try {
      this.backend.clearAll();
      return {};
    } catch (e) {
      return { error: toError(e) };
    }
  }
}

/** A backend held in memory, for tests and for code that runs without a platform store. */
export class MemoryBackend implements StringStoreBackend {
  readonly entries = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.entries.get(key);
  }
  set(key: string, value: string): void {
    this.entries.set(key, value);
  }
  remove(key: string): boolean {
    return this.entries.delete(key);
  }
  clearAll(): void {
    this.entries.clear();
  }
}

export function createMemoryStorage(): BackendKeyValueStorage<MemoryBackend> {
  return new BackendKeyValueStorage(new MemoryBackend());
}

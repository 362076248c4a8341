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
  /** The keys the instance holds, where the platform store can list them. */
  keys?(): string[];
}

/** The few calls of a platform store instance that the adapter needs (an MMKV instance has them). */
export interface StringStoreBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean | void;
  clearAll(): void;
  getAllKeys?(): string[];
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

  keys(): string[] {
    try {
      return this.backend.getAllKeys?.() ?? [];
    } catch {
      return [];
    }
  }
}

/**
 * An instance whose backend is opened on first use. A failed opening is tried again on the next
 * operation, and until it works every operation gives that failure as its error result. `reopen`, when
 * given, is how `clear()` starts an instance afresh that cannot be opened as it is.
 */
export class OpeningKeyValueStorage implements KeyValueStorage {
  private opened: BackendKeyValueStorage | undefined;

  constructor(
    readonly id: string,
    private readonly open: () => StringStoreBackend,
    private readonly reopen?: () => StringStoreBackend,
  ) {}

  private storage(open: () => StringStoreBackend = this.open): BackendKeyValueStorage | Error {
    if (this.opened) return this.opened;
    try {
      this.opened = new BackendKeyValueStorage(open());
      return this.opened;
    } catch (e) {
      return new Error(`opening the "${this.id}" store: ${toError(e).message}`, { cause: e });
    }
  }

  read<T = JsonValue>(key: string): ReadResult<T> {
    const storage = this.storage();
    return storage instanceof Error ? { error: storage } : storage.read<T>(key);
  }

  save(key: string, value: JsonValue | object): WriteResult {
    const storage = this.storage();
    return storage instanceof Error ? { error: storage } : storage.save(key, value);
  }

  remove(key: string): WriteResult {
    const storage = this.storage();
    return storage instanceof Error ? { error: storage } : storage.remove(key);
  }

  clear(): WriteResult {
    let storage = this.storage();
    if (storage instanceof Error && this.reopen) storage = this.storage(this.reopen);
    return storage instanceof Error ? { error: storage } : storage.clear();
  }

  keys(): string[] {
    const storage = this.storage();
    return storage instanceof Error ? [] : storage.keys();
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
  getAllKeys(): string[] {
    return [...this.entries.keys()];
  }
}

export function createMemoryStorage(): BackendKeyValueStorage<MemoryBackend> {
  return new BackendKeyValueStorage(new MemoryBackend());
}

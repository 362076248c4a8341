/*
 * Exercises the JSON adapter over an in-memory backend, then the wrapper that opens its backend
 * lazily. Failures are provoked by a backend that throws, by values JSON cannot express, by
 * corrupt stored text and by openers that throw; each must come back as an `error` result, not as
 * an exception.
 */
import { hasErrorProperty } from '../results';
import { BackendKeyValueStorage, createMemoryStorage, MemoryBackend, OpeningKeyValueStorage } from './keyValueStorage';

describe('KeyValueStorage', () => {
  // The falsy values matter here: the adapter treats only an `undefined` text as missing, and ''
  // is stored as two quote characters, 0 as "0" and null as "null", so each is still found on
  // reading.
  it.each([
    ['object', { a: 1, nested: { b: [true, null, 'x'] } }],
    ['array', [1, 'two', { three: 3 }]],
    ['string', 'powder'],
    ['empty string', ''],
    ['number', 42.5],
    ['zero', 0],
    ['boolean', false],
    ['null', null],
  ])('round-trips a %s', (_kind, value) => {
    const storage = createMemoryStorage();
    expect(storage.save('k', value)).toEqual({});
    expect(storage.read('k')).toEqual({ value });
  });

  it('reads nothing for a missing key', () => {
    const result = createMemoryStorage().read('missing');
    expect(hasErrorProperty(result)).toBe(false);
    // The result is an empty object, without even a `value` member, which tells a missing key from
    // a stored null.
    expect('value' in result ? result.value : undefined).toBeUndefined();
  });

  it('removes one key and clears all of them', () => {
    const storage = createMemoryStorage();
    storage.save('a', 1);
    storage.save('b', 2);
    expect(storage.remove('a')).toEqual({});
    expect(storage.read('a')).toEqual({});
    expect(storage.read('b')).toEqual({ value: 2 });
    expect(storage.clear()).toEqual({});
    expect(storage.read('b')).toEqual({});
  });

  it('reports failed writes, removals and clears as results with error', () => {
    class Failing extends MemoryBackend {
      override set(): void {
        throw new Error('disk full');
      }
      override remove(): boolean {
        throw new Error('locked');
      }
      override clearAll(): void {
        throw new Error('locked');
      }
    }
    const storage = new BackendKeyValueStorage(new Failing());
    const saved = storage.save('k', { a: 1 });
    expect(hasErrorProperty(saved) && saved.error.message).toBe('disk full');
    expect(hasErrorProperty(storage.remove('k'))).toBe(true);
    expect(hasErrorProperty(storage.clear())).toBe(true);
  });

  it('reports a value that is not JSON as a failed save', () => {
    const storage = createMemoryStorage();
    // `JSON.stringify(undefined)` returns undefined without throwing, so `save` raises its own
    // error; the cyclic object below makes `stringify` itself throw. Both end in the same catch.
    expect(hasErrorProperty(storage.save('k', undefined as never))).toBe(true);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(hasErrorProperty(storage.save('k', cyclic))).toBe(true);
  });

  it('reports corrupt stored text as a read with error', () => {
    const storage = createMemoryStorage();
    // Writes straight to the backend, since `save` would encode the text as a valid JSON string.
    storage.backend.set('k', '{not json');
    expect(hasErrorProperty(storage.read('k'))).toBe(true);
  });
});

describe('OpeningKeyValueStorage', () => {
  it('opens on first use, gives a failed opening as each error and tries again until it works', () => {
    let attempts = 0;
    const backend = new MemoryBackend();
    const storage = new OpeningKeyValueStorage('common', () => {
      attempts += 1;
      if (attempts < 3) throw new Error('keystore locked');
      return backend;
    });
    // Constructing the wrapper must not call the opener. From here the read is attempt 1 and the
    // first save attempt 2, both failing; the second save is attempt 3 and succeeds. The last read
    // reuses the opened backend, so the count stays at 3, and the value 1 of the failed save is
    // not kept or replayed.
    expect(attempts).toBe(0);
    const first = storage.read('user');
    expect('error' in first && first.error.message).toBe('opening the "common" store: keystore locked');
    expect(hasErrorProperty(storage.save('user', 1))).toBe(true);
    expect(storage.save('user', 2)).toEqual({});
    expect(storage.read('user')).toEqual({ value: 2 });
    expect(attempts).toBe(3);
  });

  it('clears through the fresh opening only when the usual one fails', () => {
    const fresh = new MemoryBackend();
    fresh.set('stale', '1');
    const storage = new OpeningKeyValueStorage(
      'common',
      () => {
        throw new Error('unreadable key');
      },
      () => fresh,
    );
    expect(storage.clear()).toEqual({});
    expect(fresh.entries.size).toBe(0);
    // The usual opener still throws, so this empty result shows that the instance opened by
    // `clear()` is kept for later operations.
    expect(storage.read('user')).toEqual({});
  });
});

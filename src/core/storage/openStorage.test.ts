/*
 * Tests how the encryption key of a store is made, kept, replaced and reset, with fake platform
 * services in place of the secure key storage, the random source and MMKV. `platform()` returns
 * the fakes along with the key storage's contents and a record of each MMKV instance created, so
 * the tests check which key and cipher were used instead of real encryption. Most cases go through
 * `openStorage`, where opening waits for the first operation; the key encoding is tested directly.
 */
import { MemoryBackend } from './keyValueStorage';
import { ENCRYPTION_KEY_LENGTH, newEncryptionKey, openStorage, type EncryptedStorageServices } from './openStorage';

const BASE64 = /^[A-Za-z0-9+/]+$/;

/** Decodes base64 by hand, to check that the key carries exactly the random bytes it was made from. */
function decode(text: string): number[] {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // Each character gives six bits, padded because `toString(2)` drops leading zeros; 32 characters
  // make 192 bits, which regroup into 24 bytes.
  const bits = [...text].map((c) => alphabet.indexOf(c).toString(2).padStart(6, '0')).join('');
  return Array.from({ length: bits.length / 8 }, (_, i) => parseInt(bits.slice(i * 8, i * 8 + 8), 2));
}

type Opened = { encryptionKey?: string; encryptionType?: string; encryptedAgain?: [string, string]; cleared: boolean };

function platform(stored: Record<string, string> = {}) {
  const opened: Opened[] = [];
  let counter = 0;
  const services: EncryptedStorageServices & { failReads: boolean } = {
    failReads: false,
    secureStore: {
      getItem: (name) => {
        // The flag is looked up on each call, so a test can make reads fail after the services are
        // built. Writes keep working.
        if (services.failReads) throw new Error('Could not decrypt the value for key ' + name);
        return stored[name] ?? null;
      },
      setItem: (name, value) => void (stored[name] = value),
    },
    // The counter runs on across calls, giving 11, 48, 85 and so on, so two keys made in a row
    // differ while the runs stay repeatable.
    randomBytes: (count) => Uint8Array.from({ length: count }, () => (counter++ * 37 + 11) % 256),
    createMMKV: ((config: { encryptionKey?: string; encryptionType?: string }) => {
      const record: Opened = {
        encryptionKey: config.encryptionKey,
        encryptionType: config.encryptionType,
        cleared: false,
      };
      opened.push(record);
      // Each creation gets its own empty backend, so contents do not carry over from one opening
      // to the next; only the records and the stored keys do.
      const backend = new MemoryBackend();
      return Object.assign(backend, {
        // Only the arguments are recorded; the data in the fake is left as it is.
        encrypt: (key: string, type: string) => void (record.encryptedAgain = [key, type]),
        clearAll: () => {
          record.cleared = true;
          backend.entries.clear();
        },
      });
    }) as never,
  };
  return { services, stored, opened };
}

describe('encryption key of the "common" store', () => {
  it('is the longest key the store takes, made of 24 random bytes with none of them lost', () => {
    const bytes = Uint8Array.from([
      0, 255, 1, 254, 2, 253, 3, 252, 4, 251, 5, 250, 6, 249, 7, 248, 8, 247, 9, 246, 10, 245, 11, 244,
    ]);
    // The comma expression checks the requested count and then returns the fixed bytes: 32
    // characters / 4 * 3 = 24.
    const key = newEncryptionKey((count) => (expect(count).toBe(24), bytes));
    expect(key).toHaveLength(32);
    expect(key).toMatch(BASE64);
    expect(decode(key)).toEqual([...bytes]);
  });

  it('is created on first use, stored in the secure key storage and used with AES-256; later opens reuse it', () => {
    const { services, stored, opened } = platform();
    openStorage('common', { encrypted: true, services }).save('user', { id: 1 });
    const key = stored['kv_encryption_key.common'];
    expect(key).toHaveLength(ENCRYPTION_KEY_LENGTH);
    // A second, separate wrapper has to open again, which is why two records with the same key are
    // expected below.
    openStorage('common', { encrypted: true, services }).read('user');
    expect(opened.map((o) => [o.encryptionKey, o.encryptionType])).toEqual([
      [key, 'AES-256'],
      [key, 'AES-256'],
    ]);
  });

  it('moves a store under a key of the earlier 16-character form onto a new full-length key', () => {
    const { services, stored, opened } = platform({ 'kv_encryption_key.common': '0123456789abcdef' });
    openStorage('common', { encrypted: true, services }).read('user');
    const key = stored['kv_encryption_key.common']!;
    expect(key).toHaveLength(32);
    // A single record shows that the store was opened once under its old key and encrypted again
    // in place; `cleared: false` shows that its contents were not wiped.
    expect(opened).toEqual([
      {
        encryptionKey: '0123456789abcdef',
        encryptionType: 'AES-128',
        encryptedAgain: [key, 'AES-256'],
        cleared: false,
      },
    ]);
  });

  it('gives a failing secure-store read as the error of each operation; clearing starts afresh under a new key', () => {
    const { services, stored, opened } = platform({ 'kv_encryption_key.common': 'k'.repeat(32) });
    services.failReads = true;
    const storage = openStorage('common', { encrypted: true, services });
    const read = storage.read('user');
    expect('error' in read && read.error.message).toBe(
      'opening the "common" store: Could not decrypt the value for key kv_encryption_key.common',
    );
    // The key is read before the instance is created, so a failed read leaves no MMKV instance
    // opened.
    expect(opened).toEqual([]);

    // Reads still fail at this point. Clearing works because the fresh opening skips the stored
    // key, writes a new one over it and wipes the instance.
    expect(storage.clear()).toEqual({});
    expect(stored['kv_encryption_key.common']).not.toBe('k'.repeat(32));
    expect(opened).toEqual([
      expect.objectContaining({
        encryptionKey: stored['kv_encryption_key.common'],
        encryptionType: 'AES-256',
        cleared: true,
      }),
    ]);
    // These reuse the instance that `clear()` opened, so the failing key read is not reached
    // again.
    expect(storage.save('user', { id: 2 })).toEqual({});
    expect(storage.read('user')).toEqual({ value: { id: 2 } });
  });

  it('opens an unencrypted instance without touching the secure key storage', () => {
    const { services, stored, opened } = platform();
    // With reads failing, a lookup of the key would turn the save below into an error result.
    services.failReads = true;
    expect(openStorage('forecast', { services }).save('forecast,Zermatt', [])).toEqual({});
    expect([stored, opened[0]?.encryptionKey]).toEqual([{}, undefined]);
  });
});

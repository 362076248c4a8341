import { createMMKV, type MMKV } from 'react-native-mmkv';
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { OpeningKeyValueStorage, type KeyValueStorage } from './keyValueStorage';

export type StorageInstanceId = 'common' | 'locations' | 'forecast' | 'appearance';

const KEY_PREFIX = 'kv_encryption_key.';

/** The longest key the store takes: 32 bytes, with AES-256. */
export const ENCRYPTION_KEY_LENGTH = 32;
/** Keys made before AES-256 was used: 16 characters, with AES-128. */
const LEGACY_KEY_LENGTH = 16;

/** What opening an encrypted instance needs of the platform; the defaults are the real services. */
export interface EncryptedStorageServices {
  secureStore: { getItem(name: string): string | null; setItem(name: string, value: string): void };
  randomBytes(count: number): Uint8Array;
  createMMKV: typeof createMMKV;
}

const platform: EncryptedStorageServices = {
  secureStore: SecureStore,
  randomBytes: (count) => Crypto.getRandomBytes(count),
  createMMKV,
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * A fresh key of `ENCRYPTION_KEY_LENGTH` characters from the platform's secure random source. The
 * store takes the key as text, so 24 random bytes are written in base64: every random bit is kept
 * (192 bits), and no character needs more than one byte.
 */
export function newEncryptionKey(randomBytes: (count: number) => Uint8Array): string {
  const bytes = randomBytes((ENCRYPTION_KEY_LENGTH / 4) * 3);
  let key = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    key += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]! + BASE64[(n >> 6) & 63]! + BASE64[n & 63]!;
  }
  return key;
}

/**
 * Opens an instance encrypted with its key from the platform's secure key storage, creating the key
 * on first use. An instance still under a key of the earlier, shorter form is encrypted again under a
 * new full-length key. `fresh` forgets the stored key and starts the instance under a new one: its
 * old contents cannot be read without the old key, so this is only for clearing it.
 */
export function openEncrypted(
  id: StorageInstanceId,
  services: EncryptedStorageServices = platform,
  fresh = false,
): MMKV {
  const name = KEY_PREFIX + id;
  const existing = fresh ? null : services.secureStore.getItem(name);
  if (existing && existing.length === ENCRYPTION_KEY_LENGTH) {
    return services.createMMKV({ id, encryptionKey: existing, encryptionType: 'AES-256' });
  }
  const key = newEncryptionKey(services.randomBytes);
  if (existing && existing.length === LEGACY_KEY_LENGTH) {
    const mmkv = services.createMMKV({ id, encryptionKey: existing, encryptionType: 'AES-128' });
    mmkv.encrypt(key, 'AES-256');
    services.secureStore.setItem(name, key);
    return mmkv;
  }
  services.secureStore.setItem(name, key);
  const mmkv = services.createMMKV({ id, encryptionKey: key, encryptionType: 'AES-256' });
  if (existing || fresh) mmkv.clearAll();
  return mmkv;
}

/**
 * One named instance. Opening happens on first use and is tried again on each use until it works, so
 * a platform failure (the secure key storage refusing a read, say) comes back as the error result of
 * that operation, and the start-up shows it with its resets instead of never starting. Clearing an
 * encrypted instance that cannot be opened starts it afresh under a new key.
 */
export function openStorage(
  id: StorageInstanceId,
  options: { encrypted?: boolean; services?: EncryptedStorageServices } = {},
): KeyValueStorage {
  const services = options.services ?? platform;
  if (!options.encrypted) return new OpeningKeyValueStorage(id, () => services.createMMKV({ id }));
  return new OpeningKeyValueStorage(
    id,
    () => openEncrypted(id, services),
    () => openEncrypted(id, services, true),
  );
}

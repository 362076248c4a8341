import { createMMKV } from 'react-native-mmkv';
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { BackendKeyValueStorage, type KeyValueStorage } from './keyValueStorage';

export type StorageInstanceId = 'common' | 'locations' | 'forecast' | 'appearance';

const KEY_PREFIX = 'kv_encryption_key.';

/**
 * Returns the encryption key for an instance from the platform's secure key storage, creating it on
 * first use. The synchronous calls are used because the composition root builds everything at once.
 */
function encryptionKeyFor(id: string): string {
  const name = KEY_PREFIX + id;
  const existing = SecureStore.getItem(name);
  if (existing) return existing;
  const bytes = Crypto.getRandomBytes(16);
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 16);
  SecureStore.setItem(name, key);
  return key;
}

export function openStorage(id: StorageInstanceId, options: { encrypted?: boolean } = {}): KeyValueStorage {
  const mmkv = createMMKV(options.encrypted ? { id, encryptionKey: encryptionKeyFor(id) } : { id });
  return new BackendKeyValueStorage(mmkv);
}

import { createMMKV } from 'react-native-mmkv';

import { OpeningKeyValueStorage, type KeyValueStorage } from './keyValueStorage';

export type StorageInstanceId = 'common' | 'locations' | 'forecast' | 'appearance';

/**
 * The web build keeps instances in the page's localStorage. The browser offers no secure key storage
 * and MMKV's web build refuses an encryption key, so `encrypted` is accepted and has no effect here.
 * A page whose storage cannot be reached (a browser that blocks it) gets error results, as on phones.
 */
export function openStorage(id: StorageInstanceId, _options: { encrypted?: boolean } = {}): KeyValueStorage {
  return new OpeningKeyValueStorage(id, () => createMMKV({ id }));
}

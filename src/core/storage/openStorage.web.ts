import { createMMKV } from 'react-native-mmkv';

import { BackendKeyValueStorage, type KeyValueStorage } from './keyValueStorage';

export type StorageInstanceId = 'common' | 'locations' | 'forecast' | 'appearance';

/**
 * The web build keeps instances in the page's localStorage. The browser offers no secure key storage
 * and MMKV's web build refuses an encryption key, so `encrypted` is accepted and has no effect here.
 */
export function openStorage(id: StorageInstanceId, _options: { encrypted?: boolean } = {}): KeyValueStorage {
  return new BackendKeyValueStorage(createMMKV({ id }));
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AsyncStore } from './asyncStore';
import { KEY_VALUE_STORE_ID } from './keyValueStore';

export type { AsyncStore } from './asyncStore';

// In the browser the older store and the key-value store share one localStorage, and the older
// store's own clear() empties all of it: a log-out or a silent re-authentication would then wipe
// every persisted store and single value. Its keys are therefore everything but the key-value
// store's entries.
const keyValueStorePrefix = `${KEY_VALUE_STORE_ID}\\`;

async function olderStoreKeys(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => !key.startsWith(keyValueStorePrefix));
}

export const webAsyncStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  getAllKeys: olderStoreKeys,
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  clear: async () => {
    const keys = await olderStoreKeys();
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
} satisfies AsyncStore;

let active: AsyncStore = webAsyncStore;

export function asyncStore(): AsyncStore {
  return active;
}

export function setAsyncStore(store: AsyncStore): void {
  active = store;
}

import { FastStorage } from '@/core/storage/FastStorage';

import type { StoreOptions, TextStorage } from './persistStore';
import { persistedStoreKey, type PersistedStoreName } from './storeKeys';

export { persistedStoreKey, persistedStoreVersions, type PersistedStoreName } from './storeKeys';

export function storeOptionsFor(
  name: PersistedStoreName,
  storage: TextStorage = FastStorage,
): StoreOptions {
  return { name: persistedStoreKey(name), storage };
}

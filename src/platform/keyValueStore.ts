import { createMMKV } from 'react-native-mmkv';

/** Synchronous text key-value store that outlives the process (MMKV; localStorage on web). */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

/**
 * The platform's default instance, where installed apps keep their state: another ID would open
 * an empty store and orphan the old one. In the browser each key lives in localStorage behind
 * this ID and a backslash.
 */
export const KEY_VALUE_STORE_ID = 'mmkv.default';

/** The native store keeps its files in this folder of the document directory: never delete it. */
export const KEY_VALUE_STORE_FOLDER = 'mmkv';

function createNativeKeyValueStore(): KeyValueStore {
  const mmkv = createMMKV({ id: KEY_VALUE_STORE_ID });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  } satisfies KeyValueStore;
}

let active: KeyValueStore | undefined;

export function keyValueStore(): KeyValueStore {
  active ??= createNativeKeyValueStore();
  return active;
}

/** Tests swap in a fake before the first use. */
export function setKeyValueStore(store: KeyValueStore): void {
  active = store;
}

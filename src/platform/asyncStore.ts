import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The asynchronous key-value store that older releases kept their state in. The app only reads
 * one key of it and empties it; it never writes there. (AsyncStorage runs on localStorage on web.)
 */
export interface AsyncStore {
  getItem(key: string): Promise<string | null>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export const nativeAsyncStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  clear: () => AsyncStorage.clear(),
} satisfies AsyncStore;

let active: AsyncStore = nativeAsyncStore;

export function asyncStore(): AsyncStore {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setAsyncStore(store: AsyncStore): void {
  active = store;
}

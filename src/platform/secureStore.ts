import * as ExpoSecureStore from 'expo-secure-store';

/** Encrypted text store for secrets: the Keychain on iOS, Keystore-encrypted storage on Android. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Readable after the first unlock since boot, so the background sync can still re-authenticate
// while the phone is locked.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

export const nativeSecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
} satisfies SecureStore;

let active: SecureStore = nativeSecureStore;

export function secureStore(): SecureStore {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setSecureStore(store: SecureStore): void {
  active = store;
}

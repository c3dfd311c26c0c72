import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

// A browser offers no encrypted storage without a key of its own, and localStorage or
// sessionStorage would keep the password in clear text for any script of the page to read. The
// web build therefore keeps secrets for the life of the tab only: after a reload the user types
// the password again and silent re-authentication has nothing to use.
function createMemorySecureStore(): SecureStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  } satisfies SecureStore;
}

export const webSecureStore = createMemorySecureStore();

let active: SecureStore = webSecureStore;

export function secureStore(): SecureStore {
  return active;
}

export function setSecureStore(store: SecureStore): void {
  active = store;
}

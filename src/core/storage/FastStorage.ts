import { captureError } from '@/core/crashReporting';
import { isIOS } from '@/core/utilities/platformChecks';
import { asyncStore } from '@/platform/asyncStore';
import { fileSystem } from '@/platform/fileSystem';
import { KEY_VALUE_STORE_FOLDER, keyValueStore } from '@/platform/keyValueStore';

import type { StoredValueKey } from './storedValueKeys';

/** Set once `clearOldApi` has run on this install; any non-empty value counts. */
const MIGRATED_KEY = 'migrated' satisfies StoredValueKey;
/** Where an older release kept its state in the older asynchronous store. */
const OLD_APP_STATE_KEY = 'appStore';

function assertText(value: unknown): asserts value is string {
  if (typeof value !== 'string') {
    throw new Error(`FastStorage expects strings, got ${value === null ? 'null' : typeof value}`);
  }
}

/**
 * Synchronous text key-value storage under every persisted store and every single value kept
 * across launches, shaped like the older asynchronous store it replaced. It is also the `storage`
 * handed to mobx-persist-store. Failures of the underlying store pass through unchanged.
 */
export const FastStorage = {
  /** Fails, writing nothing, when the value is not text (callers in plain JS do pass others). */
  setItem(key: string, value: string): void {
    assertText(value);
    keyValueStore().set(key, value);
  },

  getItem(key: string): string | null {
    return keyValueStore().getString(key) ?? null;
  },

  removeItem(key: string): void {
    keyValueStore().remove(key);
  },

  /** Pairs for the keys that hold a value, in the order asked; keys without one are left out. */
  multiGet(keys: readonly string[]): [string, string][] {
    return keys.flatMap((key) => {
      const value = FastStorage.getItem(key);
      return value === null ? [] : [[key, value] as [string, string]];
    });
  },

  /** Writes in order; a non-text value fails the call and the pairs before it stay written. */
  multiSet(pairs: readonly (readonly [string, string])[]): void {
    for (const [key, value] of pairs) FastStorage.setItem(key, value);
  },

  multiRemove(keys: readonly string[]): void {
    for (const key of keys) FastStorage.removeItem(key);
  },

  getAllKeys(): string[] {
    return keyValueStore().getAllKeys();
  },

  clear(): void {
    keyValueStore().clearAll();
  },
};

/** Empties the older asynchronous store; reports a failure and never passes it on. */
export async function clearAsyncStorage(): Promise<void> {
  try {
    const store = asyncStore();
    if (isIOS) {
      // iOS fails to clear a store whose folder was never created, so remove keys instead.
      const keys = await store.getAllKeys();
      if (keys.length > 0) await store.multiRemove(keys);
    } else {
      await store.clear();
    }
  } catch (error) {
    captureError(error);
  }
}

/**
 * One-time clean-up of what an older release left behind, run on every launch. A device that held
 * that release's state loses all stored state, the older store and every document-directory entry
 * but the key-value store's own folder, once; a fresh install only gets the marker. Failures are
 * reported, and the marker is written either way so a broken wipe is not retried forever.
 */
export async function clearOldApi(): Promise<void> {
  let migrated: string | null;
  try {
    migrated = FastStorage.getItem(MIGRATED_KEY);
  } catch (error) {
    // Not knowing whether the clean-up ran must never lead to wiping a migrated install.
    captureError(error);
    return;
  }
  if (migrated) return;

  if (await olderReleaseLeftState()) await wipeOlderReleaseState();

  try {
    FastStorage.setItem(MIGRATED_KEY, 'true');
  } catch (error) {
    captureError(error);
  }
}

async function olderReleaseLeftState(): Promise<boolean> {
  try {
    return !!(await asyncStore().getItem(OLD_APP_STATE_KEY));
  } catch {
    // An unreadable older store is as likely to hold old state as a readable one.
    return true;
  }
}

async function wipeOlderReleaseState(): Promise<void> {
  try {
    FastStorage.clear();
    await clearAsyncStorage();
    const files = fileSystem();
    const directory = files.documentDirectory();
    const entries = await files.listDirectory(directory);
    await Promise.all(
      entries
        .filter((name) => name !== KEY_VALUE_STORE_FOLDER)
        .map((name) => files.deleteEntry(`${directory}${name}`).catch(captureError)),
    );
  } catch (error) {
    captureError(error);
  }
}

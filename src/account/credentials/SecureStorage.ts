import { addBreadCrumb } from '@/core/crashReporting';
import { secureStore } from '@/platform/secureStore';

/** The keys of the saved account: the last successful login's e-mail and password. */
export const savedCredentialKeys = ['email', 'password'] as const;
export type SavedCredentialKey = (typeof savedCredentialKeys)[number];

function breadcrumb(error: unknown, key?: string): void {
  // The value never goes into the breadcrumb: it may be a password.
  const message = error instanceof Error ? error.message : String(error);
  addBreadCrumb(
    'secure-storage',
    'Secure storage threw an error',
    key === undefined ? { error: message } : { key, error: message },
  );
}

function kindOf(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

/**
 * The phone's encrypted store behind calls that never fail: a failure leaves a breadcrumb and
 * the previous value in place.
 */
export const SecureStorage = {
  async setItem(key: string, value: unknown): Promise<void> {
    try {
      if (typeof value !== 'string') {
        throw new Error(`SecureStorage expects strings, got ${kindOf(value)}`);
      }
      await secureStore().setItem(key, value);
    } catch (error) {
      breadcrumb(error, key);
    }
  },

  /**
   * The stored value read as JSON when it parses, else the text itself; null when nothing is
   * stored. Not for secrets: a password such as "12345678" or "true" would not come back as typed.
   */
  async getItem(key: string): Promise<unknown> {
    const text = await SecureStorage.getString(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  },

  /** The stored text exactly as it was written, or null: what credentials are read with. */
  async getString(key: string): Promise<string | null> {
    try {
      const text = await secureStore().getItem(key);
      return typeof text === 'string' ? text : null;
    } catch (error) {
      breadcrumb(error, key);
      return null;
    }
  },

  async removeItem(key: string): Promise<void> {
    try {
      await secureStore().removeItem(key);
    } catch (error) {
      breadcrumb(error);
    }
  },

  /** Removes the saved account; the platform store cannot list its keys, so these are named. */
  async clear(): Promise<void> {
    try {
      for (const key of savedCredentialKeys) await secureStore().removeItem(key);
    } catch (error) {
      breadcrumb(error);
    }
  },
};

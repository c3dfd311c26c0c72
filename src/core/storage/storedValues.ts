import { FastStorage } from './FastStorage';
import type { StoredValueKey, StoredValues } from './storedValueKeys';

/** Typed access to the single stored values; failures of the store pass through unchanged. */
export const storedValues = {
  get(key: StoredValueKey): string | null {
    return FastStorage.getItem(key);
  },
  set<Key extends StoredValueKey>(key: Key, value: StoredValues[Key]): void {
    FastStorage.setItem(key, value);
  },
  remove(key: StoredValueKey): void {
    FastStorage.removeItem(key);
  },
};

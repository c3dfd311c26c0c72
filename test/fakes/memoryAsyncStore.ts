import type { AsyncStore } from '@/platform/asyncStore';

type Operation = keyof AsyncStore;

/**
 * Map-backed older key-value store. `calls` logs each operation by name; `failNext(operation)`
 * makes the next such call reject, as a corrupt storage file would.
 */
export class MemoryAsyncStore implements AsyncStore {
  readonly entries = new Map<string, string>();
  readonly calls: Operation[] = [];
  private failures = new Map<Operation, Error>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  failNext(operation: Operation, error = new Error('Failed to read the storage file')): void {
    this.failures.set(operation, error);
  }

  async getItem(key: string): Promise<string | null> {
    this.record('getItem');
    return this.entries.get(key) ?? null;
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.record('getAllKeys');
    return [...this.entries.keys()];
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    this.record('multiRemove');
    for (const key of keys) this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.record('clear');
    this.entries.clear();
  }

  private record(operation: Operation): void {
    this.calls.push(operation);
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      throw error;
    }
  }
}

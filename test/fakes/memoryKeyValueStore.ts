import type { KeyValueStore } from '@/platform/keyValueStore';

/** Map-backed key-value store; `failNextWrite` makes the next `set` throw like a full disk. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  private writeFailure: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  failNextWrite(error = new Error('disk full')): void {
    this.writeFailure = error;
  }

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    if (this.writeFailure) {
      const error = this.writeFailure;
      this.writeFailure = undefined;
      throw error;
    }
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  contains(key: string): boolean {
    return this.entries.has(key);
  }

  getAllKeys(): string[] {
    return [...this.entries.keys()];
  }

  clearAll(): void {
    this.entries.clear();
  }
}

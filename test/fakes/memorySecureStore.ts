import type { SecureStore } from '@/platform/secureStore';

type Operation = 'getItem' | 'setItem' | 'removeItem';

/** Map-backed secure store; `failNext(operation)` makes the next such call reject like a locked keychain. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly reads: string[] = [];
  private failures = new Map<Operation, Error>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  failNext(operation: Operation, error = new Error('User interaction is not allowed.')): void {
    this.failures.set(operation, error);
  }

  private throwIfFailing(operation: Operation): void {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      throw error;
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.reads.push(key);
    this.throwIfFailing('getItem');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing('setItem');
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.throwIfFailing('removeItem');
    this.entries.delete(key);
  }
}

import type { Updates } from '@/platform/updates';

/**
 * An update service under the test's control: `available` is the answer of each check,
 * `failNext(step)` makes that step reject once; `checks`, `fetched` and `reloaded` count calls.
 */
export class FakeUpdates implements Updates {
  available = false;
  checks = 0;
  fetched = 0;
  reloaded = 0;
  private readonly failures = new Set<'check' | 'fetch' | 'reload'>();

  failNext(step: 'check' | 'fetch' | 'reload'): void {
    this.failures.add(step);
  }

  async isUpdateAvailable(): Promise<boolean> {
    this.checks += 1;
    this.throwIfFailing('check');
    return this.available;
  }

  async fetchUpdate(): Promise<void> {
    this.throwIfFailing('fetch');
    this.fetched += 1;
  }

  async reload(): Promise<void> {
    this.throwIfFailing('reload');
    this.reloaded += 1;
  }

  private throwIfFailing(step: 'check' | 'fetch' | 'reload'): void {
    if (!this.failures.delete(step)) return;
    throw new Error(`${step} failed`);
  }
}

import type { NetworkStateSource, NetworkStatus } from '@/platform/networkState';

/**
 * Network state moved by the test. `fetch` answers `status` at once unless `delayMs` is set (then
 * after that many milliseconds of the test's clock) or `failNextFetch()` was called.
 */
export class FakeNetworkState implements NetworkStateSource {
  status: NetworkStatus;
  delayMs = 0;
  fetchCount = 0;
  private fetchFailure: Error | undefined;
  private readonly listeners: ((status: NetworkStatus) => void)[] = [];

  constructor(status: NetworkStatus = { type: 'wifi', isInternetReachable: true }) {
    this.status = status;
  }

  failNextFetch(error = new Error('NetInfo is not available')): void {
    this.fetchFailure = error;
  }

  async fetch(): Promise<NetworkStatus> {
    this.fetchCount += 1;
    const failure = this.fetchFailure;
    this.fetchFailure = undefined;
    const answer = { ...this.status };
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (failure) throw failure;
    return answer;
  }

  addChangeListener(listener: (status: NetworkStatus) => void) {
    this.listeners.push(listener);
    return {
      remove: () => {
        const index = this.listeners.indexOf(listener);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  moveTo(status: NetworkStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

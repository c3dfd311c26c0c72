import { getPreSignUrl } from '@/api/fetch/getPreSignUrl';
import type { OfflineQueueItem } from '@/offline/offlineRecords';

/** Signed addresses asked for ahead of the transfer in progress. */
export const SIGNED_URL_LOOKAHEAD = 8;
/** Older addresses are asked for again: the backend's signatures expire. */
export const SIGNED_URL_MAX_AGE_MS = 60_000;

interface Pending {
  url: Promise<string>;
  askedAt: number;
}

/**
 * Asking the backend for a signed address costs a round trip per file, far more than the transfer
 * of a small PDF. A run therefore asks for the addresses of the next few download entries while
 * it transfers the current one; the transfers themselves stay strictly one after another.
 */
export class SignedUrlLookahead {
  private readonly pending = new Map<OfflineQueueItem, Pending>();
  /** Where each entry stands in the run, so taking one does not search the whole list. */
  private readonly indexOf = new Map<OfflineQueueItem, number>();
  private nextIndex = 0;

  /**
   * `scheduleRefill` decides when the addresses after a taken one are asked for; by default at
   * once.
   */
  constructor(
    private readonly entries: readonly OfflineQueueItem[],
    private readonly needsDownload: (entry: OfflineQueueItem) => boolean,
    private readonly scheduleRefill: (refill: () => void) => void = (refill) => refill(),
  ) {
    entries.forEach((entry, index) => {
      if (!this.indexOf.has(entry)) this.indexOf.set(entry, index);
    });
  }

  /** The address for `entry` when one was asked for recently enough; asks ahead for the next ones. */
  take(entry: OfflineQueueItem): Promise<string> | undefined {
    const index = this.indexOf.get(entry) ?? -1;
    this.nextIndex = Math.max(this.nextIndex, index + 1);
    const pending = this.pending.get(entry);
    this.pending.delete(entry);
    this.scheduleRefill(() => this.fill());
    if (!pending || Date.now() - pending.askedAt > SIGNED_URL_MAX_AGE_MS) return undefined;
    return pending.url;
  }

  private fill(): void {
    while (this.pending.size < SIGNED_URL_LOOKAHEAD && this.nextIndex < this.entries.length) {
      const entry = this.entries[this.nextIndex]!;
      this.nextIndex += 1;
      if (entry.operation !== 'download' || !this.needsDownload(entry)) continue;
      const url = getPreSignUrl(entry.fileKey);
      // Its consumer sees the failure; an address nobody takes must not become an unhandled one.
      url.catch(() => undefined);
      this.pending.set(entry, { url, askedAt: Date.now() });
    }
  }
}

import { offlineStore } from '@/offline/offlineStore';

/** "" when the approval queue (true) or the download queue (false) holds one entry, else "s". */
export function pluralSuffix(ofApprovalQueue: boolean): string {
  const queue = ofApprovalQueue
    ? offlineStore.pendingApprovalDownloadQueue
    : offlineStore.downloadQueue;
  return queue.length === 1 ? '' : 's';
}

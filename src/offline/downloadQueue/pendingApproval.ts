import { addBreadCrumb } from '@/core/crashReporting';
import { offlineStore } from '@/offline/offlineStore';

/** The user approved the waiting batch: it joins the download queue and a foreground run is asked for. */
export function approveDownloads(): void {
  const waiting = offlineStore.pendingApprovalDownloadQueue;
  addBreadCrumb('offline-mode', `Download approved for ${waiting.length} file(s)`);
  offlineStore.updateDownloadQueue([...waiting], 'add');
  offlineStore.clearPendingApprovalQueue();
  offlineStore.setProcessDownloadsInForeground(true);
}

/** The viewer fetched a current copy itself: neither queue should download it again. */
export function removeItemFromQueueOnManualFetch(
  fileID: string,
  fileKey: string,
  updatedAt: string,
): void {
  const entry = { fileID, fileKey, updatedAt, operation: 'download' } as const;
  offlineStore.updateDownloadQueue([entry], 'delete');
  offlineStore.removeFromPendingDownloadQueue([entry]);
}

import { captureError } from '@/core/crashReporting';
import { fileStore } from '@/api/stores/fileStore';
import { isFileForCaching } from '@/offline/cachePaths';
import { offlineStore } from '@/offline/offlineStore';
import type { OfflineQueueItem } from '@/offline/offlineRecords';

import { getTotalFreeStorage } from './getTotalFreeStorage';

/** Above this total (decimal megabytes) a batch waits for approval when the user asked for that. */
export const MAX_DOWNLOAD_SIZE = 50_000_000;

/** Queues every cacheable file of the file store that has no current copy, or puts the batch up for approval. */
export async function updateOfflineFilesToDownload(): Promise<void> {
  const preferences = offlineStore.offlinePreferences;
  if (!preferences?.enableOfflineMode) return;
  const organisationID = offlineStore.organisationID;

  const batch: OfflineQueueItem[] = [];
  for (const file of fileStore.filesList ?? []) {
    if (!isFileForCaching(file)) continue;
    if (offlineStore.getCachedFile(file.id)?.updatedAt === file.updatedAt) continue;
    batch.push({
      fileID: file.id,
      fileKey: file.key ?? '',
      updatedAt: file.updatedAt ?? '',
      operation: 'download',
      fileSize: file.size ?? 0,
    });
  }
  if (batch.length === 0) return;

  const total = batch.reduce((sum, entry) => sum + (entry.fileSize ?? 0), 0);
  let freeSpace = 0;
  try {
    freeSpace = await getTotalFreeStorage();
  } catch (error) {
    captureError(error);
  }
  // A sign-out during the free-space query cleared the queues: this batch belongs to the
  // department that was left and must not come back.
  if (offlineStore.organisationID !== organisationID) return;

  const needsApproval =
    (total > MAX_DOWNLOAD_SIZE && preferences.askPermissionToDownloadLargeFiles) ||
    freeSpace - total < 0;
  if (needsApproval) offlineStore.addToPendingApprovalQueue(batch);
  else offlineStore.updateDownloadQueue(batch, 'add');
}

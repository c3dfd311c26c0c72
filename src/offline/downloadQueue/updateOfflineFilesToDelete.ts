import type { File } from '@/api/types/general';
import { fileStore } from '@/api/stores/fileStore';
import { isFileForCaching } from '@/offline/cachePaths';
import { offlineStore } from '@/offline/offlineStore';
import type { OfflineQueueItem } from '@/offline/offlineRecords';

/** Queues the removal of every cacheable file of the list that the backend marked deleted. */
export function updateOfflineFilesToDelete(files: readonly File[]): void {
  const entries: OfflineQueueItem[] = files
    .filter((file) => file.deleted === 'true' && isFileForCaching(file))
    .map((file) => ({
      fileID: file.id,
      fileKey: file.key ?? '',
      updatedAt: file.updatedAt ?? '',
      operation: 'delete',
    }));
  if (entries.length > 0) offlineStore.updateDownloadQueue(entries, 'add');
}

/** After a sign-in, queues the removal of every copy whose file the department no longer has. */
export function updateOfflineFilesToDeleteOnOrganisationSignIn(): void {
  const entries: OfflineQueueItem[] = offlineStore.cachedFilesList
    .filter((copy) => !fileStore.getFile(copy.fileID))
    .map((copy) => ({ ...copy, operation: 'delete' }));
  if (entries.length > 0) offlineStore.updateDownloadQueue(entries, 'add');
}

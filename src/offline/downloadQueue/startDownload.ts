// The download queue works `offlineStore.downloadQueue` one entry at a time.
//
// Guarantees:
// - Restart: the download queue, the approval queue and the failure records are persisted with
//   the offline store; the run flags are not. A run cut short by the process dying is not resumed
//   by itself: the next foreground request or background task starts again from the first entry.
// - Half-written files: a transfer writes beside its target and is moved into place only after
//   its size (and MD5, when the server sends one) checked out, so a cut or truncated transfer leaves
//   the previous copy and its record as they were. Two transfers to one target never overlap: the
//   second starts once the first has settled. A sign-out during a transfer still files the copy
//   under the organisation whose folder it was written to.
// - Dropping: a delete entry leaves the queue once worked; a download entry once a current copy
//   exists, or at its tenth failure for the same key and `updatedAt` (reported, and its failure
//   records cleared, so the next download list queues it afresh). No permission to download
//   (offline, cellular with Wi-Fi only, offline mode off) is no failure: the entry just waits.
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { appState } from '@/platform/appState';
import { offlineStore } from '@/offline/offlineStore';
import { isSameQueueEntry } from '@/offline/offlineRecords';
import type { OfflineQueueItem } from '@/offline/offlineRecords';

import { SignedUrlLookahead } from './SignedUrlLookahead';

export type DownloadMode = 'foreground' | 'background';

const FAILURES_BEFORE_DROP = 10;

function isRunning(mode: DownloadMode): boolean {
  return mode === 'foreground'
    ? offlineStore.currentlyDownloadingInForeground
    : offlineStore.currentlyDownloadingInBackground;
}

/** Whether `useOffline` may start a foreground run now. */
export async function evaluateShouldProcessDownloadQueue(): Promise<boolean> {
  const { canDownload, isInternetReachable } = await offlineStore.getInternetStats();
  const preferences = offlineStore.offlinePreferences;
  if (!preferences || appState().currentState() !== 'active' || !offlineStore.organisationID) {
    return false;
  }
  // With offline mode off a run only works the delete entries, which need no network.
  const mayWork = (isInternetReachable === true && canDownload) || !preferences.enableOfflineMode;
  return (
    offlineStore.downloadQueue.length > 0 &&
    !offlineStore.currentlyDownloadingInForeground &&
    mayWork
  );
}

/**
 * Works the entries queued when it starts, in order. The caller owns the run flag of its mode;
 * clearing it stops the run before its next entry. Never fails.
 */
export async function startDownload(mode: DownloadMode): Promise<void> {
  const entries = [...offlineStore.downloadQueue];
  addBreadCrumb('offline-mode', `Download started for ${entries.length} file(s)`);
  const lookahead = new SignedUrlLookahead(
    entries,
    (entry) => offlineStore.getCachedFile(entry.fileID)?.updatedAt !== entry.updatedAt,
  );
  for (const entry of entries) {
    if (!isRunning(mode)) {
      addBreadCrumb(
        'offline-mode',
        mode === 'foreground'
          ? 'Foreground download interrupted'
          : 'Background download interrupted',
      );
      return;
    }
    // Another run, a manual fetch or a sign-out may have settled the entry meanwhile.
    if (!offlineStore.downloadQueue.some((queued) => isSameQueueEntry(queued, entry))) continue;
    await workEntry(entry, lookahead);
  }
}

/** Works one entry; failures are counted, never thrown. */
export function processQueueItem(entry: OfflineQueueItem): Promise<void> {
  return workEntry(entry);
}

async function workEntry(entry: OfflineQueueItem, lookahead?: SignedUrlLookahead): Promise<void> {
  try {
    if (entry.operation === 'delete') {
      await offlineStore.deleteSingleCachedFile(entry.fileID);
      offlineStore.updateDownloadQueue([entry], 'delete');
      return;
    }
    const { canDownload } = await offlineStore.getInternetStats();
    if (!canDownload) return;
    const { upToDateUri } = await offlineStore.getUriForCachedFile({
      id: entry.fileID,
      key: entry.fileKey,
      updatedAt: entry.updatedAt,
      signedUrl: lookahead?.take(entry),
    });
    if (upToDateUri) {
      offlineStore.updateDownloadQueue([entry], 'delete');
      offlineStore.deleteFailedDownloadItems(entry.fileKey);
    }
  } catch (error) {
    recordFailure(entry, error);
  }
}

function recordFailure(entry: OfflineQueueItem, error: unknown): void {
  offlineStore.setFailedDownloadItem({
    fileID: entry.fileID,
    fileKey: entry.fileKey,
    errorMessage: error instanceof Error ? error.message : String(error),
    updatedAt: entry.updatedAt,
  });
  const sameVersion = offlineStore.failedDownloadsList.filter(
    (record) => record.fileKey === entry.fileKey && record.updatedAt === entry.updatedAt,
  );
  if (sameVersion.length < FAILURES_BEFORE_DROP) return;
  addBreadCrumb('download-file-offline-mode', 'This error occurred 10 times for the same file', {
    sameError: sameVersion[0],
  });
  captureError(error);
  offlineStore.deleteFailedDownloadItems(entry.fileKey);
  offlineStore.updateDownloadQueue([entry], 'delete');
}

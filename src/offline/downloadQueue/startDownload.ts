// The download queue works `offlineStore.downloadQueue` one entry at a time.
//
// Guarantees:
// - Restart: the download queue, the approval queue and the failure records are persisted with
//   the offline store; the run flags are not. A run cut short by the process dying is not resumed
//   by itself: the next foreground request or background task starts again from the first entry.
// - Half-written files: a transfer writes beside its target and is moved into place only after
//   its size (and MD5, when the server sends one) checked out, so a cut or truncated transfer leaves
//   the previous copy and its record as they were; so does an answer that is not what the file
//   record announced (another size, no PDF, a web page). Two transfers to one target never
//   overlap: the second starts once the first has settled, and two runs working the same entry
//   share one transfer. A log-out or sign-out during a transfer discards it: the stored copy and
//   its record stay as they were, and no failure is counted.
// - Dropping: a delete entry leaves the queue once worked; a download entry once a current copy
//   exists, or at its tenth failure for the same key and `updatedAt` (reported, and its failure
//   records cleared, so the next download list queues it afresh). No permission to download
//   (offline, cellular with Wi-Fi only, offline mode off) is no failure: the entry just waits.
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { currentSession, isSessionEnded } from '@/core/sessionGeneration';
import { appState } from '@/platform/appState';
import { offlineStore } from '@/offline/offlineStore';
import type { OfflineQueueItem } from '@/offline/offlineRecords';

import { SignedUrlLookahead } from './SignedUrlLookahead';

export type DownloadMode = 'foreground' | 'background';

const FAILURES_BEFORE_DROP = 10;

// Right after the callbacks of this turn of the event loop, where the platform has one: a timer
// runs a turn later, when the transfer's answer is often already waiting behind it.
const afterThisTurn: (work: () => void) => void =
  typeof setImmediate === 'function' ? (work) => setImmediate(work) : (work) => setTimeout(work, 0);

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
  const session = currentSession();
  const entries = [...offlineStore.downloadQueue];
  addBreadCrumb('offline-mode', `Download started for ${entries.length} file(s)`);
  const lookahead = new SignedUrlLookahead(
    entries,
    (entry) => offlineStore.getCachedFile(entry.fileID)?.updatedAt !== entry.updatedAt,
    // Building the next signing requests waits until the current transfer is under way, so it
    // overlaps the transfer instead of delaying its start.
    afterThisTurn,
  );
  for (const entry of entries) {
    // A log-out clears the run flag only at its end; its session ends before its first wait.
    if (!isRunning(mode) || !session.isCurrent()) {
      addBreadCrumb(
        'offline-mode',
        mode === 'foreground'
          ? 'Foreground download interrupted'
          : 'Background download interrupted',
      );
      return;
    }
    // Another run, a manual fetch or a sign-out may have settled the entry meanwhile.
    if (!offlineStore.isQueued(entry)) continue;
    await workEntry(entry, lookahead);
  }
}

/** Works one entry; failures are counted, never thrown. */
export function processQueueItem(entry: OfflineQueueItem): Promise<void> {
  return workEntry(entry);
}

// A foreground and a background run (or a manual fetch) can reach the same entry at once: the
// later one waits for the transfer under way instead of fetching the same bytes again.
const entriesInProgress = new Map<string, Promise<void>>();

function workEntry(entry: OfflineQueueItem, lookahead?: SignedUrlLookahead): Promise<void> {
  const key = JSON.stringify([entry.operation, entry.fileID, entry.fileKey, entry.updatedAt]);
  const inProgress = entriesInProgress.get(key);
  if (inProgress) return inProgress;
  const work = workEntryOnce(entry, lookahead).finally(() => entriesInProgress.delete(key));
  entriesInProgress.set(key, work);
  return work;
}

async function workEntryOnce(
  entry: OfflineQueueItem,
  lookahead?: SignedUrlLookahead,
): Promise<void> {
  // The queue of a finished session is gone: its late outcome is neither a success nor a failure.
  const session = currentSession();
  try {
    if (entry.operation === 'delete') {
      await offlineStore.deleteSingleCachedFile(entry.fileID);
      offlineStore.updateDownloadQueue([entry], 'delete');
      return;
    }
    const { canDownload, isInternetReachable } = await offlineStore.getInternetStats();
    if (!canDownload) return;
    const { upToDateUri } = await offlineStore.getUriForCachedFile({
      id: entry.fileID,
      key: entry.fileKey,
      updatedAt: entry.updatedAt,
      size: entry.fileSize,
      // Asking ahead only once the network proved usable: unreachable, it would only send
      // requests that cannot arrive.
      signedUrl: isInternetReachable === true ? lookahead?.take(entry) : undefined,
    });
    if (upToDateUri && session.isCurrent()) {
      offlineStore.updateDownloadQueue([entry], 'delete');
      offlineStore.deleteFailedDownloadItems(entry.fileKey);
    }
  } catch (error) {
    if (session.isCurrent() && !isSessionEnded(error)) recordFailure(entry, error);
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

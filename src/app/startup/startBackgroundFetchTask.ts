import { sectionStore } from '@/api/stores/sectionStore';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { messageOf } from '@/core/errors';
import { startDownload } from '@/offline/downloadQueue';
import { offlineStore } from '@/offline/offlineStore';
import type { BackgroundTaskOutcome } from '@/platform/backgroundTasks';

import { lifecycleCalls } from './lifecycleCalls';

/** iOS gives a background run about 30 s; the loop stops before its next file after this. */
export const IOS_BACKGROUND_DOWNLOAD_MS = 25_000;

const UNAUTHORISED = 'Response not successful: Received status code 401';

/**
 * The operating system's periodic run: syncs, then works the download queue. Reports new data
 * whenever the downloads ran, and never a failure: the scheduler would only back off.
 */
export async function startBackgroundFetchTask(): Promise<BackgroundTaskOutcome> {
  if (!sectionStore.organisationID) return 'noData';
  addBreadCrumb('background-task', 'background task started');
  const timer = lifecycleCalls.isIOS()
    ? setTimeout(
        () => offlineStore.setCurrentlyDownloadingInBackground(false),
        IOS_BACKGROUND_DOWNLOAD_MS,
      )
    : undefined;
  try {
    const { isInternetReachable } = await offlineStore.getInternetStats();
    if (isInternetReachable !== true) return 'noData';
    addBreadCrumb('background-task', 'Internet is reachable');
    try {
      await lifecycleCalls.fetchAllDataMobile();
    } catch (error) {
      // An expired session is renewed by the next foreground start; nothing to report.
      if (messageOf(error) === UNAUTHORISED) return 'noData';
      addBreadCrumb('background-task', 'Error fetching app data');
      captureError(error);
    }
    if (offlineStore.downloadQueue.length === 0) {
      addBreadCrumb('background-task', 'No new files to download, download queue empty.');
      return 'noData';
    }
    addBreadCrumb('background-task', 'download started in background func');
    offlineStore.setCurrentlyDownloadingInBackground(true);
    await startDownload('background');
    addBreadCrumb('background-task', 'the downloads have finished');
    offlineStore.setCurrentlyDownloadingInBackground(false);
    return 'newData';
  } finally {
    clearTimeout(timer);
  }
}

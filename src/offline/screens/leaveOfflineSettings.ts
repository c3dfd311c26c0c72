import { addBreadCrumb } from '@/core/crashReporting';
import {
  updateOfflineFilesToDeleteOnOrganisationSignIn,
  updateOfflineFilesToDownload,
} from '@/offline/downloadQueue';
import { offlineStore, type OfflinePreferences } from '@/offline/offlineStore';
import { AnalyticsEvents, trackEvent } from '@/services/analytics/analytics';

/** What the screen shows: the stored choices, or the defaults while none are stored. */
export function shownOfflinePreferences(): OfflinePreferences {
  const stored = offlineStore.offlinePreferences;
  return {
    enableOfflineMode: stored?.enableOfflineMode ?? true,
    downloadOnWifiOnly: stored?.downloadOnWifiOnly ?? false,
    askPermissionToDownloadLargeFiles: stored?.askPermissionToDownloadLargeFiles ?? false,
  };
}

function requestRunWhenQueued(): void {
  if (offlineStore.downloadQueue.length > 0) offlineStore.setProcessDownloadsInForeground(true);
}

/**
 * Runs on every leave of the offline settings, also when nothing changed: the lists are rebuilt
 * for what the switches show, and a first visit left untouched stores the defaults.
 */
export async function leaveOfflineSettings(): Promise<void> {
  const shown = shownOfflinePreferences();
  addBreadCrumb('offline-settings', 'Current offline flags changed', { ...shown });
  trackEvent(AnalyticsEvents.OFFLINE_MODE_SETTINGS_UPDATED, { ...shown });

  const stored = offlineStore.offlinePreferences;
  if (typeof stored?.enableOfflineMode !== 'boolean') {
    offlineStore.setOfflineSettings(shown);
    await updateOfflineFilesToDownload();
    requestRunWhenQueued();
  } else if (stored.enableOfflineMode) {
    await updateOfflineFilesToDownload();
    updateOfflineFilesToDeleteOnOrganisationSignIn();
    requestRunWhenQueued();
  } else {
    offlineStore.clearDownloadQueue();
    offlineStore.clearPendingApprovalQueue();
  }
}

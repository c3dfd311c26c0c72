import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { wait } from '@/api/requestHelpers';
import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { AppUser, File } from '@/api/types/general';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { logOutSignOut } from '@/account/session/logOutSignOut';
import { updateOfflineFilesToDelete } from '@/offline/downloadQueue/updateOfflineFilesToDelete';
import { updateOfflineFilesToDownload } from '@/offline/downloadQueue/updateOfflineFilesToDownload';
import { offlineStore } from '@/offline/offlineStore';
import { appState } from '@/platform/appState';

import { subscriptionCenter } from './subscriptionCenter';
import type { SubscriptionCenterOptions } from './subscriptionCenter';

const RESTART_DELAY_ONLINE_MS = 1000;
const RESTART_DELAY_OFFLINE_MS = 3000;

/** The error is not looked at: every failure is answered by reopening what is dead. */
async function restartSubCallback(_error?: unknown): Promise<void> {
  // The return to the foreground restarts everything; a background restart would only drain battery.
  if (appState().currentState() === 'background') return;
  const { isInternetReachable } = await offlineStore.getInternetStats();
  await wait(isInternetReachable === true ? RESTART_DELAY_ONLINE_MS : RESTART_DELAY_OFFLINE_MS);
  if (!userStore?.userSession.isInOrganisation) return;
  subscriptionCenter?.initSubscriptions();
  fetchAllDataMobile().catch((error: unknown) => captureError(error));
}

async function files(record: File): Promise<void> {
  fileStore?.upsertFiles([record]);
  updateOfflineFilesToDelete([record]);
  try {
    await updateOfflineFilesToDownload();
    if (offlineStore.downloadQueue.length > 0 && appState().currentState() === 'active') {
      offlineStore.setProcessDownloadsInForeground(true);
    }
  } catch (error) {
    captureError(error);
  }
}

/**
 * The user's channel carries every membership of the user, in any department; only the current
 * department's may change the stored membership or sign the user out.
 */
function appUser(record: AppUser): void {
  const currentAppID = sectionStore?.appID ?? '';
  const isCurrentMembership =
    userStore?.userSession.isInOrganisation === true &&
    currentAppID !== '' &&
    record.appID === currentAppID &&
    (!record.userID || record.userID === userStore.userID);
  if (!isCurrentMembership) {
    addBreadCrumb('subscription-center', 'Ignored membership update of another department');
    return;
  }
  userStore.updateData({ appUser: record });
  if (record.deleted === 'true') {
    void logOutSignOut({ type: 'signOutOrganisation', autoTriggered: true });
  }
}

/** What the phone app puts into the subscription center. */
export const subscriptionCenterConfig = {
  restartSubCallback,
  storeMethods: { files, appUser },
} as const satisfies SubscriptionCenterOptions;

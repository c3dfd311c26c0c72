import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';
import { wait } from '@/api/requestHelpers';
import { sessionCollaborators } from '@/api/sessionCollaborators';
import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type { AppUser, File } from '@/api/types/general';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { currentSession } from '@/core/sessionGeneration';
import { appState } from '@/platform/appState';

import { subscriptionCenter } from './subscriptionCenter';
import type { SubscriptionCenterOptions } from './subscriptionCenter';

const RESTART_DELAY_ONLINE_MS = 1000;
const RESTART_DELAY_OFFLINE_MS = 3000;

/** The error is not looked at: every failure is answered by reopening what is dead. */
async function restartSubCallback(_error?: unknown): Promise<void> {
  // The return to the foreground restarts everything; a background restart would only drain battery.
  if (appState().currentState() === 'background') return;
  const session = currentSession();
  const { isInternetReachable } = await sessionCollaborators().offline.getInternetStats();
  await wait(isInternetReachable === true ? RESTART_DELAY_ONLINE_MS : RESTART_DELAY_OFFLINE_MS);
  // A log-out during the pause closed these channels on purpose, even if a new sign-in followed.
  if (!session.isCurrent() || !userStore.userSession.isInOrganisation) return;
  subscriptionCenter?.initSubscriptions();
  fetchAllDataMobile().catch((error: unknown) => captureError(error));
}

async function files(record: File): Promise<void> {
  fileStore.upsertFiles([record]);
  const session = currentSession();
  const { offline } = sessionCollaborators();
  offline.updateOfflineFilesToDelete([record]);
  try {
    await offline.updateOfflineFilesToDownload();
    if (
      session.isCurrent() &&
      offline.downloadQueue.length > 0 &&
      appState().currentState() === 'active'
    ) {
      offline.setProcessDownloadsInForeground(true);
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
  const currentAppID = sectionStore.appID ?? '';
  const isCurrentMembership =
    userStore.userSession.isInOrganisation === true &&
    currentAppID !== '' &&
    record.appID === currentAppID &&
    (!record.userID || record.userID === userStore.userID);
  if (!isCurrentMembership) {
    addBreadCrumb('subscription-center', 'Ignored membership update of another department');
    return;
  }
  userStore.updateData({ appUser: record });
  if (record.deleted === 'true') {
    void sessionCollaborators().logOutSignOut({ type: 'signOutOrganisation', autoTriggered: true });
  }
}

/** What the phone app puts into the subscription center. */
export const subscriptionCenterConfig = {
  restartSubCallback,
  storeMethods: { files, appUser },
} as const satisfies SubscriptionCenterOptions;

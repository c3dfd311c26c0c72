import { runInAction } from 'mobx';

import { getAllFilesByMainSectionsWithAnswers } from '@/api/fetch/fileQueries';
import { fileStore } from '@/api/stores/fileStore';
import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { subscriptionCenter } from '@/api/subscriptions/subscriptionCenter';
import type { App, AppUser, Organisation, Section, User } from '@/api/types/general';
import { identify as identifyAnalytics } from '@/services/analytics/analytics';
import { identify as identifySessionRecording } from '@/services/analytics/sessionRecording';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { assertCurrent, currentSession, type SessionToken } from '@/core/sessionGeneration';
import { identify as identifyFlagUser, updateRemoteActionTimestamp } from '@/services/featureFlags';
import { updateOfflineFilesToDeleteOnOrganisationSignIn } from '@/offline/downloadQueue/updateOfflineFilesToDelete';
import { updateOfflineFilesToDownload } from '@/offline/downloadQueue/updateOfflineFilesToDownload';
import { offlineStore } from '@/offline/offlineStore';
import { identity } from '@/platform/identity';

import type { UserAccessResult } from './UserAccessResult';

export interface OrganisationSignInResult {
  outcome: 'accepted' | 'denied';
  status?: string | null;
}

// Their files are never kept on the device: the file store drops them anyway.
const mainSectionTypesNotFetched = new Set(['checklists', 'incidentReporting']);

/**
 * Enters the department the access check granted. The order matters: the file store refuses
 * files before it holds the membership and the main-section list, the offline lists compare
 * against the file store, and `isInOrganisation` goes on last because it switches the screens.
 * A failure reaches the caller. Entered from outside a department, what it had stored is taken
 * back first: left in place, the membership, sections and files of a department the user is not
 * in would be merged into the next department entered and persisted with it. A log-out or
 * sign-out while it waits makes it reject with `SessionEndedError` before it writes anything more.
 */
export async function signInOrganisation(
  accessResult: UserAccessResult | null | undefined,
): Promise<OrganisationSignInResult> {
  const data = accessResult?.data;
  if (!accessResult || !data) return { outcome: 'denied', status: accessResult?.status };

  const session = currentSession();
  await identity().currentUserBypassingCache();
  assertCurrent(session);

  const appID = data.app?.id ?? '';
  const orgID = data.organisation?.id ?? '';
  const appUserID = data.appUser?.id ?? '';
  if (!appID || !orgID || !appUserID) {
    addBreadCrumb('shouldAllowUserAccess error', '', { appID, orgID, appUserID });
    throw new Error('Data returned from shouldAllowUserAccess but important data missing');
  }

  addBreadCrumb('authentication', `App selected: ${appID}`);
  const enteredFromOutside = !userStore.userSession.isInOrganisation;
  try {
    return await enter(data, accessResult.status, session);
  } catch (error) {
    if (enteredFromOutside && session.isCurrent() && !userStore.userSession.isInOrganisation) {
      runInAction(() => {
        userStore.signOutOrganisation();
        sectionStore.clearStore();
        fileStore.clearStore();
      });
    }
    throw error;
  }
}

/** The writes of the sign-in, in their fixed order; `isInOrganisation` goes on last. */
async function enter(
  data: NonNullable<UserAccessResult['data']>,
  status: UserAccessResult['status'],
  session: SessionToken,
): Promise<OrganisationSignInResult> {
  userStore.updateData({
    appUser: data.appUser as AppUser,
    user: (data.user ?? undefined) as User | undefined,
  });
  await updateRemoteActionTimestamp('remoteFetchAppDataLastTimestamp');
  await identifyFlagUser();
  assertCurrent(session);
  sectionStore.setStoreFromApi(
    {
      app: data.app as App,
      organisation: data.organisation as Organisation,
      sections: (data.sections ?? []) as Section[],
    },
    true,
  );

  const mainSectionIDs = sectionStore.allMainSectionIDs.filter((id) => {
    const type = sectionStore.getMainSectionTypeFromMainSectionID(id);
    return !type || !mainSectionTypesNotFetched.has(type);
  });
  // With the answers' text, a first entry saves that text instead of serialising every file again.
  const { files, answers } = await getAllFilesByMainSectionsWithAnswers(mainSectionIDs);
  assertCurrent(session);
  fileStore.upsertFiles(files, true, answers);

  // Telemetry must not fail the sign-in: its failures are reported, not passed on.
  identifyAnalytics().catch(captureError);
  identifySessionRecording().catch(captureError);

  updateOfflineFilesToDeleteOnOrganisationSignIn();
  await updateOfflineFilesToDownload();
  assertCurrent(session);
  if (offlineStore.downloadQueue.length > 0) offlineStore.setProcessDownloadsInForeground(true);

  subscriptionCenter?.initSubscriptions();
  mobileStore.setCurrentActiveBottomTab('DEPARTMENT');
  mobileStore.setIsConnected(true);
  userStore.signInOrganisation({});
  return { outcome: 'accepted', status };
}

import { runInAction } from 'mobx';

import { getAllFilesByMainSectionsWithAnswers } from '@/api/fetch/fileQueries';
import { wait } from '@/api/requestHelpers';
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

import { mainSectionIDsToFetch } from './departmentFileSections';
import type { UserAccessResult } from './UserAccessResult';

export interface OrganisationSignInResult {
  outcome: 'accepted' | 'denied';
  status?: string | null;
}

type FilesAnswer = Awaited<ReturnType<typeof getAllFilesByMainSectionsWithAnswers>>;

/** File lists asked before their turn, for the main sections the access check named. */
interface EarlyFileLists {
  mainSectionIDs: string[];
  answer: Promise<FilesAnswer>;
}

/**
 * The file lists are the entry's longest wait and need nothing the steps before them write, only
 * the main sections the access check names: asked at once, they travel while the identity and
 * flag steps run, and are still stored only in their turn. When the check does not carry both
 * main-section lists, the held ones count and only the store can tell which sections to ask.
 */
function askFileListsEarly(
  data: NonNullable<UserAccessResult['data']>,
): EarlyFileLists | undefined {
  const departmentList = data.app?.childrenOrder;
  const hospitalList = data.organisation?.childrenOrder;
  if (!data.app?.id || !data.organisation?.id || !data.appUser?.id) return undefined;
  if (!Array.isArray(departmentList) || !Array.isArray(hospitalList)) return undefined;
  const mainSectionIDs = mainSectionIDsToFetch(departmentList, hospitalList);
  const answer = getAllFilesByMainSectionsWithAnswers(mainSectionIDs);
  // Its failure is the sign-in's only when the lists are used; an earlier step's failure wins.
  answer.catch(() => undefined);
  return { mainSectionIDs, answer };
}

const sameIDs = (a: string[], b: string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * Enters the department the access check granted. The order of the writes matters (only the
 * file lists are asked ahead of their turn): the file store refuses files before it holds the
 * membership and the main-section list, the offline lists compare against the file store, and
 * `isInOrganisation` goes on last because it switches the screens. A failure reaches the caller.
 * Entered from outside a department, what it had stored is taken back first: left in place, the
 * membership, sections and files of a department the user is not in would be merged into the
 * next department entered and persisted with it. A log-out or sign-out while it waits makes it
 * reject with `SessionEndedError` before it writes anything more.
 */
export async function signInOrganisation(
  accessResult: UserAccessResult | null | undefined,
): Promise<OrganisationSignInResult> {
  const data = accessResult?.data;
  if (!accessResult || !data) return { outcome: 'denied', status: accessResult?.status };

  const session = currentSession();
  const early = askFileListsEarly(data);
  // The renewal below forgets the held token, and a request reading it meanwhile would wait for
  // the renewal: one turn of the event loop lets the early lists sign with the token at hand.
  if (early) await wait(0);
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
    return await enter(data, accessResult.status, session, early);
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
  early: EarlyFileLists | undefined,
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

  const mainSectionIDs = mainSectionIDsToFetch(
    sectionStore.departmentSectionsOrder,
    sectionStore.hospitalSectionsOrder,
  );
  // With the answers' text, a first entry saves that text instead of serialising every file again.
  // The early lists serve only when they asked for the sections the store now names.
  const { files, answers } = await (early && sameIDs(early.mainSectionIDs, mainSectionIDs)
    ? early.answer
    : getAllFilesByMainSectionsWithAnswers(mainSectionIDs));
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

import { getAppUserQuery } from '@/api/fetch/entityQueries';
import { fetchAllData } from '@/api/fetch/fetchAllData';
import { storedValues } from '@/core/storage/storedValues';
import { sessionCollaborators } from '@/api/sessionCollaborators';
import { userStore } from '@/api/stores/userStore';
import { addBreadCrumb } from '@/core/crashReporting';
import { isStaleToken, isUnauthorised, messageOf } from '@/core/errors';
import { currentSession, type SessionToken } from '@/core/sessionGeneration';
import { appState } from '@/platform/appState';
import { identity } from '@/platform/identity';

/** Refresh tokens expire after 30 days; renewing after 20 leaves a margin for idle weeks. */
export const REAUTHENTICATION_AGE_MS = 1_728_000_000;

function lastSignInAge(): number {
  const stored = storedValues.get('refreshTokenGenerated');
  if (!stored) return REAUTHENTICATION_AGE_MS + 1;
  // Text that is no time gives NaN, which is never above the limit.
  return Date.now() - new Date(stored).getTime();
}

async function signOutIfMembershipDeleted(deleted: string | null | undefined): Promise<void> {
  if (deleted === 'true') {
    await sessionCollaborators().logOutSignOut({
      type: 'signOutOrganisation',
      autoTriggered: true,
    });
  }
}

/**
 * The phone's sync: renews an old sign-in, runs the data fetch, turns its file changes into offline
 * work and signs out of a department whose membership was deleted. Resolves when it synced, skipped
 * or ended quietly; rejects with the sync failure's message only.
 */
export async function fetchAllDataMobile(): Promise<void> {
  const session = currentSession();
  try {
    await syncOnce(session);
  } catch (error) {
    if (!session.isCurrent()) return;
    await triageSyncFailure(error, session);
  }
}

async function syncOnce(session: SessionToken): Promise<void> {
  if (lastSignInAge() > REAUTHENTICATION_AGE_MS) {
    addBreadCrumb(
      'fetch-all-data-mobile',
      'Routine reauthenticate with cognito to generate new refresh token, as they expire after 30 days',
    );
    const outcome = await sessionCollaborators().reAuthenticateCognito();
    if (outcome === 'failure' || outcome === 'notPossible') return;
    if (!session.isCurrent()) return;
  }

  const result = await fetchAllData();
  if (!result || !session.isCurrent()) return;

  if (result.files.length > 0) {
    const { offline } = sessionCollaborators();
    offline.updateOfflineFilesToDelete(result.files);
    await offline.updateOfflineFilesToDownload();
    if (!session.isCurrent()) return;
  }

  if (result.appUser?.deleted === 'true') {
    await signOutIfMembershipDeleted(result.appUser.deleted);
    return;
  }
  const { offline } = sessionCollaborators();
  if (offline.downloadQueue.length > 0 && appState().currentState() === 'active') {
    offline.setProcessDownloadsInForeground(true);
  }
}

async function triageSyncFailure(error: unknown, session: SessionToken): Promise<void> {
  if (!userStore.userSession.isInOrganisation) return;
  if (isUnauthorised(error)) {
    addBreadCrumb('fetch-app-data', '401 error');
    return;
  }

  let membershipCheckFailure: unknown;
  try {
    await getAppUserQuery();
  } catch (failure) {
    membershipCheckFailure = failure;
  }
  if (!session.isCurrent()) return;
  if (membershipCheckFailure === undefined || !isStaleToken(membershipCheckFailure)) {
    throw new Error(messageOf(error) ?? String(error));
  }

  // The membership itself is unreadable with this session: renew it and look once more.
  await identity().currentUserBypassingCache();
  const { appUser } = await getAppUserQuery();
  if (!session.isCurrent()) return;
  await signOutIfMembershipDeleted(appUser?.deleted);
}

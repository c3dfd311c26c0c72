import { logOutSignOut } from '@/account/session/logOutSignOut';
import { reAuthenticateCognito } from '@/account/session/reAuthenticateCognito';
import { fetchAllDataAfterRunningSync } from '@/api/fetch/fetchAllData';
import { mobileStore } from '@/api/stores/mobileStore';
import { captureError } from '@/core/crashReporting';
import { currentSession } from '@/core/sessionGeneration';
import {
  updateOfflineFilesToDeleteOnOrganisationSignIn,
  updateOfflineFilesToDownload,
} from '@/offline/downloadQueue';
import { offlineStore } from '@/offline/offlineStore';

/** What the re-download is handed: the drawer's navigation, to return to the department's home. */
export interface RefetchNavigation {
  navigate(route: string, params?: object): void;
}

/** The calls the re-download makes, replaceable in tests. */
export const refetchCollaborators = {
  getInternetStats: () => offlineStore.getInternetStats(),
  reAuthenticateCognito: (after401: boolean) => reAuthenticateCognito(after401),
  fetchAllData: (forceFull: boolean) => fetchAllDataAfterRunningSync(forceFull),
  logOutSignOut: () => logOutSignOut({ type: 'logOut', autoTriggered: true }),
};

/**
 * Downloads the department's data again from scratch behind the whole-app loading screen. Never
 * fails: a failure once the refresh started is reported and logs the user out, because the stores
 * may then be half replaced. Without a network nothing is touched: a failed refresh there would
 * log out a user who only needs to wait for a connection (a remote flag acts at an offline start).
 */
export async function refetchAppData(navigation?: RefetchNavigation): Promise<void> {
  const calls = refetchCollaborators;
  const session = currentSession();
  try {
    // Asked before the loading screen: its end restarts the root stack, which an offline user
    // who loses nothing should not see either.
    const { isInternetReachable } = await calls.getInternetStats();
    if (isInternetReachable !== true || !session.isCurrent()) return;
    mobileStore.setWholeAppLoading(true);
    const outcome = await calls.reAuthenticateCognito(true);
    // "failure" has logged the user out already; "notPossible" means no network or no login.
    if (outcome === 'failure' || outcome === 'notPossible' || !session.isCurrent()) {
      mobileStore.setWholeAppLoading(false);
      return;
    }
    // Waits for a sync under way instead of being turned away by it, so the refresh is full.
    await calls.fetchAllData(true);
    if (!session.isCurrent()) {
      mobileStore.setWholeAppLoading(false);
      return;
    }
    updateOfflineFilesToDeleteOnOrganisationSignIn();
    await updateOfflineFilesToDownload();
    if (offlineStore.downloadQueue.length > 0) offlineStore.setProcessDownloadsInForeground(true);
    mobileStore.setWholeAppLoading(false);
    if (!session.isCurrent()) return;
    navigation?.navigate('App', {
      screen: 'tabNavigator',
      params: { screen: 'departmentTab', params: { screen: 'home' } },
    });
  } catch (error) {
    captureError(error);
    mobileStore.setWholeAppLoading(false);
    if (session.isCurrent()) await calls.logOutSignOut();
  }
}

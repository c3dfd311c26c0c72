import { reaction } from 'mobx';
import { useEffect } from 'react';

import { logOutSignOut } from '@/account/session/logOutSignOut';
import { userStore } from '@/api/stores/userStore';
import { addBreadCrumb } from '@/core/crashReporting';
import { Flags } from '@/services/featureFlags/flagDefinitions';
import { updateRemoteActionTimestamp } from '@/services/featureFlags/flagClient';
import { launchDarklyStore } from '@/services/featureFlags/launchDarklyStore';

import { refetchAppData, type RefetchNavigation } from './refetchAppData';

/** The actions the handlers start, replaceable in tests. */
export const remoteActions = {
  refetchAppData: (navigation: RefetchNavigation) => refetchAppData(navigation),
  logOut: () => logOutSignOut({ type: 'logOut', autoTriggered: true }),
};

async function handleRemoteFetchAppData(value: unknown, navigation: RefetchNavigation) {
  if (value !== true || !userStore.userSession.isInOrganisation) return;
  void remoteActions.refetchAppData(navigation);
  await updateRemoteActionTimestamp('remoteFetchAppDataLastTimestamp');
  await launchDarklyStore.refreshFeatureFlags();
}

async function handleRemoteLogout(value: unknown) {
  if (value !== true || !userStore.userSession.isLoggedIn) return;
  addBreadCrumb('remote-logout', 'User logged out by remote action');
  void remoteActions.logOut();
  await updateRemoteActionTimestamp('remoteLogoutLastTimestamp');
  await launchDarklyStore.refreshFeatureFlags();
}

/**
 * Acts on the two remote-action flags when mounted and on each change of their values. A flag
 * restored on from the last run acts once at start, before the launch has refreshed the flags.
 * The re-download is watched first, so with both on it starts before the log-out.
 */
export function useRemoteActionsHandlers(navigation: RefetchNavigation): void {
  useEffect(() => {
    const watches = [
      reaction(
        () => launchDarklyStore.flags[Flags.REMOTE_ACTION_FETCH_APP_DATA],
        (value) => void handleRemoteFetchAppData(value, navigation),
        { fireImmediately: true },
      ),
      reaction(
        () => launchDarklyStore.flags[Flags.REMOTE_ACTION_LOGOUT],
        (value) => void handleRemoteLogout(value),
        { fireImmediately: true },
      ),
    ];
    return () => watches.forEach((dispose) => dispose());
  }, [navigation]);
}

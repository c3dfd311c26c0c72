import { listOwnAppUsers } from '@/api/fetch/listOwnAppUsers';
import { clearAsyncStorage } from '@/core/storage/FastStorage';
import { storedValues } from '@/core/storage/storedValues';
import { fileStore } from '@/api/stores/fileStore';
import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { subscriptionCenter } from '@/api/subscriptions/subscriptionCenter';
import { config } from '@/config/config';
import { addBreadCrumb, captureError, clearCrashReportingUser } from '@/core/crashReporting';
import { endSession } from '@/core/sessionGeneration';
import { identify as identifyFlagUser } from '@/services/featureFlags';
import { offlineStore } from '@/offline/offlineStore';
import { identity } from '@/platform/identity';

import { upsertDevicePnToken } from '../push/upsertDevicePnToken';

export type LogOutSignOutType = 'logOut' | 'signOutOrganisation';

/** The part of a navigation handle the sign-out uses. */
export interface LogOutNavigation {
  navigate(route: string, params?: object): void;
}

export interface LogOutSignOutArgs {
  /** Anything but "logOut" only leaves the department. */
  type: LogOutSignOutType | string;
  navigation?: LogOutNavigation;
  /** The app started it itself: a log-out then remembers the department for the next login. */
  autoTriggered?: boolean;
}

function closeSubscriptions(isLogOut: boolean): void {
  const center = subscriptionCenter;
  if (!center) return;
  center.unsubscribe();
  // The app-user and app-event channels belong to the user, not the department: after a log-out
  // nothing of the previous user may reach the stores.
  if (isLogOut) center.unsubscribeUserChannels();
}

async function logOut(autoTriggered: boolean): Promise<void> {
  const appID = sectionStore.appID;
  if (autoTriggered && appID) storedValues.set('appID', appID);
  try {
    await identity().signOut();
  } catch (error) {
    addBreadCrumb('log out / sign out org', 'error');
    captureError(error);
  }
  clearCrashReportingUser();
  userStore.logoutUser();
}

async function signOutOrganisation(navigation: LogOutNavigation | undefined): Promise<void> {
  await listOwnAppUsers(config.APP_TYPE).catch(() => undefined);
  userStore.signOutOrganisation();
  mobileStore.setCurrentActiveBottomTab('DEPARTMENT');
  navigation?.navigate('App', {
    screen: 'tabNavigator',
    params: { screen: 'departmentTab', params: { screen: 'findOrganization' } },
  });
}

/**
 * Ends the login or leaves the department, in a fixed order: subscriptions, push token, identity
 * session, stores, queues. Saved credentials, cached files and offline settings stay. Never
 * fails; overlapping calls reach the same end state.
 */
export async function logOutSignOut({
  type,
  navigation,
  autoTriggered = false,
}: LogOutSignOutArgs): Promise<void> {
  const isLogOut = type === 'logOut';
  addBreadCrumb('logout-signout', 'Log out / sign out initiated', { type, autoTriggered });
  // Before the first wait: whatever the finished session still awaits must find it over.
  endSession();
  try {
    closeSubscriptions(isLogOut);
    const token = userStore.devicePnToken;
    if (token) await upsertDevicePnToken(token, 'remove');

    if (isLogOut) await logOut(autoTriggered);
    else await signOutOrganisation(navigation);

    void identifyFlagUser();
    sectionStore.clearStore();
    fileStore.clearStore();
    offlineStore.clearStore();
    if (isLogOut) void clearAsyncStorage();
  } catch (error) {
    captureError(error);
  }
}

import { getUserQuery } from '@/api/fetch/entityQueries';
import { listOwnAppUsers } from '@/api/fetch/listOwnAppUsers';
import { clearAsyncStorage } from '@/core/storage/FastStorage';
import { storedValues } from '@/core/storage/storedValues';
import { userStore } from '@/api/stores/userStore';
import type { User } from '@/api/types/general';
import { identify as identifySessionRecording } from '@/services/analytics/sessionRecording';
import { config } from '@/config/config';
import { addBreadCrumb, captureError, setCrashReportingUser } from '@/core/crashReporting';
import { launchDarklyStore, updateRemoteActionTimestamp } from '@/services/featureFlags';
import { identity } from '@/platform/identity';

import { SecureStorage } from '../credentials/SecureStorage';
import { shouldAllowUserAccess } from '../organisation/shouldAllowUserAccess';
import { signInOrganisation } from '../organisation/signInOrganisation';
import { logOutSignOut } from '../session/logOutSignOut';

import { handleSignInError } from './identityErrors';
import { signInWithPassword } from './signInWithPassword';

export interface LoginCredentials {
  email: string;
  password: string;
}

function readRememberedAppID(): string | null {
  try {
    return storedValues.get('appID') || null;
  } catch (error) {
    captureError(error);
    return null;
  }
}

/** Re-enters the department an automatic log-out remembered; never fails the login. */
async function reenterRememberedDepartment(appID: string): Promise<void> {
  try {
    await signInOrganisation(await shouldAllowUserAccess(appID));
  } catch {
    if (userStore.userSession.isInOrganisation) {
      void logOutSignOut({ type: 'signOutOrganisation', autoTriggered: true });
    }
  }
}

/**
 * Undoes what a login that failed half-way left behind. A department entered on the way has its
 * subscriptions, push registration and stores running for a user who is not logged in: a full
 * log-out removes them (the remembered "appID" stays for the next attempt).
 */
async function undoPartialLogin(): Promise<void> {
  const enteredSomething =
    userStore.userSession.isInOrganisation ||
    userStore.userSession.isLoggedIn ||
    !!userStore.appUserID;
  if (enteredSomething) {
    await logOutSignOut({ type: 'logOut', autoTriggered: true });
    return;
  }
  await identity()
    .signOut()
    .catch(() => undefined);
}

export async function login({ email, password }: LoginCredentials) {
  const username = email.toLowerCase();
  let signedIn = false;
  try {
    await signInWithPassword(username, password);
    signedIn = true;
    const attributes = await identity().currentUserAttributes();
    const sub = attributes.sub ?? '';
    const { user } = await getUserQuery(sub);

    if (!user) {
      // Names only: the attribute values hold the e-mail and names.
      addBreadCrumb('login', 'Failed login after successful Auth with cognito', {
        attributesReturned: Object.keys(attributes),
      });
      await identity()
        .signOut()
        .catch(() => undefined);
      signedIn = false;
      void clearAsyncStorage();
      throw new Error('getUserQuery returned null');
    }

    await SecureStorage.setItem('email', username);
    await SecureStorage.setItem('password', password);

    const rememberedAppID = readRememberedAppID();
    if (rememberedAppID) await reenterRememberedDepartment(rememberedAppID);

    await updateRemoteActionTimestamp('remoteLogoutLastTimestamp');
    await launchDarklyStore.refreshFeatureFlags();
    await listOwnAppUsers(config.APP_TYPE, sub);
    userStore.loginUser({ user });
    setCrashReportingUser(crashReportingUserOf(user));
    identifySessionRecording().catch(captureError);

    if (rememberedAppID) {
      try {
        storedValues.remove('appID');
      } catch (error) {
        captureError(error);
      }
    }
    storedValues.set('refreshTokenGenerated', new Date().toISOString());
    return { ...attributes, ...user };
  } catch (error) {
    if (signedIn) await undoPartialLogin();
    throw new Error(handleSignInError(error));
  }
}

function crashReportingUserOf(user: User) {
  return {
    id: user.id,
    email: user.email ?? '',
    name: `${user.given_name ?? ''} ${user.family_name ?? ''}`,
  };
}

import { clearAsyncStorage } from '@/core/storage/FastStorage';
import { storedValues } from '@/core/storage/storedValues';
import { userStore } from '@/api/stores/userStore';
import { subscriptionCenter } from '@/api/subscriptions/subscriptionCenter';
import { errorForBreadcrumb } from '@/api/client/errorForBreadcrumb';
import { addBreadCrumb, captureError, errorsToIgnore } from '@/core/crashReporting';
import { currentSession } from '@/core/sessionGeneration';
import { offlineStore } from '@/offline/offlineStore';
import { appState } from '@/platform/appState';
import { identity } from '@/platform/identity';

import { SecureStorage } from '../credentials/SecureStorage';
import { providerErrorCode } from '../identity/identityErrors';
import { signInWithPassword } from '../identity/signInWithPassword';

import { logOutSignOut } from './logOutSignOut';

export type ReAuthenticationOutcome = 'skipped' | 'notPossible' | 'failure' | 'success';

// The GraphQL client's own breadcrumb category: these failures read as part of its requests.
const clientBreadcrumbCategory = 'apollo-client';

// Set before the first wait, so that of two calls in the same moment the second is skipped.
let inProgress = false;

function isIgnoredFailure(error: unknown): boolean {
  // aws-amplify 6 hides the fetch failure ("Network request failed") behind its own message, so
  // the provider's network failure is recognised by its code: a lost connection is no reason to
  // log out.
  if (providerErrorCode(error) === 'NetworkError') return true;
  const message = error instanceof Error ? error.message : '';
  return errorsToIgnore.includes(message.toLowerCase());
}

async function logOutAutomatically(): Promise<void> {
  await logOutSignOut({ type: 'logOut', autoTriggered: true });
}

/** The user logged out while the renewal waited: the session it opened must not outlive that. */
async function endRenewalAfterLogOut(): Promise<ReAuthenticationOutcome> {
  await identity()
    .signOut()
    .catch((error: unknown) => captureError(error));
  return 'notPossible';
}

async function run(after401: boolean): Promise<ReAuthenticationOutcome> {
  const session = currentSession();
  try {
    const { isInternetReachable } = await offlineStore.getInternetStats();
    if (!userStore.userSession.isLoggedIn || !isInternetReachable) return 'notPossible';

    const password = await SecureStorage.getString('password');
    if (!password && appState().currentState() === 'active' && after401) {
      addBreadCrumb(
        'Reauthenticate',
        'No password found to reauthenticate after 401, user logged out.',
      );
      captureError(new Error('Password not found in keychain for reauthenticate cognito'));
      await logOutAutomatically();
      return 'failure';
    }
    // The user pool knows the account by its e-mail in lower case, as the login sent it.
    const email = (userStore.userData.email ?? '').toLowerCase();
    if (!password || !email) return 'skipped';

    await clearAsyncStorage();
    await signInWithPassword(email, password);
    await identity().currentUserBypassingCache();
    if (!session.isCurrent()) return await endRenewalAfterLogOut();
    if (userStore.userSession.isInOrganisation) subscriptionCenter?.initSubscriptions();
    addBreadCrumb('reauthicate-cognito', 'Successfully signed in');
    storedValues.set('refreshTokenGenerated', new Date().toISOString());
    return 'success';
  } catch (error) {
    // A failure the log-out caused (its sign-out pulled the session away) is no reason to report.
    if (!session.isCurrent()) return await endRenewalAfterLogOut();
    if (appState().currentState() !== 'active') return 'notPossible';
    if (isIgnoredFailure(error) && !after401) {
      addBreadCrumb(
        clientBreadcrumbCategory,
        'Reauthenticate failed, but not logged out for now.',
        {
          error: errorForBreadcrumb(error),
        },
      );
      return 'notPossible';
    }
    addBreadCrumb(clientBreadcrumbCategory, 'Reauthenticate failed, user logged out.', {
      error: errorForBreadcrumb(error),
    });
    if (providerErrorCode(error) === 'NotAuthorizedException') {
      await SecureStorage.removeItem('email');
      await SecureStorage.removeItem('password');
    }
    captureError(error);
    await logOutAutomatically();
    return 'failure';
  }
}

/**
 * Signs the logged-in user in again with the saved password, without a screen. Single-flight and
 * never fails; logs the user out itself when the saved credentials no longer work.
 */
export async function reAuthenticateCognito(after401 = false): Promise<ReAuthenticationOutcome> {
  if (inProgress) return 'skipped';
  inProgress = true;
  try {
    return await run(after401);
  } finally {
    inProgress = false;
  }
}

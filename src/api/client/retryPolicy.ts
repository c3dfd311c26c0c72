import type { ApolloLink, ErrorLike } from '@apollo/client';

import { sessionCollaborators } from '@/api/sessionCollaborators';
import { userStore } from '@/api/stores/userStore';
import { addBreadCrumb } from '@/core/crashReporting';
import { statusCodeOf } from '@/core/errors';

import { errorForBreadcrumb } from './errorForBreadcrumb';
import { jwtToken } from './jwtToken';

const maxTriesWhileUnauthorised = 4;
const maxTries = 3;

export { statusCodeOf };

/**
 * Asked after each failed try, with the number of tries failed so far.
 *
 * A mutation is retried only after a 401: that answer means the backend refused it before doing
 * anything. After a lost connection or a 5xx it may already have run, and running it again
 * would publish a second checklist or incident.
 */
export async function shouldRetry(
  failedTries: number,
  operation: ApolloLink.Operation,
  error: ErrorLike,
): Promise<boolean> {
  const { isInternetReachable } = await sessionCollaborators().offline.getInternetStats();
  const isLoggedIn = userStore.userSession?.isLoggedIn === true;
  if (isInternetReachable !== true || !isLoggedIn) {
    addBreadCrumb('apollo-client', 'Retry link resolved false', {
      isInternetReachable,
      isLoggedIn,
      error: errorForBreadcrumb(error),
    });
    return false;
  }

  const statusCode = statusCodeOf(error);
  if (statusCode === 401) {
    if (failedTries >= maxTriesWhileUnauthorised) return false;
    if ((await jwtToken()) !== '') return true;
    const outcome = await sessionCollaborators().reAuthenticateCognito(true);
    return outcome !== 'failure' && outcome !== 'notPossible';
  }

  if (operation.operationType === 'mutation') return false;
  return failedTries < maxTries && statusCode !== 400 && statusCode !== 500;
}

/** 500 ms plus up to 800 ms of jitter, the same for every retry. */
export function retryDelay(): number {
  return 500 + Math.random() * 800;
}

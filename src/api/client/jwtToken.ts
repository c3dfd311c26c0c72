import { addBreadCrumb } from '@/core/crashReporting';
import { identity } from '@/platform/identity';

import { errorForBreadcrumb } from './errorForBreadcrumb';

/**
 * The signed-in user's ID token, or "" when there is none: the operation then goes out unsigned
 * and its 401 answer reaches the retry policy, which re-authenticates.
 */
export async function jwtToken(): Promise<string> {
  try {
    return await identity().currentIdToken();
  } catch (error) {
    addBreadCrumb('apollo-client', 'Unable to get Jwt.', { error: errorForBreadcrumb(error) });
    return '';
  }
}

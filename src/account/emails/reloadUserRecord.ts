import { getUserQuery } from '@/api/fetch/entityQueries';
import { userStore } from '@/api/stores/userStore';
import type { User } from '@/api/types/general';
import { captureError } from '@/core/crashReporting';
import { assertCurrent, currentSession, isSessionEnded } from '@/core/sessionGeneration';

/**
 * Fetches the signed-in user's record into the user store; every observing view redraws. Rejects
 * on failure, and with `SessionEndedError` when a log-out came while it waited (nothing written).
 */
export async function fetchUserRecord(): Promise<User | null> {
  const session = currentSession();
  const { user } = await getUserQuery();
  assertCurrent(session);
  if (user) userStore.updateData({ user });
  return user;
}

/** As `fetchUserRecord`, after an operation that already succeeded: a failure is only reported. */
export async function reloadUserRecord(): Promise<User | null | undefined> {
  try {
    return await fetchUserRecord();
  } catch (error) {
    if (!isSessionEnded(error)) captureError(error);
    return undefined;
  }
}

/*
 * Removes one confirmed address, fetches the changed record and saves its primary as the login
 * e-mail, publishing progress through a request status. The session is noted first and compared
 * again after the waits, so a log-out in between stops the remaining steps. `removeEmail` handles
 * failures itself, so callers may drop its promise.
 */
import { useCallback } from 'react';

import { loadClient } from '@/api/client/client';
import { assertCurrent, currentSession, isSessionEnded } from '@/core/sessionGeneration';
import { identity } from '@/platform/identity';
import { useRequestStatus } from '@/ui';

import { SecureStorage } from '../credentials/SecureStorage';

import { fetchUserRecord } from './reloadUserRecord';
import { RemoveVerifiedEmailDocument } from './userDocuments';

/** Removes a confirmed address; the saved login e-mail is set to the primary that remains. */
export function useRemoveEmail() {
  const { isLoading, error, isSuccessful, handleError, updateRequestStatus } = useRequestStatus();

  const removeEmail = useCallback(
    async (email: string) => {
      updateRequestStatus('pending');
      // Must be taken before the first await; read later, it could already belong to another
      // session.
      const session = currentSession();
      try {
        await identity().currentUserBypassingCache();
        assertCurrent(session);
        await (
          await loadClient()
        ).mutate({ mutation: RemoveVerifiedEmailDocument, variables: { email } });
        // Without this check the reload would begin under whichever session is current by then.
        assertCurrent(session);
        const user = await fetchUserRecord();
        // Skipped when the record has no primary, which keeps the previously saved address. The
        // write is not awaited, so success does not wait for it.
        if (user?.email) void SecureStorage.setItem('email', user.email);
        updateRequestStatus('success');
      } catch (failure) {
        // Neither success nor an error is shown once the session is over.
        if (isSessionEnded(failure)) return;
        handleError(failure);
      }
    },
    [handleError, updateRequestStatus],
  );

  return { removeEmail, isLoading, error, isSuccessful };
}

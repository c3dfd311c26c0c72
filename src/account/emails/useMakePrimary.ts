import { useCallback, useEffect, useRef } from 'react';

import { assertCurrent, currentSession } from '@/core/sessionGeneration';
import { useOperationRequestStatus } from '@/ui';

import { SecureStorage } from '../credentials/SecureStorage';

import { reloadUserRecord } from './reloadUserRecord';
import { useChangePrimaryEmailMutation } from './userDocuments';

/**
 * Makes a confirmed address the primary one. The saved login e-mail follows it: the user pool
 * now signs the user in under the new address only, so the old one would be refused at the next
 * silent re-authentication and the saved account deleted.
 */
export function useMakePrimary() {
  const [changePrimaryEmail, { isLoading, error, isSuccessful }] = useOperationRequestStatus(
    useChangePrimaryEmailMutation,
  );
  const sentAddress = useRef('');

  const makePrimary = useCallback(
    (newPrimaryEmail: string) => {
      sentAddress.current = newPrimaryEmail;
      changePrimaryEmail({ variables: { newPrimaryEmail } }).catch(() => undefined);
    },
    [changePrimaryEmail],
  );

  useEffect(() => {
    if (!isSuccessful) return;
    const session = currentSession();
    const address = sentAddress.current;
    void (async () => {
      const user = await reloadUserRecord();
      try {
        assertCurrent(session);
      } catch {
        // Logged out meanwhile: the saved account is gone and must stay gone.
        return;
      }
      void SecureStorage.setItem('email', user?.email || address);
    })();
  }, [isSuccessful]);

  return { makePrimary, isLoading, error, isSuccessful };
}

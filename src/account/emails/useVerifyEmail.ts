import { useCallback, useEffect } from 'react';

import { userStore } from '@/api/stores/userStore';
import { useOperationRequestStatus } from '@/ui';

import { reloadUserRecord } from './reloadUserRecord';
import { useVerifyEmailMutation } from './userDocuments';

/** Confirms an address with the code e-mailed to it; the record is reloaded after success. */
export function useVerifyEmail() {
  const [verify, { isLoading, error, isSuccessful }] =
    useOperationRequestStatus(useVerifyEmailMutation);

  const verifyEmail = useCallback(
    (email: string, code: string) =>
      verify({ variables: { email, code, userID: userStore.userID } }),
    [verify],
  );

  useEffect(() => {
    if (isSuccessful) void reloadUserRecord();
  }, [isSuccessful]);

  return { verifyEmail, isLoading, error, isSuccessful };
}

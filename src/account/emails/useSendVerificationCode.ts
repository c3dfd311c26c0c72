import { useCallback } from 'react';

import { useOperationRequestStatus } from '@/ui';

import { useSendEmailVerificationCodeMutation } from './userDocuments';

/** Asks the backend to e-mail a confirmation code to an address. */
export function useSendVerificationCode() {
  const [send, { isLoading, error, isSuccessful }] = useOperationRequestStatus(
    useSendEmailVerificationCodeMutation,
  );

  const sendVerificationCode = useCallback(
    (email: string) => send({ variables: { email } }),
    [send],
  );

  return { sendVerificationCode, isLoading, error, isSuccessful };
}

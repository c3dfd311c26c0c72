import { useCallback, useEffect, useMemo } from 'react';

import { userStore } from '@/api/stores/userStore';
import { captureError } from '@/core/crashReporting';
import { makeEmoji, useOperationRequestStatus } from '@/ui';

import { readIdentityToken } from './chatAddress';
import { useCreateHubSpotIdentityTokenMutation } from './supportDocuments';

const unreadableAnswerText = `Sorry, an error occurred ${makeEmoji('pensive')}`;

/** The support chat's identity token for the signed-in user; no error sheet, the screen shows it. */
export function useGetHubspotToken() {
  const [createToken, { data, status, error: requestError }] = useOperationRequestStatus(
    useCreateHubSpotIdentityTokenMutation,
    undefined,
    { presentErrorModal: false },
  );

  const getHubspotToken = useCallback(() => {
    // Read at the moment of sending: a name changed since the screen opened goes with it.
    const { email, given_name, family_name } = userStore.userData;
    createToken({
      variables: {
        input: { email: email ?? '', firstName: given_name ?? '', lastName: family_name ?? '' },
      },
      // The failure reaches the request status through the hook's result.
    }).catch(() => undefined);
  }, [createToken]);

  useEffect(() => {
    getHubspotToken();
  }, [getHubspotToken]);

  const answer = data?.createHubSpotIdentityToken;
  const token = useMemo(
    () => (status === 'success' ? readIdentityToken(answer) : ''),
    [status, answer],
  );

  useEffect(() => {
    if (token === null) captureError(new Error('Support chat token answer is not readable JSON'));
  }, [token]);

  const unreadable = token === null;
  return {
    loading: status === 'initial' || status === 'pending',
    token: token ?? '',
    email: userStore.userData.email ?? '',
    getHubspotToken,
    error: unreadable ? unreadableAnswerText : requestError,
  };
}

import { useCallback, useMemo, useState } from 'react';

import { makeHandleError, type HandleError, type HandleErrorOptions } from './makeHandleError';
import { initialRequestStatus, type RequestStatus, type RequestStatusValue } from './RequestStatus';

export interface RequestStatusState {
  /** "" while a request is pending, so a new attempt hides the old message. */
  error: string;
  isLoading: boolean;
  isSuccessful: boolean;
  requestStatus: RequestStatus;
  clearError: () => void;
  handleError: HandleError;
  setRequestStatus: (requestStatus: RequestStatus) => void;
  updateRequestStatus: (status: RequestStatusValue) => void;
}

/** The request status of a screen that drives its requests itself. */
export function useRequestStatus(options?: HandleErrorOptions): RequestStatusState {
  const [requestStatus, setRequestStatus] = useState<RequestStatus>(initialRequestStatus);

  // Callers put `handleError` in their callbacks' dependencies and pass options as a literal:
  // it must stay the same function while the options mean the same.
  const presentsSheet = options === undefined || options.presentErrorModal === true;
  const handleError = useMemo(
    () =>
      makeHandleError((error) => setRequestStatus({ status: 'error', error }), {
        presentErrorModal: presentsSheet,
      }),
    [presentsSheet],
  );

  const clearError = useCallback(() => setRequestStatus(initialRequestStatus), []);

  const updateRequestStatus = useCallback((status: RequestStatusValue) => {
    setRequestStatus((current) =>
      status === 'success' ? { status, error: '' } : { ...current, status },
    );
  }, []);

  return {
    error: requestStatus.status === 'pending' ? '' : requestStatus.error,
    isLoading: requestStatus.status === 'pending',
    isSuccessful: requestStatus.status === 'success',
    requestStatus,
    clearError,
    handleError,
    setRequestStatus,
    updateRequestStatus,
  };
}

import { useCallback } from 'react';

import { mobileStore } from '@/api/stores/mobileStore';
import { useRequestStatus } from '@/ui';

import { fetchAllDataMobile } from '@/api/fetch/fetchAllDataMobile';

export interface PullToRefresh {
  /** Runs one sync; never rejects. */
  fetchData: () => Promise<void>;
  loading: boolean;
  error: string;
}

/** Pull-to-refresh of a content screen: nothing runs until the screen calls `fetchData`. */
export function useFetch(): PullToRefresh {
  const { updateRequestStatus, isLoading, error, handleError } = useRequestStatus();

  const fetchData = useCallback(async () => {
    updateRequestStatus('pending');
    try {
      await fetchAllDataMobile();
    } catch (failure) {
      // A lost connection is already told by the offline banner: no sheet, no text.
      handleError(failure, false);
      return;
    }
    mobileStore.setIsConnected(true);
    updateRequestStatus('success');
  }, [updateRequestStatus, handleError]);

  return { fetchData, loading: isLoading, error };
}

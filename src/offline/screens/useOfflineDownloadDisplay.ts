import { useEffect, useState } from 'react';

import { mobileStore } from '@/api/stores/mobileStore';
import { getTotalFreeStorage } from '@/offline/downloadQueue';
import { offlineStore } from '@/offline/offlineStore';

export type OfflineScreenType =
  'noInternet' | 'noWifi' | 'upToDate' | 'needApproval' | 'downloading' | '';

export interface OfflineDownloadDisplay {
  totalFilesToApprove: number;
  sizeInMB: string;
  totalStorageToDisplay: string;
  cannotDownloadDueToStorage: boolean;
  screenType: OfflineScreenType;
}

/** Megabytes of the approval total, "<1" for a batch under half a megabyte. */
export function approvalSizeInMB(bytes: number): string {
  const megabytes = Math.round(bytes / 1_000_000);
  return megabytes === 0 ? '<1' : String(megabytes);
}

/** Free space in whole gigabytes above 1 GB (rounded), else in megabytes. */
export function freeSpaceText(bytes: number): string {
  const gigabytes = Math.round(bytes / 1_000_000_000);
  return gigabytes > 1 ? `${gigabytes}GB` : `${Math.round(bytes / 1_000_000)}MB`;
}

export function screenTypeOf(state: {
  isConnected: boolean;
  canDownload: boolean;
  queued: number;
  awaitingApproval: number;
}): OfflineScreenType {
  if (!state.isConnected) return 'noInternet';
  if (!state.canDownload && state.queued > 0) return 'noWifi';
  if (state.queued === 0 && state.awaitingApproval === 0) return 'upToDate';
  if (state.awaitingApproval > 0) return 'needApproval';
  if (state.queued > 0) return 'downloading';
  return '';
}

/**
 * The download modal's figures. The network check and the free space are taken once when it
 * opens and kept while it is shown; the queues and the connection flag are followed live (the
 * caller observes the stores).
 */
export function useOfflineDownloadDisplay(): OfflineDownloadDisplay {
  const [freeSpace, setFreeSpace] = useState(0);
  const [canDownload, setCanDownload] = useState(true);

  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const stats = await offlineStore.getInternetStats();
        if (shown) setCanDownload(stats.canDownload);
      } catch {
        // Left as it was: downloads count as allowed.
      }
      try {
        const free = await getTotalFreeStorage();
        if (shown) setFreeSpace(free);
      } catch {
        // Left at 0: the button says there is not enough space rather than promising it.
      }
    })();
    return () => {
      shown = false;
    };
  }, []);

  const approvalTotal = offlineStore.pendingApprovalTotalFileSize;
  const awaitingApproval = offlineStore.pendingApprovalDownloadQueue.length;
  return {
    totalFilesToApprove: awaitingApproval,
    sizeInMB: approvalSizeInMB(approvalTotal),
    totalStorageToDisplay: freeSpaceText(freeSpace),
    cannotDownloadDueToStorage: freeSpace - approvalTotal < 0,
    screenType: screenTypeOf({
      isConnected: mobileStore.isConnected,
      canDownload,
      queued: offlineStore.downloadQueue.length,
      awaitingApproval,
    }),
  };
}

import { reaction } from 'mobx';
import { useEffect } from 'react';

import { evaluateShouldProcessDownloadQueue, startDownload } from './downloadQueue';
import { offlineStore } from './offlineStore';

/**
 * One foreground run per request, one run at a time. A request made while a run is being decided
 * or under way is kept and gets one more run when this one ends; the request flag stays raised
 * until then, so the requests in between are absorbed.
 */
export async function runForegroundDownloads(): Promise<void> {
  try {
    do {
      if (await evaluateShouldProcessDownloadQueue()) {
        offlineStore.setCurrentlyDownloadingInForeground(true);
        try {
          await startDownload('foreground');
        } finally {
          offlineStore.setCurrentlyDownloadingInForeground(false);
        }
      }
    } while (
      offlineStore.processDownloadsInForeground &&
      offlineStore.takeForegroundRequestWhilePending()
    );
  } finally {
    offlineStore.setProcessDownloadsInForeground(false);
  }
}

/** Starts a foreground run whenever one is requested, for as long as the caller is mounted. */
export function useOffline(): void {
  useEffect(
    () =>
      reaction(
        () => offlineStore.processDownloadsInForeground,
        (requested) => {
          if (requested) void runForegroundDownloads();
        },
        { fireImmediately: true },
      ),
    [],
  );
}

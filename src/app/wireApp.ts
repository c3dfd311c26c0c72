import { logOutSignOut } from '@/account/session/logOutSignOut';
import { reAuthenticateCognito } from '@/account/session/reAuthenticateCognito';
import { wireSessionCollaborators } from '@/api/sessionCollaborators';
import { updateOfflineFilesToDelete } from '@/offline/downloadQueue/updateOfflineFilesToDelete';
import { updateOfflineFilesToDownload } from '@/offline/downloadQueue/updateOfflineFilesToDownload';
import { offlineStore } from '@/offline/offlineStore';

/**
 * Hands each layer the collaborators it calls above itself. Runs once before anything syncs or
 * subscribes; calling it again is harmless. Each call goes through the module's live binding, so
 * a test's module double is the one reached.
 */
export function wireApp(): void {
  wireSessionCollaborators({
    reAuthenticateCognito: (...args) => reAuthenticateCognito(...args),
    logOutSignOut: (...args) => logOutSignOut(...args),
    offline: {
      getInternetStats: () => offlineStore.getInternetStats(),
      get downloadQueue() {
        return offlineStore.downloadQueue;
      },
      setProcessDownloadsInForeground: (value) =>
        offlineStore.setProcessDownloadsInForeground(value),
      updateOfflineFilesToDelete: (files) => updateOfflineFilesToDelete(files),
      updateOfflineFilesToDownload: () => updateOfflineFilesToDownload(),
    },
  });
}

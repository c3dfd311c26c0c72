// The download queue's operations, for the app core, the accounts flows and the offline screens.
export { approveDownloads, removeItemFromQueueOnManualFetch } from './pendingApproval';
export {
  BACKGROUND_FETCH_INTERVAL_SECONDS,
  registerBackgroundFetchAsync,
  unregisterBackgroundFetchAsync,
} from './backgroundFetchRegistration';
export { downloadIntoCache } from './downloadIntoCache';
export { getTotalFreeStorage } from './getTotalFreeStorage';
export {
  evaluateShouldProcessDownloadQueue,
  processQueueItem,
  startDownload,
} from './startDownload';
export type { DownloadMode } from './startDownload';
export {
  updateOfflineFilesToDelete,
  updateOfflineFilesToDeleteOnOrganisationSignIn,
} from './updateOfflineFilesToDelete';
export { MAX_DOWNLOAD_SIZE, updateOfflineFilesToDownload } from './updateOfflineFilesToDownload';

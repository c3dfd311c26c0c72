import { getPreSignUrl } from '@/api/fetch/getPreSignUrl';
import { addBreadCrumb } from '@/core/crashReporting';
import { assertCurrent, currentSession } from '@/core/sessionGeneration';
import type { DownloadResponse } from '@/platform/fileSystem';

import { generateLocalFileUri, generatePath, localUri } from './cachePaths';
import { downloadIntoCache } from './downloadQueue/downloadIntoCache';
import type { CachedCopyLedger, CachedFileRequest, CachedFileUri } from './offlineRecords';

const PDF = 'pdf';
/** A download that returned no response is treated like a redirect: a failure. */
const NO_RESPONSE_STATUS = 300;

export interface PreparedDownload {
  downloadAsync(): Promise<DownloadResponse | null>;
}

/** The stored copy, current or not, or no address at all. */
function storedCopy(store: CachedCopyLedger, fileID: string): CachedFileUri {
  const filePath = store.getCachedFile(fileID)?.filePath;
  return filePath ? { offlineUri: localUri(filePath) } : { offlineUri: '', upToDateUri: '' };
}

/**
 * Null when the current copy can be used as it is, else a download of a signed address into the
 * cache. Stamps the organisation folder's time record either way: that stamp is what keeps a
 * folder in use from being cleaned up as old.
 */
export async function getDownloadResumable(
  store: CachedCopyLedger,
  { id, key, updatedAt, redownload = false, signedUrl, size }: CachedFileRequest,
): Promise<PreparedDownload | null> {
  store.updateTimeRecordForCachedFiles();
  const entry = store.getCachedFile(id);
  if (entry?.filePath && entry.updatedAt === updatedAt && !redownload) return null;
  const session = currentSession();
  const target = await generateLocalFileUri(id, PDF);
  const url = await (signedUrl ?? getPreSignUrl(key));
  assertCurrent(session);
  return {
    downloadAsync: () =>
      downloadIntoCache(url, target, { size, pdf: true }, () => session.isCurrent()),
  };
}

/**
 * The local address of a file's current copy, downloaded first when needed; without internet the
 * stored copy, current or not. Every PDF opened online thus becomes a cached copy.
 */
export async function getUriForCachedFile(
  store: CachedCopyLedger,
  request: CachedFileRequest,
): Promise<CachedFileUri> {
  const { id, key, updatedAt, redownload = false } = request;
  const { isInternetReachable } = await store.getInternetStats();
  if (isInternetReachable !== true) {
    return redownload ? { offlineUri: '', upToDateUri: '' } : storedCopy(store, id);
  }

  // Read in step with the download's target folder: a sign-out or a switch of organisation during
  // the transfer must not file the copy under the organisation current when it ends.
  const organisationID = store.organisationID;
  const filePath = generatePath(id, PDF);
  // A log-out or sign-out while it waits ends the retrieval with `SessionEndedError`: a transfer of
  // the finished session neither replaces the stored copy nor records one.
  const session = currentSession();
  const download = await getDownloadResumable(store, request);
  if (!download) {
    addBreadCrumb('get-uri-for-cached-file', 'already downloaded offline file', { id });
    return { upToDateUri: localUri(store.getCachedFile(id)?.filePath ?? '') };
  }

  const response = await download.downloadAsync();
  assertCurrent(session);
  const status = response?.status ?? NO_RESPONSE_STATUS;
  if (response && status === 200) {
    store.updateCachedFilesMap(
      id,
      { filePath, fileKey: key, md5: response.md5, updatedAt },
      organisationID,
    );
    return { upToDateUri: localUri(filePath) };
  }
  if (status >= 300) {
    addBreadCrumb('download-file', 'attempt to download file', { id, key, response });
    throw new Error(response ? `Download failed with status ${status}` : 'Non 200 error');
  }
  return storedCopy(store, id);
}

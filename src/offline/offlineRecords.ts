// The records the offline store keeps. Queue entries are the same entry when `fileID`, `fileKey`
// and `updatedAt` are all equal: a new version of a file is a different entry.

/** A copy of a file on the device. It is current while its `updatedAt` equals the record's. */
export interface CachedFileEntry {
  /** Relative to the document directory: safe folder name, "/", safe file ID, ".pdf". */
  filePath?: string;
  fileKey?: string;
  /** As the download reported it; may be absent. */
  md5?: string;
  updatedAt?: string;
}

/** Last online use of an organisation's folder, keyed by the safe folder name. */
export interface FolderTimeRecord {
  stringDate: string;
  /** The organisation's ID as it is, not made safe. */
  organisationID: string;
}

export type OfflineOperation = 'download' | 'delete';

export interface OfflineQueueItem {
  fileID: string;
  fileKey: string;
  updatedAt: string;
  operation: OfflineOperation;
  /** Bytes, on download entries; a missing size counts as 0. */
  fileSize?: number;
}

export interface FailedDownloadItem {
  fileID: string;
  fileKey: string;
  errorMessage: string;
  updatedAt: string;
}

export interface OfflinePreferences {
  enableOfflineMode: boolean;
  downloadOnWifiOnly: boolean;
  askPermissionToDownloadLargeFiles: boolean;
}

/** The network check's answer; callers treat every reachability but true as unreachable. */
export interface InternetStats {
  canDownload: boolean;
  isInternetReachable: boolean | null | undefined;
}

/** An absent and an empty address both mean: no address of that kind. */
export interface CachedFileUri {
  upToDateUri?: string;
  offlineUri?: string;
}

export interface CachedFileRequest {
  id: string;
  key: string;
  updatedAt: string;
  redownload?: boolean;
  /** Bytes, from the file record; the written copy must have exactly this size when known. */
  size?: number | null;
  /** A signed address a download run asked for ahead of time; asked for here when absent. */
  signedUrl?: Promise<string>;
}

export function isSameQueueEntry(a: OfflineQueueItem, b: OfflineQueueItem): boolean {
  return a.fileID === b.fileID && a.fileKey === b.fileKey && a.updatedAt === b.updatedAt;
}

/** What fetching a cached copy needs of the offline store; the helpers never see the whole store. */
export interface CachedCopyLedger {
  readonly organisationID: string;
  getCachedFile(fileID: string): CachedFileEntry | null;
  updateCachedFilesMap(
    fileID: string,
    fields: Partial<CachedFileEntry>,
    organisationID?: string,
  ): void;
  updateTimeRecordForCachedFiles(): void;
  getInternetStats(): Promise<InternetStats>;
}

/** What deleting copies needs of the offline store. */
export interface CachedCopyCleaner {
  readonly cachedFilesTimeRecords: ReadonlyMap<string, FolderTimeRecord>;
  getCachedFile(fileID: string): CachedFileEntry | null;
  forgetCachedFile(fileID: string): void;
  forgetOrganisationCache(folderName: string, organisationID: string): void;
  forgetAllCopies(): void;
  clearStore(): void;
}

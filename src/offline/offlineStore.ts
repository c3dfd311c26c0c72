import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import {
  booleanField,
  listField,
  mapField,
  numberField,
  recordField,
  textField,
  type PersistedField,
} from '@/api/stores/persistedFields';
import { storeOptionsFor } from '@/api/stores/storeNames';
import { persistStore, waitForStoreHydration } from '@/api/stores/persistStore';
import { addBreadCrumb } from '@/core/crashReporting';

import { generateFileDirectorySafeOrganisationID, getOrganisationID } from './cachePaths';
import {
  deleteAllContent,
  deleteOldCachedFiles,
  deleteSingleCachedFile,
} from './cachedFileCleanup';
import { getDownloadResumable, getUriForCachedFile } from './cachedFileRetrieval';
import { getInternetStats } from './internetStats';
import type {
  CachedFileEntry,
  CachedFileRequest,
  FailedDownloadItem,
  FolderTimeRecord,
  OfflinePreferences,
  OfflineQueueItem,
} from './offlineRecords';

export * from './offlineRecords';
export {
  generateFileDirectorySafeOrganisationID,
  generateLocalFileUri,
  generatePath,
  getOrganisationID,
  isFileForCaching,
} from './cachePaths';

export type QueueUpdateMode = 'add' | 'delete';

function identityOf(entry: OfflineQueueItem): string {
  return JSON.stringify([entry.fileID, entry.fileKey, entry.updatedAt]);
}

function totalSize(entries: readonly OfflineQueueItem[]): number {
  return entries.reduce((sum, entry) => sum + (entry.fileSize ?? 0), 0);
}

const queueItemField = recordField<OfflineQueueItem>((record) => {
  textField.restore(record.fileID);
  textField.restore(record.fileKey);
  textField.restore(record.updatedAt);
  if (record.operation !== 'download' && record.operation !== 'delete') {
    throw new Error('expected the operation "download" or "delete"');
  }
  if (record.fileSize !== undefined) numberField.restore(record.fileSize);
});

const failedDownloadField = recordField<FailedDownloadItem>((record) => {
  textField.restore(record.fileKey);
});

const preferencesField = recordField<OfflinePreferences>((record) => {
  booleanField.restore(record.enableOfflineMode);
  booleanField.restore(record.downloadOnWifiOnly);
  booleanField.restore(record.askPermissionToDownloadLargeFiles);
});

const timeRecordField = recordField<FolderTimeRecord>((record) => {
  textField.restore(record.stringDate);
  textField.restore(record.organisationID);
});

/**
 * Which PDFs of each organisation have a copy on the device, the offline settings, the download
 * and approval queues, the failure history and the run flags. Everything kept per organisation is
 * keyed by the section store's current organisation, so switching organisation switches copies
 * and settings without moving anything.
 *
 * Queues and records are replaced by new values in one step: a run that walks the list it
 * started with is not disturbed by later changes, and every change is seen by the persistence.
 */
export class OfflineStore {
  cachedFiles: ReadonlyMap<string, ReadonlyMap<string, CachedFileEntry>> = new Map();
  cachedFilesTimeRecords: ReadonlyMap<string, FolderTimeRecord> = new Map();
  downloadQueue: readonly OfflineQueueItem[] = [];
  pendingApprovalDownloadQueue: readonly OfflineQueueItem[] = [];
  pendingApprovalTotalFileSize = 0;
  currentlyDownloadingInForeground = false;
  /** Plain: read by the background run before each entry, watched by no view. */
  currentlyDownloadingInBackground = false;
  offlineSettings: ReadonlyMap<string, OfflinePreferences> = new Map();
  processDownloadsInForeground = false;
  failedDownloadsList: readonly FailedDownloadItem[] = [];
  openFallbackPdfViewer = false;

  constructor() {
    makeObservable(this, {
      // Observed although no view needs them, so that each change of them is saved.
      cachedFiles: observableRef,
      cachedFilesTimeRecords: observableRef,
      pendingApprovalTotalFileSize: observable,
      failedDownloadsList: observableRef,
      downloadQueue: observableRef,
      pendingApprovalDownloadQueue: observableRef,
      currentlyDownloadingInForeground: observable,
      offlineSettings: observableRef,
      processDownloadsInForeground: observable,
      openFallbackPdfViewer: observable,
      organisationID: computed,
      offlinePreferences: computed,
      cachedFilesList: computed,
      setOfflineSettings: action,
      setProcessDownloadsInForeground: action,
      setCurrentlyDownloadingInForeground: action,
      setOpenFallbackPdfViewer: action,
      updateDownloadQueue: action,
      clearDownloadQueue: action,
      addToPendingApprovalQueue: action,
      removeFromPendingDownloadQueue: action,
      clearPendingApprovalQueue: action,
      setFailedDownloadItem: action,
      deleteFailedDownloadItems: action,
      updateCachedFilesMap: action,
      updateTimeRecordForCachedFiles: action,
      forgetCachedFile: action,
      forgetOrganisationCache: action,
      forgetAllCopies: action,
      clearStore: action,
    });
    persistStore<OfflineStore>(this, storeOptionsFor('offlineStore'), {
      cachedFiles: mapField(mapField(recordField<CachedFileEntry>())),
      cachedFilesTimeRecords: mapField(timeRecordField),
      offlineSettings: mapField(preferencesField),
      downloadQueue: listField(queueItemField) as PersistedField<readonly OfflineQueueItem[]>,
      pendingApprovalDownloadQueue: listField(queueItemField) as PersistedField<
        readonly OfflineQueueItem[]
      >,
      pendingApprovalTotalFileSize: numberField,
      failedDownloadsList: listField(failedDownloadField) as PersistedField<
        readonly FailedDownloadItem[]
      >,
      openFallbackPdfViewer: booleanField,
    });
  }

  get organisationID(): string {
    return getOrganisationID();
  }

  /** Null until the user has chosen settings for this organisation. */
  get offlinePreferences(): OfflinePreferences | null {
    return this.offlineSettings.get(this.organisationID) ?? null;
  }

  get cachedFilesList(): Pick<OfflineQueueItem, 'fileID' | 'fileKey' | 'updatedAt'>[] {
    const entries = this.cachedFiles.get(this.organisationID) ?? new Map<string, CachedFileEntry>();
    return [...entries].map(([fileID, entry]) => ({
      fileID,
      fileKey: entry.fileKey ?? '',
      updatedAt: entry.updatedAt ?? '',
    }));
  }

  setOfflineSettings(preferences: OfflinePreferences): void {
    const next = new Map(this.offlineSettings);
    next.set(this.organisationID, { ...preferences });
    this.offlineSettings = next;
  }

  setProcessDownloadsInForeground(flag: boolean): void {
    this.processDownloadsInForeground = flag;
  }

  setCurrentlyDownloadingInForeground(flag: boolean): void {
    this.currentlyDownloadingInForeground = flag;
  }

  setCurrentlyDownloadingInBackground(flag: boolean): void {
    this.currentlyDownloadingInBackground = flag;
  }

  setOpenFallbackPdfViewer(flag: boolean): void {
    this.openFallbackPdfViewer = flag;
  }

  /**
   * "add" appends each entry not queued yet under either operation; "delete" removes the first
   * queued entry of each given one. Identities are looked up in sets: a first sync of a large
   * department queues thousands of files at once.
   */
  updateDownloadQueue(
    entries: readonly OfflineQueueItem[],
    mode: QueueUpdateMode | (string & {}),
  ): void {
    if (mode === 'add') {
      const queued = new Set(this.downloadQueue.map(identityOf));
      const next = [...this.downloadQueue];
      for (const entry of entries) {
        const identity = identityOf(entry);
        if (queued.has(identity)) continue;
        queued.add(identity);
        next.push(entry);
      }
      this.downloadQueue = next;
    } else if (mode === 'delete') {
      const toRemove = new Map<string, number>();
      for (const entry of entries) {
        const identity = identityOf(entry);
        toRemove.set(identity, (toRemove.get(identity) ?? 0) + 1);
      }
      this.downloadQueue = this.downloadQueue.filter((entry) => {
        const identity = identityOf(entry);
        const left = toRemove.get(identity) ?? 0;
        if (left === 0) return true;
        toRemove.set(identity, left - 1);
        return false;
      });
    }
  }

  clearDownloadQueue(): void {
    this.downloadQueue = [];
  }

  addToPendingApprovalQueue(entries: readonly OfflineQueueItem[]): void {
    const queued = new Set(this.pendingApprovalDownloadQueue.map(identityOf));
    const next = [...this.pendingApprovalDownloadQueue];
    for (const entry of entries) {
      const identity = identityOf(entry);
      if (queued.has(identity)) continue;
      queued.add(identity);
      next.push(entry);
    }
    this.setApprovalQueue(next);
  }

  removeFromPendingDownloadQueue(entries: readonly OfflineQueueItem[]): void {
    const toRemove = new Set(entries.map(identityOf));
    this.setApprovalQueue(
      this.pendingApprovalDownloadQueue.filter((entry) => !toRemove.has(identityOf(entry))),
    );
  }

  clearPendingApprovalQueue(): void {
    this.setApprovalQueue([]);
  }

  setFailedDownloadItem(item: FailedDownloadItem): void {
    this.failedDownloadsList = [...this.failedDownloadsList, item];
  }

  deleteFailedDownloadItems(fileKey: string): void {
    this.failedDownloadsList = this.failedDownloadsList.filter((item) => item.fileKey !== fileKey);
  }

  getCachedFile(fileID: string): CachedFileEntry | null {
    return this.cachedFiles.get(this.organisationID)?.get(fileID) ?? null;
  }

  /** `organisationID` names the organisation a copy was downloaded for when that may have changed. */
  updateCachedFilesMap(
    fileID: string,
    fields: Partial<CachedFileEntry>,
    organisationID = this.organisationID,
  ): void {
    const entries = new Map(this.cachedFiles.get(organisationID));
    entries.set(fileID, { ...entries.get(fileID), ...fields });
    const next = new Map(this.cachedFiles);
    next.set(organisationID, entries);
    this.cachedFiles = next;
  }

  updateTimeRecordForCachedFiles(): void {
    const next = new Map(this.cachedFilesTimeRecords);
    next.set(generateFileDirectorySafeOrganisationID(), {
      stringDate: new Date().toISOString(),
      organisationID: this.organisationID,
    });
    this.cachedFilesTimeRecords = next;
  }

  forgetCachedFile(fileID: string): void {
    const organisationID = this.organisationID;
    const entries = this.cachedFiles.get(organisationID);
    if (!entries?.has(fileID)) return;
    const remaining = new Map(entries);
    remaining.delete(fileID);
    const next = new Map(this.cachedFiles);
    next.set(organisationID, remaining);
    this.cachedFiles = next;
  }

  /** After its folder is gone: the organisation's copies, time record and settings go too. */
  forgetOrganisationCache(folderName: string, organisationID: string): void {
    const records = new Map(this.cachedFilesTimeRecords);
    records.delete(folderName);
    this.cachedFilesTimeRecords = records;
    const copies = new Map(this.cachedFiles);
    copies.delete(organisationID);
    this.cachedFiles = copies;
    const settings = new Map(this.offlineSettings);
    settings.delete(organisationID);
    this.offlineSettings = settings;
  }

  forgetAllCopies(): void {
    this.cachedFiles = new Map();
    this.cachedFilesTimeRecords = new Map();
    this.failedDownloadsList = [];
  }

  /** At logout and sign-out: queues and run flags go; copies, settings and failures stay. */
  clearStore(): void {
    this.downloadQueue = [];
    this.setApprovalQueue([]);
    this.openFallbackPdfViewer = false;
    this.currentlyDownloadingInForeground = false;
    this.currentlyDownloadingInBackground = false;
    this.processDownloadsInForeground = false;
  }

  getInternetStats() {
    return getInternetStats(() => this.offlinePreferences);
  }

  getUriForCachedFile(request: CachedFileRequest) {
    return getUriForCachedFile(this, request);
  }

  getDownloadResumable(request: CachedFileRequest) {
    return getDownloadResumable(this, request);
  }

  deleteSingleCachedFile(fileID: string): Promise<void> {
    return deleteSingleCachedFile(this, fileID);
  }

  deleteOldCachedFiles(): Promise<void> {
    return deleteOldCachedFiles(this);
  }

  deleteAllContent(): Promise<void> {
    return deleteAllContent(this);
  }

  async waitForHydration(): Promise<void> {
    await waitForStoreHydration(this);
    addBreadCrumb('offline-store', 'Offline Store hydrated');
  }

  // The total is recomputed from the entries, so it cannot drift from them.
  private setApprovalQueue(entries: readonly OfflineQueueItem[]): void {
    this.pendingApprovalDownloadQueue = entries;
    this.pendingApprovalTotalFileSize = totalSize(entries);
  }
}

export const offlineStore = new OfflineStore();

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
import { QueuedEntries } from './queuedEntries';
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

const queueListField = listField(queueItemField) as PersistedField<readonly OfflineQueueItem[]>;

/** A queue as its list; read from the queue itself only when a save is written. */
const queueField: PersistedField<QueuedEntries | readonly OfflineQueueItem[]> = {
  save: (queue) => queueListField.save(queue instanceof QueuedEntries ? queue.list : queue),
  restore: (stored) => queueListField.restore(stored),
};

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
 * Each change costs the same however many files a department has: the queues add, find and remove
 * entries by their identity, and a copy is recorded in its organisation's map in place (the outer
 * map of organisations is what is replaced, so observers and the persistence see the change). A
 * queue read hands out a snapshot: a run that walks the list it started with is not disturbed by
 * later changes.
 */
export class OfflineStore {
  cachedFiles: ReadonlyMap<string, ReadonlyMap<string, CachedFileEntry>> = new Map();
  cachedFilesTimeRecords: ReadonlyMap<string, FolderTimeRecord> = new Map();
  pendingApprovalTotalFileSize = 0;
  currentlyDownloadingInForeground = false;
  /** Plain: read by the background run before each entry, watched by no view. */
  currentlyDownloadingInBackground = false;
  offlineSettings: ReadonlyMap<string, OfflinePreferences> = new Map();
  processDownloadsInForeground = false;
  /** Plain: a request made while one was already pending, which must get a run of its own. */
  foregroundRequestWhilePending = false;
  failedDownloadsList: readonly FailedDownloadItem[] = [];
  openFallbackPdfViewer = false;
  private readonly queued = new QueuedEntries('downloadQueue');
  private readonly awaitingApproval = new QueuedEntries('pendingApprovalDownloadQueue');
  private readonly ownedCopyMaps = new WeakSet<ReadonlyMap<string, CachedFileEntry>>();

  constructor() {
    makeObservable(this, {
      // Observed although no view needs them, so that each change of them is saved.
      cachedFiles: observableRef,
      cachedFilesTimeRecords: observableRef,
      pendingApprovalTotalFileSize: observable,
      failedDownloadsList: observableRef,
      currentlyDownloadingInForeground: observable,
      offlineSettings: observableRef,
      processDownloadsInForeground: observable,
      openFallbackPdfViewer: observable,
      // `organisationID` and `offlinePreferences` stay plain getters: a download run reads them
      // several times per file outside any reaction, where a computed is worked out afresh on
      // every read; observers still track what they read.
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
    persistStore<OfflineStore>(
      this,
      storeOptionsFor('offlineStore'),
      {
        cachedFiles: mapField(mapField(recordField<CachedFileEntry>())),
        cachedFilesTimeRecords: mapField(timeRecordField),
        offlineSettings: mapField(preferencesField),
        savedDownloadQueue: queueField as PersistedField<QueuedEntries>,
        savedPendingApprovalQueue: queueField as PersistedField<QueuedEntries>,
        pendingApprovalTotalFileSize: numberField,
        failedDownloadsList: listField(failedDownloadField) as PersistedField<
          readonly FailedDownloadItem[]
        >,
        openFallbackPdfViewer: booleanField,
      },
      {
        savedDownloadQueue: 'downloadQueue',
        savedPendingApprovalQueue: 'pendingApprovalDownloadQueue',
      },
      // A download run changes the store three times per file.
      { coalesceChanges: true },
    );
  }

  // What the persistence reads after each change: the queues themselves, not a fresh list of
  // thousands of entries per entry removed.
  get savedDownloadQueue(): QueuedEntries {
    return this.queued.observed();
  }

  set savedDownloadQueue(entries: readonly OfflineQueueItem[]) {
    this.queued.replace(entries);
  }

  get savedPendingApprovalQueue(): QueuedEntries {
    return this.awaitingApproval.observed();
  }

  set savedPendingApprovalQueue(entries: readonly OfflineQueueItem[]) {
    this.awaitingApproval.replace(entries);
  }

  get downloadQueue(): readonly OfflineQueueItem[] {
    return this.queued.list;
  }

  /** Replaces the whole queue, as restoring it does. */
  set downloadQueue(entries: readonly OfflineQueueItem[]) {
    this.queued.replace(entries);
  }

  get pendingApprovalDownloadQueue(): readonly OfflineQueueItem[] {
    return this.awaitingApproval.list;
  }

  /** Restoring sets the stored total beside it. */
  set pendingApprovalDownloadQueue(entries: readonly OfflineQueueItem[]) {
    this.awaitingApproval.replace(entries);
  }

  /** Whether this entry (same file, key and version, either operation) is in the download queue. */
  isQueued(entry: OfflineQueueItem): boolean {
    return this.queued.has(entry);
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
    // A pending request is being decided or run over the queue as it was; entries approved or
    // queued since then need another run, which the runner reads from here.
    if (flag && this.processDownloadsInForeground) this.foregroundRequestWhilePending = true;
    if (!flag) this.foregroundRequestWhilePending = false;
    this.processDownloadsInForeground = flag;
  }

  /** Takes the note of a request made while another was pending. */
  takeForegroundRequestWhilePending(): boolean {
    const requested = this.foregroundRequestWhilePending;
    this.foregroundRequestWhilePending = false;
    return requested;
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
   * queued entry of each given one.
   */
  updateDownloadQueue(
    entries: readonly OfflineQueueItem[],
    mode: QueueUpdateMode | (string & {}),
  ): void {
    if (mode === 'add') this.queued.addNew(entries);
    else if (mode === 'delete') this.queued.removeFirstOf(entries);
  }

  clearDownloadQueue(): void {
    this.queued.clear();
  }

  // The total moves by the entries actually added or removed, so it stays the sum of the sizes.
  addToPendingApprovalQueue(entries: readonly OfflineQueueItem[]): void {
    const added = this.awaitingApproval.addNew(entries);
    if (added.length > 0) this.pendingApprovalTotalFileSize += totalSize(added);
  }

  removeFromPendingDownloadQueue(entries: readonly OfflineQueueItem[]): void {
    const removed = this.awaitingApproval.removeFirstOf(entries);
    if (removed.length > 0) this.pendingApprovalTotalFileSize -= totalSize(removed);
  }

  clearPendingApprovalQueue(): void {
    this.awaitingApproval.clear();
    this.pendingApprovalTotalFileSize = 0;
  }

  setFailedDownloadItem(item: FailedDownloadItem): void {
    this.failedDownloadsList = [...this.failedDownloadsList, item];
  }

  deleteFailedDownloadItems(fileKey: string): void {
    // Every finished download asks; with nothing to remove the list (and its save) stays.
    if (!this.failedDownloadsList.some((item) => item.fileKey === fileKey)) return;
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
    const entries = this.ownCopies(organisationID);
    entries.set(fileID, { ...entries.get(fileID), ...fields });
    this.cachedFiles = new Map(this.cachedFiles);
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
    if (!this.cachedFiles.get(organisationID)?.has(fileID)) return;
    this.ownCopies(organisationID).delete(fileID);
    this.cachedFiles = new Map(this.cachedFiles);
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
    this.clearDownloadQueue();
    this.clearPendingApprovalQueue();
    this.openFallbackPdfViewer = false;
    this.currentlyDownloadingInForeground = false;
    this.currentlyDownloadingInBackground = false;
    this.processDownloadsInForeground = false;
    this.foregroundRequestWhilePending = false;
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

  /**
   * The organisation's copies as a map this store alone holds, to change in place. Restored maps
   * and maps handed in from outside are taken over by copying them once.
   */
  private ownCopies(organisationID: string): Map<string, CachedFileEntry> {
    let entries = this.cachedFiles.get(organisationID);
    if (!entries || !this.ownedCopyMaps.has(entries)) {
      const owned = new Map(entries);
      this.ownedCopyMaps.add(owned);
      const next = new Map(this.cachedFiles);
      next.set(organisationID, owned);
      this.cachedFiles = next;
      entries = owned;
    }
    return entries as Map<string, CachedFileEntry>;
  }
}

export const offlineStore = new OfflineStore();

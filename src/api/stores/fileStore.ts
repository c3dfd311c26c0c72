import { action, computed, makeObservable } from 'mobx';

import type { ChildReference, File } from '@/api/types/general';

import {
  answerBackedRecordMapField,
  backWithAnswers,
  noteChanges,
  type ReceivedAnswers,
} from './answerBackedRecords';
import { makeActiveMainSectionTest, makeRemovalTest } from './fileRules';
import { textField } from './persistedFields';
import { persistStore, waitForStoreHydration, type StoreOptions } from './persistStore';
import { RecordMap } from './recordMap';

const SYNC_OVERLAP_MS = 10_000;

/**
 * The file records the department's screens and the offline cache work from, by ID. Files are
 * frozen records in one map changed in place: one notification and one save per batch, no
 * observable per file however many arrive, and a realtime update of one file costs the same in a
 * store of any size.
 */
export class FileStore {
  /** Not observed: every change comes with a change of `fileMap`, which is what gets it saved. */
  timestamp = '';
  private readonly files = new RecordMap<Readonly<File>>('fileMap');

  constructor(options: StoreOptions) {
    makeObservable(this, {
      filesList: computed,
      upsertFiles: action,
      clearStore: action,
    });
    persistStore<FileStore>(this, options, {
      fileMap: answerBackedRecordMapField<File>(),
      timestamp: textField,
    });
  }

  /** Observed as a whole: each batch is one change of it. */
  get fileMap(): ReadonlyMap<string, Readonly<File>> {
    return this.files.view;
  }

  set fileMap(records: ReadonlyMap<string, Readonly<File>>) {
    this.files.replace(records);
  }

  /** Every held file whose main section is not disabled, in the order the IDs were first added. */
  get filesList(): Readonly<File>[] {
    const isActive = makeActiveMainSectionTest();
    const list: Readonly<File>[] = [];
    for (const file of this.fileMap.values()) if (isActive(file)) list.push(file);
    return list;
  }

  getFile(fileID: string): Readonly<File> | undefined {
    return this.fileMap.get(fileID);
  }

  /** The held files of the references, in their order; sub-sections and unknown IDs are skipped. */
  getFiles(
    references: readonly (Pick<ChildReference, 'id'> | null | undefined)[],
  ): Readonly<File>[] {
    const files: Readonly<File>[] = [];
    for (const reference of references) {
      const file = reference?.id != null ? this.fileMap.get(reference.id) : undefined;
      if (file) files.push(file);
    }
    return files;
  }

  /**
   * Stores or removes each file by the file rules. A batch the rules refuse (no membership yet, no
   * main-section list yet, a main-section type neither enumeration knows) changes nothing.
   * `answers`, the text of the answers the files came in, lets an empty store save that text
   * instead of serialising the files again.
   */
  upsertFiles(files: readonly File[], moveTimestamp = false, answers?: ReceivedAnswers): void {
    if (files.length === 0) return;
    const isRemoved = makeRemovalTest();
    // Judged before anything changes: a file the rules refuse leaves the whole batch out.
    const forRemoval = files.map(isRemoved);
    this.files.update((records) => {
      const wasEmpty = records.size === 0;
      const removedIDs: string[] = [];
      for (let index = 0; index < files.length; index += 1) {
        const file = files[index]!;
        if (forRemoval[index]) {
          records.delete(file.id);
          removedIDs.push(file.id);
        } else records.set(file.id, Object.freeze(file));
      }
      // Replaying the answers and then the removals gives this map unless a removed file was
      // stored again later in the batch.
      if (answers && wasEmpty && !removedIDs.some((id) => records.has(id))) {
        backWithAnswers(records, answers);
        noteChanges(records, () => removedIDs.map((id) => [id, null]));
      } else {
        noteChanges(records, () =>
          files.map((file, index) => [file.id, forRemoval[index] ? null : file]),
        );
      }
    });
    if (moveTimestamp) this.timestamp = new Date(Date.now() - SYNC_OVERLAP_MS).toISOString();
  }

  clearStore(): void {
    this.files.replace(new Map());
    this.timestamp = '';
  }

  waitForHydration(): Promise<void> {
    return waitForStoreHydration(this);
  }
}

/** Set by `initialiseFileStore`, which the store factory calls at start-up before anything reads it. */
export let fileStore: FileStore;

export function initialiseFileStore(options: StoreOptions): FileStore {
  fileStore = new FileStore(options);
  return fileStore;
}

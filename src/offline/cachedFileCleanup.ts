import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { fileSystem } from '@/platform/fileSystem';
import { KEY_VALUE_STORE_FOLDER } from '@/platform/keyValueStore';

import { generateFileDirectorySafeOrganisationID, localUri } from './cachePaths';
import type { CachedCopyCleaner } from './offlineRecords';

/** 365.2422 days: a folder not used online for longer is removed at launch. */
export const UNUSED_FOLDER_AGE_MS = 31_556_926_000;

/** Forgets the copy first, so a deletion that fails leaves no entry pointing at a broken file. */
export async function deleteSingleCachedFile(
  store: CachedCopyCleaner,
  fileID: string,
): Promise<void> {
  const filePath = store.getCachedFile(fileID)?.filePath;
  if (!filePath) return;
  store.forgetCachedFile(fileID);
  await fileSystem()
    .deleteEntry(localUri(filePath))
    .catch(() => undefined);
}

/**
 * Removes the folders of other organisations not used online for a year, with their copies and
 * settings. Only names this store has a time record for are touched, so "mmkv" and anything else
 * it did not create stay. Returns once the folder deletions have started.
 */
export async function deleteOldCachedFiles(store: CachedCopyCleaner): Promise<void> {
  const files = fileSystem();
  let names: string[];
  try {
    names = await files.listDirectory(files.documentDirectory());
  } catch (error) {
    addBreadCrumb('delete-old-cached-files', 'Attempt to delete old cached files');
    captureError(error);
    return;
  }
  const currentFolder = generateFileDirectorySafeOrganisationID();
  for (const name of names) {
    if (name === currentFolder) continue;
    const record = store.cachedFilesTimeRecords.get(name);
    if (!record?.organisationID) continue;
    if (!(Date.now() - Date.parse(record.stringDate) > UNUSED_FOLDER_AGE_MS)) continue;
    // A folder that cannot be deleted keeps its record and entries, to be tried next launch.
    void files
      .deleteEntry(`${files.documentDirectory()}${name}`)
      .then(() => store.forgetOrganisationCache(name, record.organisationID))
      .catch(() => undefined);
  }
}

/** The store's complete reset: queues, records and every file but the key-value store's own. */
export async function deleteAllContent(store: CachedCopyCleaner): Promise<void> {
  store.clearStore();
  store.forgetAllCopies();
  const files = fileSystem();
  try {
    const names = await files.listDirectory(files.documentDirectory());
    for (const name of names) {
      if (name === KEY_VALUE_STORE_FOLDER) continue;
      void files.deleteEntry(`${files.documentDirectory()}${name}`).catch(captureError);
    }
  } catch (error) {
    captureError(error);
  }
}

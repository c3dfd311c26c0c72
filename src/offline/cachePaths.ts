// Layout of the offline cache: one folder per organisation in the document directory, one
// "<file ID>.pdf" per copy. IDs are made safe before they become path parts, so no "/" or ".."
// in an ID can reach outside its organisation's folder.
import { FilesTypes } from '@/core/constants';
import { replaceSpecialCharacters } from '@/core/utilities/fileNames';
import { sectionStore } from '@/api/stores/sectionStore';
import type { File } from '@/api/types/general';
import { fileSystem } from '@/platform/fileSystem';

export function getOrganisationID(): string {
  return sectionStore.organisationID ?? '';
}

export function safePathPart(id: string): string {
  return replaceSpecialCharacters(id, '_');
}

export function generateFileDirectorySafeOrganisationID(): string {
  return safePathPart(getOrganisationID());
}

/** The copy's path relative to the document directory, as kept in its cache entry. */
export function generatePath(fileID: string, extension: string): string {
  return `${generateFileDirectorySafeOrganisationID()}/${safePathPart(fileID)}.${extension}`;
}

/** The absolute target of a download; the organisation's folder is made when missing. */
export async function generateLocalFileUri(fileID: string, extension: string): Promise<string> {
  const files = fileSystem();
  const folder = `${files.documentDirectory()}${generateFileDirectorySafeOrganisationID()}/`;
  await files.makeDirectory(folder);
  return `${folder}${safePathPart(fileID)}.${extension}`;
}

/** Only PDFs with a storage key are ever cached. */
export function isFileForCaching(file: Pick<File, 'type' | 'key'>): boolean {
  return file.type === FilesTypes.pdf && !!file.key;
}

/** The local address of a path kept in a cache entry. */
export function localUri(filePath: string): string {
  return `${fileSystem().documentDirectory()}${filePath}`;
}

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import type { ChildReference, File } from '@/api/types/general';

const isFileReference = (reference: ChildReference | null | undefined) =>
  reference?.type === 'file';

/**
 * The files of every sub-section of a section, in order, for the search across sub-sections.
 * Disabled sub-sections and disabled file references count too; only one level deep.
 */
export function getFilesListFromCombinedSubSections(sectionID: string): Readonly<File>[] {
  const children = sectionStore.getSection(sectionID).childrenOrder ?? [];
  if (children.length === 0 || isFileReference(children[0])) return [];
  return children.flatMap((subSection) =>
    subSection?.id != null
      ? fileStore.getFiles(sectionStore.getSection(subSection.id).childrenOrder ?? [])
      : [],
  );
}

/** What a section search looks through: its own files, or its sub-sections' files. */
export function sectionSearchCandidates(sectionID: string): Readonly<File>[] {
  const children = sectionStore.getChildrenOrder(sectionID);
  if (isFileReference(children[0])) return fileStore.getFiles(children);
  return getFilesListFromCombinedSubSections(sectionID);
}

/** In the department's own section, the first file with a key is the department tour. */
export function getTheDepartmentTourFile(sectionID: string): Readonly<File> | null {
  if (sectionStore.getMainSectionTypeFromMainSectionID(sectionID) !== 'theDepartment') return null;
  const files = fileStore.getFiles(sectionStore.getChildrenOrder(sectionID));
  return files.find((file) => !!file.key) ?? null;
}

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';

/**
 * Whether a file counts as done: an education-portal file only once marked complete, any other
 * file once seen. A file the store does not hold counts as not done, so a mark is still sent.
 */
export function isFileCompleted(fileID: string): boolean {
  const file = fileStore.getFile(fileID);
  if (!file) return false;
  const type = sectionStore.getMainSectionTypeFromMainSectionID(file.mainSectionID ?? '');
  if (type === 'educationPortal') {
    const entry = (userStore.appUserData.completedFiles ?? []).find(
      (candidate) => candidate?.id === fileID,
    );
    return !!entry?.markedAsComplete;
  }
  return userStore.isFileCompleted(fileID);
}

import { sectionStore } from '@/api/stores/sectionStore';
import { dateFormatter } from '@/core/utilities/dates';

export interface SearchFieldMembers {
  fileName?: string;
  fileDescription?: string;
  /** The section whose names the text should carry. */
  sectionUUID?: string;
  /** ISO 8601 date-time. */
  date?: string;
  createdBy?: string;
  fileType?: string;
}

/** Main-section and sub-section names of a record's section; "" for each that is not found. */
function sectionNames(sectionUUID: string): [mainSection: string, subSection: string] {
  const mainSection = sectionStore.getMainSectionChildReference(sectionUUID)?.name ?? '';
  if (mainSection || !sectionUUID) return [mainSection, ''];
  const subSection = sectionStore.getChildReferenceOfSection(sectionUUID)?.name ?? '';
  const parentID = sectionStore.getSection(sectionUUID).parentID;
  const parentName = parentID
    ? (sectionStore.getMainSectionChildReference(parentID)?.name ?? '')
    : '';
  return [parentName, subSection];
}

/**
 * The lower-case text the search of all files matches a published record on. Parts are not
 * trimmed one by one: a part of blanks still counts, only the ends of the whole text are cut.
 */
export function createSearchField({
  fileName = '',
  fileDescription = '',
  sectionUUID = '',
  date = '',
  createdBy = '',
  fileType = '',
}: SearchFieldMembers): string {
  const [mainSection, subSection] = sectionNames(sectionUUID);
  const datePart = date ? dateFormatter(date, false) : '';
  const parts = [fileName, fileDescription, mainSection, subSection, datePart, createdBy, fileType];
  return parts
    .filter((part) => part.length > 0)
    .map((part) => `${part.toLowerCase()} `)
    .join('')
    .trim();
}

import { firstByID } from '@/api/stores/firstByID';
import type { ChildReference } from '@/api/types/general';

// Their files are never kept on the device: the file store drops them anyway.
const mainSectionTypesNotFetched = new Set(['checklists', 'incidentReporting']);

type MainSectionList = readonly (ChildReference | null | undefined)[];

/**
 * The main sections whose files a department entry fetches: the department's list, then the
 * hospital's, disabled ones included, without checklists and incident reporting. A section's
 * type is that of its first entry in the two lists, as the section store finds it.
 */
export function mainSectionIDsToFetch(
  departmentList: MainSectionList,
  hospitalList: MainSectionList,
): string[] {
  const entries = [...departmentList, ...hospitalList];
  const typeOf = firstByID(entries, (reference) => reference.icon);
  return entries.flatMap((entry) => {
    if (entry?.id == null) return [];
    const type = typeOf.get(entry.id);
    return type && mainSectionTypesNotFetched.has(type) ? [] : [entry.id];
  });
}

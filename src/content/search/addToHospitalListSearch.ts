import { sectionStore } from '@/api/stores/sectionStore';
import { hospitalFacilities, parseFacilityKeys } from '@/content/views/hospitalFacilities';
import type { SelectableFile } from '@/content/files/selectableFile';

/**
 * The text a candidate is searched in: its own, and for a hospital-list file also the labels of
 * the facilities it lists, so "ICU" finds the hospitals that have one. Unknown keys are appended
 * as they are, after two blanks.
 */
export function addToHospitalListSearch(
  candidate: Pick<SelectableFile, 'searchField' | 'mainSectionID' | 'moreInfoTwo'>,
): string {
  let text = candidate.searchField ?? '';
  const type = sectionStore.getMainSectionTypeFromMainSectionID(candidate.mainSectionID ?? '');
  if (type !== 'hospitalList') return text;
  for (const key of parseFacilityKeys(candidate.moreInfoTwo)) {
    const label = Object.hasOwn(hospitalFacilities, key) ? hospitalFacilities[key] : undefined;
    text += label === undefined ? `  ${key}` : ` ${label}`;
  }
  return text;
}

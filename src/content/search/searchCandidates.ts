import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import type { SelectableFile } from '@/content/files/selectableFile';
import { areCalculatorsReachable } from '@/content/files/hospitalTab';
import { Flags, launchDarklyStore } from '@/services/featureFlags';

export type SearchCandidate = SelectableFile;

/** A main section whose flag is off is not shown, so nothing in it may be found either. */
function isMainSectionShown(mainSectionID: string | null | undefined): boolean {
  const type = sectionStore.getMainSectionTypeFromMainSectionID(mainSectionID ?? '');
  if (!type || !Object.hasOwn(Flags, type)) return true;
  return launchDarklyStore.getFlagValueByMainSectionId(type);
}

function fileCandidates(): SearchCandidate[] {
  return fileStore.filesList.filter(
    (file) => !!file.searchField && isMainSectionShown(file.mainSectionID),
  );
}

function checklistCandidates(): SearchCandidate[] {
  const candidates: SearchCandidate[] = [];
  for (const template of sectionStore.checklistTemplatesList) {
    const section = sectionStore.getSection(template.id);
    if (!isMainSectionShown(section.mainSectionID)) continue;
    const name = typeof template.checklistName === 'string' ? template.checklistName : '';
    candidates.push({
      id: template.id,
      name,
      searchField: `checklist ${name}`,
      singleChecklist: template,
      updatedAt: section.updatedAt,
      mainSectionID: section.mainSectionID,
      highlighted: section.highlighted,
    });
  }
  return candidates;
}

function calculatorCandidates(): SearchCandidate[] {
  // Offered only where a tap can open them: on a shown hospital tab with calculators switched on.
  if (!sectionStore.activeHospitalTab || !areCalculatorsReachable()) return [];
  const mainSection = sectionStore.getChildReferenceByMainSectionType('clinicalCalculators');
  if (!mainSection?.id) return [];
  const mainSectionID = mainSection.id;
  return sectionStore.getChildrenOrder(mainSectionID).flatMap((child) => {
    if (!child?.id) return [];
    const name = child.name ?? '';
    return [
      {
        id: child.id,
        name,
        searchField: `clinical calculators ${name}`,
        mainSectionID,
        type: child.icon ?? '',
      },
    ];
  });
}

/** Everything the searches of all files look through, in this order. */
export function buildSearchCandidates(): SearchCandidate[] {
  return [...fileCandidates(), ...checklistCandidates(), ...calculatorCandidates()];
}

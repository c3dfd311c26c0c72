import { sectionStore } from '@/api/stores/sectionStore';

import { addToHospitalListSearch } from './addToHospitalListSearch';
import { fuzzySearch } from './fuzzySearch';
import { isCandidateHighlighted, isRecent } from './recency';
import { buildSearchCandidates, type SearchCandidate } from './searchCandidates';

export interface FilterAppFilesOptions {
  searchQuery?: string;
  highlighted?: boolean;
  recentlyUpdated?: boolean;
}

function keepByFlags(
  candidate: SearchCandidate,
  highlighted: boolean,
  recentlyUpdated: boolean,
  now: Date,
): boolean {
  if (highlighted && recentlyUpdated) {
    return isRecent(candidate.updatedAt, now) || isCandidateHighlighted(candidate);
  }
  if (highlighted) return isCandidateHighlighted(candidate);
  if (recentlyUpdated) return isRecent(candidate.updatedAt, now);
  return true;
}

function withParentName(candidate: SearchCandidate): SearchCandidate {
  const { parentID, mainSectionID } = candidate;
  if (!parentID || parentID === mainSectionID) return candidate;
  const parentName = sectionStore.getChildReferenceOfSection(parentID)?.name;
  return parentName ? { ...candidate, parentName } : candidate;
}

/** The candidates kept by the flags, then, with a query, those matching it best first. */
export function filterAppFiles({
  searchQuery = '',
  highlighted = false,
  recentlyUpdated = false,
}: FilterAppFilesOptions = {}): SearchCandidate[] {
  if (!searchQuery && !highlighted && !recentlyUpdated) return [];
  const now = new Date();
  let results = buildSearchCandidates().filter((candidate) =>
    keepByFlags(candidate, highlighted, recentlyUpdated, now),
  );
  if (searchQuery) {
    const copies = results.map((candidate) => ({
      ...candidate,
      searchField: addToHospitalListSearch(candidate),
    }));
    results = fuzzySearch(copies, searchQuery);
  }
  return results.map(withParentName);
}

import { computed, type IComputedValue } from 'mobx';

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { launchDarklyStore } from '@/services/featureFlags';

import { addToHospitalListSearch } from './addToHospitalListSearch';
import { FileSearchIndex } from './fileSearchIndex';
import { buildSearchCandidates, type SearchCandidate } from './searchCandidates';

export interface SearchSet {
  /** Every candidate, in order, its `searchField` the text it is searched in. */
  candidates: SearchCandidate[];
  index: FileSearchIndex<SearchCandidate>;
}

let cached: { stores: readonly object[]; set: IComputedValue<SearchSet> } | null = null;

function buildSearchSet(): SearchSet {
  const candidates = buildSearchCandidates().map((candidate) => ({
    ...candidate,
    searchField: addToHospitalListSearch(candidate),
  }));
  return { candidates, index: new FileSearchIndex(candidates) };
}

/**
 * The candidates and their search index, built once and rebuilt only when something they are
 * made of changes (a sync, a realtime update, a flag): typing searches without rebuilding. Stores
 * made afresh (a test, a new sign-in) get a set of their own.
 */
export function currentSearchSet(): SearchSet {
  const stores = [fileStore, sectionStore, userStore, launchDarklyStore];
  if (!cached || cached.stores.some((store, index) => store !== stores[index])) {
    cached = { stores, set: computed(buildSearchSet, { keepAlive: true }) };
  }
  return cached.set.get();
}

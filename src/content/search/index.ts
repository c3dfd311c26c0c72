// The searches of all files and the highlights.
export { addToHospitalListSearch } from './addToHospitalListSearch';
export { filterAppFiles, type FilterAppFilesOptions } from './filterAppFiles';
export { fileSearchOptions } from './fuseOptions';
export { fuzzySearch } from './fuzzySearch';
export { isRecent } from './recency';
export { buildSearchCandidates, type SearchCandidate } from './searchCandidates';
export { MemoSearchResult, SearchResult, type SearchResultProps } from './SearchResult';
export { useMasterSearch, type MasterSearch } from './useMasterSearch';
export { useDebouncedValue } from './useDebouncedValue';
export { fileBadge, type FileBadge } from './fileBadge';

import Fuse from 'fuse.js';

import { fileSearchOptions } from './fuseOptions';

/** The candidates matching the query, best first, equal scores in candidate order. */
export function fuzzySearch<T extends { searchField?: string | null }>(
  candidates: readonly T[],
  query: string,
): T[] {
  return new Fuse(candidates, fileSearchOptions).search(query).map((result) => result.item);
}

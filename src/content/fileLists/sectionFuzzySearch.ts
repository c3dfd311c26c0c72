import Fuse, { type IFuseOptions } from 'fuse.js';

/** A section's search: its own settings, on the prepared search text alone. */
const sectionSearchOptions: IFuseOptions<{ searchField?: string | null }> = {
  keys: ['searchField'],
  threshold: 0.15,
  distance: 90,
  ignoreLocation: true,
};

export function sectionFuzzySearch<T extends { searchField?: string | null }>(
  candidates: readonly T[],
  query: string,
): T[] {
  return new Fuse(candidates, sectionSearchOptions).search(query).map((result) => result.item);
}

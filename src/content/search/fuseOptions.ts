import type { IFuseOptions } from 'fuse.js';

/**
 * The one fuzzy-search setting of the searches of all files. Where the match lies is ignored,
 * so `distance` has no effect; with this threshold a match may differ from the query in at most
 * 15 % of its characters (up to 6 characters exactly, 7 to 13 with one error).
 */
export const fileSearchOptions = {
  keys: ['searchField'],
  ignoreLocation: true,
  distance: 90,
  threshold: 0.15,
  minMatchCharLength: 2,
  isCaseSensitive: false,
  shouldSort: true,
  useExtendedSearch: false,
} as const satisfies IFuseOptions<unknown>;

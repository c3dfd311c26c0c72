import { isHighlighted } from '@/api/types/flags';
import type { FlagText } from '@/api/types/records';

export type FileBadge = 'highlighted' | 'recentlyUpdated';

/**
 * Which badge a search-result row draws for a file: amber for a highlighted one, green for any
 * other, none when the row is told not to show one (a missing switch counts as shown).
 */
export function fileBadge(
  file: { highlighted?: FlagText | null },
  displayBadge?: boolean,
): FileBadge | null {
  if (displayBadge === false) return null;
  return isHighlighted(file.highlighted) ? 'highlighted' : 'recentlyUpdated';
}

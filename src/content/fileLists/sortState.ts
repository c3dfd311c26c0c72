/*
 * Turns a page type's settings into its opening sort and into the choices of whether a search is
 * shown and how far it reaches.
 */
import { getDynamicPageSettings, type FilesOrderBy } from '@/content/pageData';

export interface SortState {
  options: FilesOrderBy[];
  orderBy: FilesOrderBy;
}

/** The sort a file-list page opens with, from its type's page settings. */
export function initialSortState(type: string | null | undefined): SortState {
  const settings = getDynamicPageSettings(type);
  const options: FilesOrderBy[] = ['alphabetical', 'createdAt'];
  let orderBy: FilesOrderBy = settings?.orderBy ?? 'default';
  // Without a configured sort, 'default' is both offered and chosen, giving ['default',
  // 'alphabetical', 'createdAt']; with one, 'default' is not offered.
  if (!settings?.orderBy) {
    options.unshift('default');
    orderBy = 'default';
  }
  if (settings?.showStatusFilter) options.push('status');
  return { options, orderBy };
}

export function evaluateShouldHideSearch(
  type: string | null | undefined,
  children: readonly unknown[],
): boolean {
  // Only an explicit false hides it; an unset sectionSearch leaves it shown.
  return children.length === 0 || getDynamicPageSettings(type)?.sectionSearch === false;
}

export function evaluateSearchAllFiles(
  type: string | null | undefined,
  children: readonly unknown[],
): boolean {
  return (
    getDynamicPageSettings(type)?.searchAllFilesFromSectionsPage === true && children.length > 0
  );
}

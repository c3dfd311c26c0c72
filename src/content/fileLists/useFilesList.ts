/*
 * Joins a section's stored files, its search and the chosen sort into the one list a file page
 * draws. The section's child references are read first, then resolved to files; the search runs
 * beside them, and orderFiles picks between the two results on every render. Only the sort is
 * state of this hook; the typed text lives in useOnSearch.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import type { File } from '@/api/types/general';
import { isFileCompleted } from '@/content/completion/isFileCompleted';
import type { FilesOrderBy } from '@/content/pageData';

import { orderFiles } from './orderFiles';
import { evaluateShouldHideSearch, initialSortState, type SortState } from './sortState';
import { useOnSearch } from './useOnSearch';

export interface FileLetterItem {
  key: string;
  value: string;
  file: Readonly<File>;
  [field: string]: unknown;
}

/** Everything the file-list page draws; read inside an observer, so store changes redraw it. */
export function useFilesList({
  sectionID,
  mainSectionType,
}: {
  sectionID: string;
  mainSectionType: string;
}) {
  const navigation = useNavigation();
  // Chosen once per opening of the page.
  const [state, setState] = useState<SortState>(() => initialSortState(mainSectionType));
  const children = sectionStore.getChildrenOrder(sectionID);
  const files = fileStore.getFiles(children);
  const { onSearch, setSearch, filteredFiles, textForFilter, searchText, isLoading } =
    useOnSearch(sectionID);

  const renderFiles = orderFiles({
    files,
    filteredFiles,
    textForFilter,
    orderBy: state.orderBy,
    isCompleted: isFileCompleted,
  });

  // Replaces the sort alone, so the options worked out at opening stay; the functional update lets
  // the callback keep one identity with no dependencies.
  const changeOrder = useCallback(
    (orderBy: FilesOrderBy) => setState((current) => ({ ...current, orderBy })),
    [],
  );

  // Follows renderFiles, so a set filter text narrows the letters too; a missing id or name
  // becomes an empty string.
  const makeAlphabeticalList = (): FileLetterItem[] =>
    renderFiles.map((file) => ({ key: file.id ?? '', value: file.name ?? '', file }));

  return {
    state,
    searchText,
    isLoading,
    onSearch,
    setSearch,
    hideSearch: evaluateShouldHideSearch(mainSectionType, children),
    title: sectionStore.getChildReferenceOfSection(sectionID)?.name ?? '',
    renderFiles,
    changeOrder,
    navigation,
    showFileOrderBy: renderFiles.length > 1 && !textForFilter,
    makeAlphabeticalList,
    textForFilter,
  };
}

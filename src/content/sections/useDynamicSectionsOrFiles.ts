import { useNavigation } from '@react-navigation/native';

import { sectionStore } from '@/api/stores/sectionStore';
import type { ChildReference } from '@/api/types/general';
import { evaluateSearchAllFiles } from '@/content/fileLists/sortState';
import { useOnSearch } from '@/content/fileLists/useOnSearch';
import { useFetch } from '@/ui/requestStatus/useFetch';

/** The sub-section page's data: its sub-sections, or the files found across them. */
export function useDynamicSectionsOrFiles(sectionID: string, type: string) {
  const navigation = useNavigation();
  const children = sectionStore
    .getChildrenOrder(sectionID)
    .filter((child): child is ChildReference => !!child);
  const sectionName = sectionStore.getChildReferenceOfSection(sectionID)?.name ?? '';
  const shouldSearchAllFiles = evaluateSearchAllFiles(type, children);
  const { onSearch, setSearch, filteredFiles, textForFilter, searchText, isLoading } =
    useOnSearch(sectionID);
  const { fetchData, error, loading } = useFetch();
  const showFiles = shouldSearchAllFiles && !!textForFilter;
  return {
    listToRender: showFiles ? filteredFiles : children,
    navigation,
    sectionName,
    onSearch,
    setSearch,
    searchText,
    isLoading,
    fetchData,
    error,
    loading,
    showFiles,
    shouldSearchAllFiles,
  };
}

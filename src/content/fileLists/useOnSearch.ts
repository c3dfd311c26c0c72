import { useMemo, useState } from 'react';

import type { File } from '@/api/types/general';
import { addToHospitalListSearch } from '@/content/search/addToHospitalListSearch';
import { useDebouncedValue } from '@/content/search/useDebouncedValue';
import { captureError } from '@/core/crashReporting';

import { sectionFuzzySearch } from './sectionFuzzySearch';
import { sectionSearchCandidates } from './sectionFiles';

const DEBOUNCE_MS = 500;

export interface SectionSearch {
  setSearch: (text: string) => void;
  filteredFiles: Readonly<File>[];
  onSearch: (text: string) => void;
  searchText: string;
  textForFilter: string;
  isLoading: boolean;
}

function searchText(file: Readonly<File>): string {
  try {
    return addToHospitalListSearch(file);
  } catch (error) {
    // A facility list the app cannot read must not stop the page: the file's own text still counts.
    captureError(error);
    return file.searchField ?? '';
  }
}

/** The search of one section's files, or of its sub-sections' files, 500 ms after typing stops. */
export function useOnSearch(sectionID: string): SectionSearch {
  const [text, setText] = useState('');
  const debounced = useDebouncedValue(text, DEBOUNCE_MS);
  const textForFilter = text ? debounced : '';

  // Only a new filter text or section searches again; a store change alone does not.
  const filteredFiles = useMemo(
    () =>
      textForFilter
        ? sectionFuzzySearch(
            sectionSearchCandidates(sectionID).map((file) => ({
              ...file,
              searchField: searchText(file),
            })),
            textForFilter,
          )
        : [],
    [textForFilter, sectionID],
  );

  return {
    setSearch: setText,
    filteredFiles,
    onSearch: setText,
    searchText: text,
    textForFilter,
    // Busy from a keystroke until the typed text has settled into the filter text.
    isLoading: !!text && debounced !== text,
  };
}

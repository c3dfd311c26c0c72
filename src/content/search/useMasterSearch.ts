import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AnalyticsEvents, trackEvent } from '@/services/analytics/analytics';

import { filterAppFiles } from './filterAppFiles';
import type { SearchCandidate } from './searchCandidates';
import { useDebouncedValue } from './useDebouncedValue';

const DEBOUNCE_MS = 500;
const MIN_SEARCH_LENGTH = 2;
const MIN_TRACKED_LENGTH = 3;

export interface MasterSearch {
  /** Mutable: read by the home page to keep the search box focused across redraws. */
  autoFocus: { current: boolean };
  onSearch: (text: string) => void;
  setSearch: (text: string) => void;
  searchText: string;
  filteredItems: SearchCandidate[];
  searchLoading: boolean;
  showMasterSearchResults: boolean;
}

/** The home page's search of all files; a change of `refreshSignal` searches again. */
export function useMasterSearch(refreshSignal?: unknown): MasterSearch {
  const [searchText, setSearchText] = useState('');
  // The debounced text when the user last typed: busy until the debounced text moves on.
  const [busySince, setBusySince] = useState<string | null>(null);
  const autoFocus = useRef(false);
  const debouncedText = useDebouncedValue(searchText, DEBOUNCE_MS);

  const filteredItems = useMemo(
    () =>
      debouncedText.length >= MIN_SEARCH_LENGTH
        ? filterAppFiles({ searchQuery: debouncedText })
        : [],
    // The refresh signal is an input on purpose: a finished sync changes what can be found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [debouncedText, refreshSignal],
  );

  useEffect(() => {
    if (debouncedText.length < MIN_TRACKED_LENGTH) return;
    trackEvent(AnalyticsEvents.MASTER_SEARCH, {
      searchString: debouncedText,
      resultCount: filteredItems.length,
    });
    // Once per settled text: a refresh that changes the results is no new search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [debouncedText]);

  const onSearch = useCallback(
    (text: string) => {
      if (text) autoFocus.current = true;
      setSearchText(text);
      setBusySince(debouncedText);
    },
    [debouncedText],
  );
  const busy = busySince !== null && busySince === debouncedText;

  return {
    autoFocus,
    onSearch,
    setSearch: setSearchText,
    searchText,
    filteredItems,
    searchLoading: !!searchText && busy,
    showMasterSearchResults: !!debouncedText && !!searchText,
  };
}

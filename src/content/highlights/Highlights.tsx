/*
 * Shows grouped highlight files in one flat list under a search field and three filter buttons.
 * Typing or choosing a filter sets a busy mark at once; the changed filter or delayed text gives a
 * new `search` callback, and the effect that depends on it regroups the files and clears the
 * marks. While a refresh is running that effect holds back, then runs when the refresh ends. The
 * groups are flattened into title and file rows before they reach the list.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import { MemoSearchResult } from '@/content/search/SearchResult';
import type { SearchCandidate } from '@/content/search/searchCandidates';
import { useDebouncedValue } from '@/content/search/useDebouncedValue';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Text } from '@/ui/components/Text';
import { Header } from '@/ui/header/Header';
import { FlashListErrorPulldown } from '@/ui/lists/FlashListErrorPulldown';
import { NoFileFound } from '@/ui/lists/NoFileFound';
import { SearchBox } from '@/ui/lists/SearchBox';
import { useFetch } from '@/ui/requestStatus/useFetch';

import { FilterButton } from './FilterButton';
import {
  HighlightsFilter,
  useHighlightsSearch,
  type HighlightsFilterValue,
  type HighlightsGroup,
} from './useHighlightsSearch';

/**
 * The list takes a single array, so titles and files share it; `kind` decides how a row is drawn
 * and which rows may be recycled into each other.
 */
type Row =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'file'; key: string; file: SearchCandidate };

/**
 * One mark for each spinner: three filter buttons and the search field. If any is set, an empty
 * list shows a large spinner instead of the note that no file was found.
 */
interface Busy {
  all: boolean;
  highlighted: boolean;
  recent: boolean;
  search: boolean;
}

const idle: Busy = { all: false, highlighted: false, recent: false, search: false };

/**
 * `busy` names the mark that belongs to the button, so the press handler and the spinner use the
 * same key.
 */
const filterButtons: readonly {
  text: string;
  type: string;
  filter: HighlightsFilterValue;
  busy: keyof Busy;
}[] = [
  {
    text: 'Highlighted',
    type: 'highlighted',
    filter: HighlightsFilter.HIGHLIGHTED,
    busy: 'highlighted',
  },
  { text: 'All', type: 'all', filter: HighlightsFilter.ALL, busy: 'all' },
  {
    text: 'Recent Updates',
    type: 'recent_updates',
    filter: HighlightsFilter.RECENT_UPDATES,
    busy: 'recent',
  },
];

/**
 * Flattens the groups and notes where each title lands. Two groups with two files and one file
 * give title, file, file, title, file, with `sticky` as [0, 3].
 */
function rowsOf(groups: HighlightsGroup[]): { rows: Row[]; sticky: number[] } {
  const rows: Row[] = [];
  const sticky: number[] = [];
  groups.forEach((group, index) => {
    // Read before the title is pushed, so the length is the title's own index.
    sticky.push(rows.length);
    // Keyed by position, because a title can be empty when the section is not found, and two such
    // titles would clash.
    rows.push({ kind: 'title', key: `title-${index}`, title: group.title });
    for (const file of group.data) rows.push({ kind: 'file', key: file.id, file });
  });
  return { rows, sticky };
}

/** Highlighted and recently updated files grouped by main section, with filters and a search. */
export function Highlights({ route }: { route: { params?: { id?: string } } }) {
  const id = route.params?.id ?? '';
  const title = sectionStore.getChildReferenceOfSection(id)?.name ?? '';
  const [text, setText] = useState('');
  // The search uses this delayed copy, while the field shows `text` directly and keeps up with
  // typing.
  const searchQuery = useDebouncedValue(text, 300);
  const [filter, setFilter] = useState<HighlightsFilterValue>(HighlightsFilter.ALL);
  // Starts with `all` set to match the initial filter, so the first render, which has no groups
  // yet, shows a spinner rather than the empty note.
  const [busy, setBusy] = useState<Busy>({ ...idle, all: true });
  const { fetchData, loading: refreshing, error } = useFetch();
  const { groupedItems, search } = useHighlightsSearch({ filter, searchQuery });

  // Changes identity only when `search` does, that is, on a new filter or new delayed text, which
  // is what triggers the effect below.
  const runSearch = useCallback(() => {
    search();
    setBusy(idle);
  }, [search]);

  // Store changes alone do not re-run the search: the list stays put while a sync lands.
  useEffect(() => {
    // The search reads the stores, outside React, at the moments listed in the dependencies.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!refreshing) runSearch();
  }, [runSearch, refreshing]);

  // Memoised so that keystrokes and busy marks, which render the page again, hand the list the
  // same arrays.
  const { rows, sticky } = useMemo(() => rowsOf(groupedItems), [groupedItems]);
  const anyBusy = busy.all || busy.highlighted || busy.recent || busy.search;

  // Regroups at once from what the stores hold now; when `refreshing` turns false, the effect
  // searches again and picks up what has arrived by then.
  const onRefresh = () => {
    void fetchData();
    search();
  };

  return (
    <CustomSafeArea testID="highlights">
      <Header options={['goBack', 'home']} title={title} />
      <SearchBox
        placeholder="Search..."
        value={text}
        loading={busy.search}
        testID="highlights-search"
        onChangeText={(next) => {
          setText(next);
          setBusy((current) => ({ ...current, search: true }));
        }}
      />
      <View style={styles.filters}>
        {filterButtons.map((button) => (
          <FilterButton
            key={button.type}
            text={button.text}
            type={button.type}
            selected={filter === button.filter}
            loading={busy[button.busy]}
            onPress={() => {
              // Setting the same filter again would leave `search` unchanged, so the effect would
              // not run and the busy mark would stay on.
              if (filter === button.filter) return;
              setBusy((current) => ({ ...current, [button.busy]: true }));
              setFilter(button.filter);
            }}
          />
        ))}
      </View>
      <FlashListErrorPulldown<Row>
        data={rows}
        error={error}
        refreshing={refreshing}
        onRefresh={onRefresh}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        stickyHeaderIndices={sticky}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) =>
          item.kind === 'title' ? (
            <View style={styles.groupTitle} testID="highlights-group-title">
              <Text text={item.title} weight="bold" size={18} />
            </View>
          ) : (
            <MemoSearchResult file={item.file} isHighlights />
          )
        }
        ListEmptyComponent={
          anyBusy ? (
            <ActivityIndicator
              size="large"
              color="#3375ED"
              style={styles.spinner}
              testID="highlights-busy"
            />
          ) : (
            <NoFileFound />
          )
        }
      />
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  groupTitle: { backgroundColor: '#F0F3F5', paddingHorizontal: 16, paddingVertical: 8 },
  spinner: { marginTop: 40 },
});

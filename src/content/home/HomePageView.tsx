/*
 * Turns its props into a flat array of rows and draws each row by its kind. It keeps no state and
 * reads no store: typing, clearing and refreshing go out through callbacks, and the outcome comes
 * back as new props. `showSearchResults` switches between the two modes, deciding the rows,
 * whether the search field is pinned and what an empty list says.
 */
import type { ReactElement } from 'react';
import { Keyboard, View } from 'react-native';

import type { ChildReference } from '@/api/types/general';
import type { SearchCandidate } from '@/content/search/searchCandidates';
import { MemoSearchResult } from '@/content/search/SearchResult';
import { Input } from '@/ui/components/Input';
import { Text } from '@/ui/components/Text';
import { Title } from '@/ui/header/Title';
import { FlashListErrorPulldown } from '@/ui/lists/FlashListErrorPulldown';
import { NoFileFound } from '@/ui/lists/NoFileFound';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { MainSectionItem } from './MainSectionItem';

export interface HomePageViewProps {
  organisationName: string;
  /** The offline and settings buttons at the right of the title. */
  headerButtons: ReactElement;
  mainSections: readonly ChildReference[];
  /**
   * The field is controlled by this value, so `onSearch` has to lead to a new one or the typed
   * text will not stay.
   */
  searchText: string;
  onSearch: (text: string) => void;
  onClearSearch: () => void;
  /**
   * Puts the field into its loading state and blanks the line shown for empty results.
   */
  searchLoading: boolean;
  showSearchResults: boolean;
  searchResults: readonly SearchCandidate[];
  autoFocus: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The list key joins `kind` and `id`, so an id has to be unique only within its kind: a section
 * and a result that are both 'x' become 'section-x' and 'result-x'.
 */
type HomeRow =
  | { kind: 'search'; id: string }
  | { kind: 'section'; id: string; reference: ChildReference }
  | { kind: 'result'; id: string; file: SearchCandidate }
  | { kind: 'empty'; id: string };

/**
 * Loading is tested first, so a search still under way never claims that nothing was found. With
 * loading over, 'a' gives the hint about length and 'zzz' gives 'No results found.'
 */
function searchPlaceholderText(searchLoading: boolean, searchText: string): string {
  if (searchLoading) return '';
  if (searchText.length === 1) return 'Please enter 2 or more characters.';
  return 'No results found.';
}

/**
 * The search row always comes first, and the pinned index 0 relies on that. Results or sections
 * follow in the order given, never both.
 */
function buildRows(props: HomePageViewProps): HomeRow[] {
  const rows: HomeRow[] = [{ kind: 'search', id: 'search-field' }];
  if (props.showSearchResults) {
    for (const file of props.searchResults) rows.push({ kind: 'result', id: file.id, file });
  } else {
    for (const reference of props.mainSections) {
      // A reference may lack an id, while a row needs a string.
      rows.push({ kind: 'section', id: reference.id ?? '', reference });
    }
  }
  // A length of 1 means that only the search field was added. A single section or result makes it
  // 2, and no empty row follows.
  if (rows.length === 1) rows.push({ kind: 'empty', id: 'empty' });
  return rows;
}

/**
 * The home page's one list: the search field as its first row (pinned while results show), then
 * the main sections or the search results. One recycling list, because results can run to
 * thousands of files.
 */
export function HomePageView(props: HomePageViewProps) {
  const {
    organisationName,
    headerButtons,
    searchText,
    onSearch,
    onClearSearch,
    searchLoading,
    showSearchResults,
    autoFocus,
    refreshing,
    onRefresh,
  } = props;
  const rows = buildRows(props);

  // Handles every kind in `HomeRow`, so the switch has no default; a new kind needs its own case
  // here.
  const renderItem = ({ item }: { item: HomeRow }) => {
    switch (item.kind) {
      case 'search':
        return (
          <View style={styles.searchRow}>
            <Input
              testID="master-search"
              accessibilityLabel="Search everything"
              placeholder="Search everything..."
              returnKeyType="search"
              renderErrorMessage={false}
              value={searchText}
              onChangeText={onSearch}
              svgIconRight={searchText ? 'closeNoCircle' : undefined}
              onTapRight={onClearSearch}
              rightLabel="Clear search"
              rightTestID="master-search-clear"
              loading={searchLoading}
              autoFocus={autoFocus}
            />
          </View>
        );
      case 'section':
        // Spreads the whole reference; its `icon` serves as the section's type and as the route
        // that a tap opens.
        return <MainSectionItem {...item.reference} />;
      case 'result':
        return <MemoSearchResult file={item.file} displayBadge={false} />;
      case 'empty':
        // One empty row serves both modes: a line about the search in results mode, otherwise the
        // note about missing sections.
        return showSearchResults ? (
          <Text
            text={searchPlaceholderText(searchLoading, searchText)}
            weight="demi"
            size={18}
            textAlign="center"
            style={styles.placeholderLine}
            testID="home-search-placeholder"
          />
        ) : (
          <NoFileFound title="Sorry, no main sections found" />
        );
    }
  };

  return (
    <FlashListErrorPulldown
      testID="home-list"
      data={rows}
      keyExtractor={(item) => `${item.kind}-${item.id}`}
      getItemType={(item) => item.kind}
      renderItem={renderItem}
      stickyHeaderIndices={showSearchResults ? [0] : undefined}
      ListHeaderComponent={
        <View style={styles.header}>
          <Title subtitle="Welcome to" title={organisationName} align="flex-start" />
          <View style={styles.buttons}>{headerButtons}</View>
        </View>
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * `searchRow` needs its own background because results scroll beneath it while it is pinned, and
 * they would show through without one.
 */
const styles = ThemeStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '2rem',
    paddingTop: '1rem',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  searchRow: {
    backgroundColor: '$white',
    paddingHorizontal: '2rem',
    paddingVertical: '0.8rem',
  },
  placeholderLine: { marginTop: 24, paddingHorizontal: '2rem' },
});

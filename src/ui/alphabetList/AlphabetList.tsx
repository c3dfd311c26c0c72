import { useMemo, useRef, useState, type ReactElement } from 'react';
import {
  SectionList,
  View,
  type SectionListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui/components/Text';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import {
  DEFAULT_CHAR_INDEX,
  getSectionData,
  type AlphabetListItem,
  type AlphabetListSection,
} from './getSectionData';
import { ListLetterIndex } from './ListLetterIndex';
import { measuredRowHeights, recordRowHeight } from './measuredRowHeights';
import { sectionListItemLayout } from './sectionListItemLayout';

// What a row not yet measured counts as for jump offsets.
const UNMEASURED_ROW_HEIGHT = 65;
const INITIAL_ROWS = 15;

type OwnSectionListProps =
  | 'sections'
  | 'renderItem'
  | 'renderSectionHeader'
  | 'ListHeaderComponent'
  | 'getItemLayout'
  | 'initialNumToRender'
  | 'style';

export interface AlphabetListProps<T extends AlphabetListItem> extends Omit<
  SectionListProps<T, AlphabetListSection<T>>,
  OwnSectionListProps
> {
  data: readonly T[];
  index?: readonly string[];
  renderCustomItem: (item: T, rowIndex: number, sectionTitle: string) => ReactElement | null;
  renderCustomSectionHeader?: (section: AlphabetListSection<T>) => ReactElement | null;
  renderCustomListHeader?: () => ReactElement | null;
  getItemHeight?: (sectionIndex: number, rowIndex: number) => number;
  sectionHeaderHeight?: number;
  listHeaderHeight?: number;
  uncategorizedAtTop?: boolean;
  style?: StyleProp<ViewStyle>;
  indexContainerStyle?: StyleProp<ViewStyle>;
  indexLetterStyle?: StyleProp<TextStyle>;
  indexLetterContainerStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers' sake; the column draws its own letters. */
  letterListContainerStyle?: StyleProp<ViewStyle>;
  renderCustomIndexLetter?: unknown;
}

/** A sectioned list grouped by initial letter, with a letter column that jumps to a group. */
export function AlphabetList<T extends AlphabetListItem>({
  data,
  index = DEFAULT_CHAR_INDEX,
  renderCustomItem,
  renderCustomSectionHeader,
  renderCustomListHeader,
  getItemHeight,
  sectionHeaderHeight = 40,
  listHeaderHeight = 0,
  uncategorizedAtTop = false,
  style,
  indexContainerStyle,
  indexLetterStyle,
  indexLetterContainerStyle,
  letterListContainerStyle: _unusedContainerStyle,
  renderCustomIndexLetter: _unusedLetterRenderer,
  keyExtractor: _ignoredKeyExtractor,
  ...sectionListProps
}: AlphabetListProps<T>) {
  const list = useRef<SectionList<T, AlphabetListSection<T>>>(null);
  const [measuredListHeader, setMeasuredListHeader] = useState(0);

  // Regrouping follows the items alone: callers rebuild `data` when their order or filter changes.
  const sections = useMemo(
    () => getSectionData(data, index, uncategorizedAtTop),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data],
  );

  const getItemLayout = useMemo(
    () =>
      sectionListItemLayout({
        getItemHeight: (sectionIndex, rowIndex) => {
          if (getItemHeight) return getItemHeight(sectionIndex, rowIndex);
          const title = sections[sectionIndex]?.title ?? '';
          return measuredRowHeights.get(title)?.[rowIndex] ?? UNMEASURED_ROW_HEIGHT;
        },
        getSectionHeaderHeight: () => sectionHeaderHeight,
        getSectionFooterHeight: () => 0,
        getListHeaderHeight: () => listHeaderHeight || measuredListHeader,
      }),
    [getItemHeight, sections, sectionHeaderHeight, listHeaderHeight, measuredListHeader],
  );

  const onPressLetter = (sectionIndex: number) => {
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false });
  };

  return (
    <View style={[styles.outer, style]} testID="alphabet-list">
      <SectionList
        {...sectionListProps}
        ref={list}
        sections={sections}
        keyExtractor={(item) => item.key}
        renderItem={({ item, index: rowIndex, section }) => (
          <View
            onLayout={(event) =>
              recordRowHeight(section.title, rowIndex, event.nativeEvent.layout.height)
            }
          >
            {renderCustomItem(item, rowIndex, section.title)}
          </View>
        )}
        renderSectionHeader={({ section }) =>
          renderCustomSectionHeader ? (
            renderCustomSectionHeader(section)
          ) : (
            <View style={styles.sectionHeader} testID={`section-header-${section.title}`}>
              <Text text={section.title} weight="bold" />
            </View>
          )
        }
        ListHeaderComponent={
          renderCustomListHeader ? (
            <View onLayout={(event) => setMeasuredListHeader(event.nativeEvent.layout.height)}>
              {renderCustomListHeader()}
            </View>
          ) : null
        }
        getItemLayout={getItemLayout}
        initialNumToRender={INITIAL_ROWS}
      />
      <ListLetterIndex
        sectionData={sections}
        onPressLetter={onPressLetter}
        indexContainerStyle={indexContainerStyle}
        indexLetterStyle={indexLetterStyle}
        indexLetterContainerStyle={indexLetterContainerStyle}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  outer: { position: 'relative', flex: 1 },
  sectionHeader: {
    width: '100%',
    height: 40,
    backgroundColor: '$lightGrey',
    paddingVertical: 10,
    paddingHorizontal: '2rem',
  },
});

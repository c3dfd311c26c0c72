/*
 * Draws the file list of one section, chosen by the route's parameters, with search, sort and,
 * where there is one, a department tour. The list hook holds the search text, the sort order and
 * the resulting rows; this component only turns them into a shared header and one of two lists.
 * Alphabetical order with the sort row showing gives the letter list, and everything else gives
 * the plain list. Pulling down on either clears the search and fetches again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Keyboard, View } from 'react-native';

import type { File } from '@/api/types/general';
import { FileTile, fileTileType } from '@/content/tiles/FileTile';
import { AlphabetList } from '@/ui/alphabetList/AlphabetList';
import { Button } from '@/ui/components/Button';
import { Header } from '@/ui/header/Header';
import { FileOrderBy } from '@/ui/lists/FileOrderBy';
import { FlashListErrorPulldown } from '@/ui/lists/FlashListErrorPulldown';
import { NoFileFound } from '@/ui/lists/NoFileFound';
import { SearchBox } from '@/ui/lists/SearchBox';
import { useFetch } from '@/ui/requestStatus/useFetch';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { getTheDepartmentTourFile } from './sectionFiles';
import { useFilesList, type FileLetterItem } from './useFilesList';
import type { FilesOrderBy } from '@/content/pageData';

/**
 * Both may be missing: without an id the page works on an empty section id, and without a type it
 * uses the route's name.
 */
interface FilesListParams {
  id?: string;
  mainSectionType?: string;
}

/**
 * The two routes take differently shaped parameters: "Pdf" gets the file directly, "Video" gets it
 * wrapped in a payload beside its key.
 */
interface TourNavigation {
  navigate(route: 'Pdf', params: { file: Readonly<File>; tracked: false }): void;
  navigate(
    route: 'Video',
    params: { payload: { key: string; file: Readonly<File>; tracked: false } },
  ): void;
}

/**
 * Opens the tour by its file type. A tour that is neither "pdf" nor "mp4" does nothing when
 * pressed. Both routes get `tracked: false`.
 */
export function openTourFile(tour: Readonly<File>, navigation: TourNavigation): void {
  if (tour.type === 'pdf') navigation.navigate('Pdf', { file: tour, tracked: false });
  else if (tour.type === 'mp4') {
    navigation.navigate('Video', { payload: { key: tour.key ?? '', file: tour, tracked: false } });
  }
}

/**
 * These three live outside the component so that they stay the same functions from one render to
 * the next and give the list no reason to redraw its rows.
 */
const renderTile = ({ item }: { item: Readonly<File> }) => <FileTile file={item} />;
const keyOf = (file: Readonly<File>) => file.id;
/**
 * FlashList reuses a row's view only for items of the same type, so tiles of different kinds must
 * report different types here.
 */
const typeOf = (file: Readonly<File>) => fileTileType(file.mainSectionID);

/** The generic file-list page of a section. */
export const DynamicFilesList = observer(function DynamicFilesList() {
  const route = useRoute();
  const params = (route.params ?? {}) as FilesListParams;
  const sectionID = params.id ?? '';
  const mainSectionType = params.mainSectionType ?? route.name;
  // The cast limits navigation to the two tour routes. It also means the compiler does not check
  // that the surrounding navigator has them.
  const navigation = useNavigation() as unknown as TourNavigation;
  const list = useFilesList({ sectionID, mainSectionType });
  const { fetchData, loading } = useFetch();
  const tour = getTheDepartmentTourFile(sectionID);

  // The search is cleared first, so the user is back on the full list while the fetch runs. The
  // fetch is not awaited; its progress reaches the lists through `loading`.
  const onRefresh = useCallback(() => {
    list.setSearch('');
    void fetchData();
  }, [list, fetchData]);

  const header = (
    <View>
      <Header title={list.title} options={['goBack', 'home']} />
      {list.hideSearch ? null : (
        <SearchBox
          testID="section-search"
          placeholder="Search..."
          value={list.searchText}
          onChangeText={list.onSearch}
          loading={list.isLoading}
          enableOnBlurSearch={false}
          customStyle={styles.search}
        />
      )}
      {list.showFileOrderBy ? (
        <FileOrderBy
          options={list.state.options}
          selectedValue={list.state.orderBy}
          onChange={(option) => list.changeOrder(option as FilesOrderBy)}
        />
      ) : null}
      {tour ? (
        <Button
          title="Take Department Tour"
          // This button's width is a share of the list's, which is the screen's.
          width={100}
          onPress={() => openTourFile(tour, navigation)}
          testID="department-tour"
        />
      ) : null}
    </View>
  );

  // While the tour is on offer, the files it stands for are not drawn as rows.
  const drawn = (file: Readonly<File>) => (tour && file.key ? null : <FileTile file={file} />);

  // Both conditions matter. During a search, or with a single file, the sort row is hidden and the
  // plain list is used even if the order is still alphabetical.
  if (list.state.orderBy === 'alphabetical' && list.showFileOrderBy) {
    return (
      <AlphabetList<FileLetterItem>
        data={list.makeAlphabeticalList()}
        renderCustomItem={(item) => drawn(item.file)}
        renderCustomListHeader={() => header}
        refreshing={loading}
        onRefresh={onRefresh}
        onScrollBeginDrag={Keyboard.dismiss}
        ListEmptyComponent={<NoFileFound />}
        testID="files-letter-list"
      />
    );
  }

  // Without a tour the rows use the fixed `renderTile`. With one, they need a function made in
  // this render, because it has to know the tour to leave out files that have a key; such an item
  // stays in the data and draws nothing.
  return (
    <FlashListErrorPulldown
      testID="files-list"
      data={list.renderFiles}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={tour ? ({ item }) => drawn(item) : renderTile}
      ListHeaderComponent={header}
      ListEmptyComponent={<NoFileFound />}
      refreshing={loading}
      onRefresh={onRefresh}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = ThemeStyleSheet.create({ search: { marginVertical: '1rem' } });

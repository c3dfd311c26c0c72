import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Keyboard, View } from 'react-native';

import type { ChildReference, File } from '@/api/types/general';
import { FileTile, fileTileType } from '@/content/tiles/FileTile';
import { Input } from '@/ui/components/Input';
import { Header } from '@/ui/header/Header';
import { Section } from '@/ui/header/Section';
import { FlashListErrorPulldown } from '@/ui/lists/FlashListErrorPulldown';
import { NoFileFound } from '@/ui/lists/NoFileFound';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { useDynamicSectionsOrFiles } from './useDynamicSectionsOrFiles';

interface OpensFiles {
  navigate(
    route: string,
    params: { mainSectionType: string; id?: string | null; sectionName?: string | null },
  ): void;
}

type SectionsRow = { kind: 'section'; reference: ChildReference } | { kind: 'file'; file: File };

/** The generic sub-section page of a main section. */
export const DynamicSections = observer(function DynamicSections() {
  const route = useRoute();
  const type = route.name;
  const sectionID = ((route.params ?? {}) as { id?: string }).id ?? '';
  const page = useDynamicSectionsOrFiles(sectionID, type);
  const navigation = page.navigation as unknown as OpensFiles;
  const { setSearch, fetchData } = page;

  const rows: SectionsRow[] = page.showFiles
    ? (page.listToRender as File[]).map((file) => ({ kind: 'file', file }))
    : (page.listToRender as ChildReference[]).map((reference) => ({ kind: 'section', reference }));

  const onRefresh = useCallback(() => {
    setSearch('');
    void fetchData();
  }, [setSearch, fetchData]);

  const renderItem = ({ item }: { item: SectionsRow }) =>
    item.kind === 'file' ? (
      <FileTile file={item.file} />
    ) : (
      <Section
        id={item.reference.id ?? undefined}
        title={item.reference.name ?? ''}
        subtitle={item.reference.description ?? ''}
        imgSrc={{ uri: item.reference.icon ?? undefined }}
        onPress={() =>
          navigation.navigate(`${type}Files`, {
            mainSectionType: type,
            id: item.reference.id,
            sectionName: item.reference.name,
          })
        }
      />
    );

  return (
    <FlashListErrorPulldown
      testID="sections-list"
      data={rows}
      keyExtractor={(item) => (item.kind === 'file' ? item.file.id : (item.reference.id ?? ''))}
      getItemType={(item) =>
        item.kind === 'file' ? fileTileType(item.file.mainSectionID) : 'section'
      }
      renderItem={renderItem}
      error={page.error}
      ListHeaderComponent={
        <View>
          <Header title={page.sectionName} options={['goBack', 'home']} />
          {page.shouldSearchAllFiles ? (
            <View style={styles.search}>
              <Input
                testID="search-all-files"
                accessibilityLabel={`Search all ${page.sectionName.toLowerCase()}`}
                placeholder={`Search all ${page.sectionName.toLowerCase()}...`}
                returnKeyType="search"
                renderErrorMessage={false}
                value={page.searchText}
                onChangeText={page.onSearch}
                svgIconRight={page.searchText ? 'closeNoCircle' : undefined}
                onTapRight={() => page.onSearch('')}
                rightLabel="Clear search"
                rightTestID="search-all-files-clear"
                loading={page.isLoading}
              />
            </View>
          ) : null}
        </View>
      }
      ListEmptyComponent={
        <NoFileFound
          title={page.showFiles ? 'Sorry, no files found' : 'Sorry, no subsections found'}
        />
      }
      refreshing={page.loading}
      onRefresh={onRefresh}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = ThemeStyleSheet.create({
  search: { paddingHorizontal: '2rem', paddingVertical: '0.8rem' },
});

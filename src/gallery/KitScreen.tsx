import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/ui/header/Header';
import { ModalHeader } from '@/ui/header/ModalHeader';
import { Section } from '@/ui/header/Section';
import { Title } from '@/ui/header/Title';
import { FileOrderBy } from '@/ui/lists/FileOrderBy';
import { FlatListErrorPulldown } from '@/ui/lists/FlatListErrorPulldown';
import { NoFileFound } from '@/ui/lists/NoFileFound';
import { ScrollViewErrorPullDown } from '@/ui/lists/ScrollViewErrorPullDown';
import { SearchBox } from '@/ui/lists/SearchBox';
import { Button } from '@/ui/maroq/Button';

import { remotePicture, sortOptions } from './galleryFixtures';
import { GalleryRequestButton } from './GalleryRequestButton';

/** Header, rows, list wrappers, search and sort, each in its plain state. */
export function KitScreen() {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  const [searched, setSearched] = useState('');
  const [order, setOrder] = useState<string>('default');
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 600);
  };

  return (
    <View style={styles.screen} testID="gallery-kit">
      <Header options={['goBack', 'home']} title="Kit gallery" />
      <ScrollViewErrorPullDown
        error="Could not refresh this page"
        refreshing={refreshing}
        onRefresh={refresh}
        testID="gallery-scroll"
      >
        <Title subtitle="Welcome to" title="Department Handbook" align="flex-start" />
        <ModalHeader title="Activate a major incident" />
        <Section
          id="docs"
          title="Guidelines"
          subtitle="Local and national"
          imgSrc={{ local: 'documents' }}
        />
        <Section
          id="remote"
          title="Remote picture"
          imgSrc={{ uri: remotePicture, local: 'documents' }}
          rightIcon={{ local: 'issueRed' }}
        />
        <Section
          id="critical"
          title="Major incident"
          critical
          imgSrc={{ local: 'majorIncidents' }}
        />
        <SearchBox
          value={search}
          onChangeText={setSearch}
          onSearch={() => setSearched(search)}
          placeholder="Search guidelines"
          icon="search"
          error={searched ? `Searched for "${searched}"` : ''}
          testID="gallery-search"
        />
        <FileOrderBy selectedValue={order} options={sortOptions} onChange={setOrder} />
        <View style={styles.flatBox}>
          <FlatListErrorPulldown
            data={[]}
            renderItem={() => null}
            error="Files could not be loaded"
            refreshing={false}
            onRefresh={refresh}
            ListEmptyComponent={<NoFileFound />}
            testID="gallery-flat-list"
          />
        </View>
        <View style={styles.actions}>
          <GalleryRequestButton testID="gallery-request-root" />
          <Button
            text="Open a modal"
            onPress={() => navigation.navigate('GalleryModal' as never)}
            testID="gallery-open-modal"
            marginTop={8}
          />
          <Button
            text="Letter list"
            onPress={() => navigation.navigate('GalleryLetters' as never)}
            testID="gallery-open-letters"
            marginTop={8}
          />
          <Button
            text="Animations"
            onPress={() => navigation.navigate('GalleryAnimations' as never)}
            testID="gallery-open-animations"
            marginTop={8}
            marginBottom={24}
          />
        </View>
      </ScrollViewErrorPullDown>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flatBox: { height: 320 },
  actions: { paddingHorizontal: 20 },
});

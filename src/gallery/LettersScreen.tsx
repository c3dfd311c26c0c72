import { StyleSheet, View } from 'react-native';

import { AlphabetList } from '@/ui/alphabetList/AlphabetList';
import { Text } from '@/ui/components/Text';
import { Header } from '@/ui/header/Header';

import { letterListItems } from './galleryFixtures';

/** A letter-indexed list long enough that each letter jump moves it. */
export function LettersScreen() {
  return (
    <View style={styles.screen} testID="gallery-letters">
      <Header options={['goBack']} title="Letter list" />
      <AlphabetList
        data={letterListItems}
        renderCustomItem={(item) => (
          <View style={styles.row} testID={`letter-row-${item.key}`}>
            <Text text={item.value} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 24 },
});

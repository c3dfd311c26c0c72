// Development sheet: every registered animation, playing by its name, for eyeballing and for
// the browser test that checks each one draws and moves.
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomLottieView } from '@/ui/animations/CustomLottieView';
import { lottieAnimations } from '@/ui/animations/lottieAnimations';
import { Text } from '@/ui/components/Text';

const names = Object.keys(lottieAnimations);
const TILE = 140;

export function AnimationSheet() {
  return (
    <FlatList
      testID="animation-sheet"
      data={names}
      keyExtractor={(name) => name}
      numColumns={4}
      contentContainerStyle={styles.sheet}
      renderItem={({ item: name }) => (
        <View style={styles.tile} testID={`animation-tile-${name}`}>
          <CustomLottieView name={name} style={styles.animation} testID={`animation-${name}`} />
          <Text text={name} size={12} textAlign="center" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 8, backgroundColor: '#ffffff' },
  tile: { width: TILE + 16, alignItems: 'center', padding: 8 },
  animation: { width: TILE, height: TILE, borderWidth: 1, borderColor: '#eeeeee' },
});

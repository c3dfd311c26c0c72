// Development sheet of the app's own drawings: both badges at the row's size and enlarged, and
// each drawn animation twice, looping and played once so it rests on its last frame.
import { ScrollView, StyleSheet, View } from 'react-native';

import { HighlightedFileSVG } from '@/assets/pictures/HighlightedFileSVG';
import { RecentUpdatedAtFileSVG } from '@/assets/pictures/RecentUpdatedAtFileSVG';
import { CustomLottieView } from '@/ui/animations/CustomLottieView';
import { Text } from '@/ui/components/Text';

export const DRAWN_ANIMATIONS = [
  'awaitApproval',
  'loginAgain',
  'contactBleep',
  'contactEmail',
  'contactExtension',
  'contactTelephone',
  'link',
  'mp4',
  'pdf',
] as const;

const badges = [
  ['highlighted', HighlightedFileSVG],
  ['recent', RecentUpdatedAtFileSVG],
] as const;
const TILE = 150;
// Short, so the resting copy has reached its last frame by the time anyone looks.
const REST_AFTER_MS = 300;

export function AssetSheet() {
  return (
    <ScrollView testID="asset-sheet" contentContainerStyle={styles.sheet}>
      <View style={styles.row}>
        {badges.map(([key, Badge]) =>
          [20, 200].map((size) => (
            <View key={`${key}-${size}`} style={styles.badgeTile}>
              <View
                testID={`badge-${key}-${size}`}
                style={[styles.badgeBox, { width: size, height: size }]}
              >
                <Badge width={size} height={size} />
              </View>
              <Text text={`${key} ${size}`} size={12} textAlign="center" />
            </View>
          )),
        )}
      </View>
      {DRAWN_ANIMATIONS.map((name) => (
        <View key={name} style={styles.row} testID={`asset-row-${name}`}>
          <View style={styles.tile}>
            <CustomLottieView
              name={name}
              style={styles.animation}
              testID={`asset-moving-${name}`}
            />
            <Text text={`${name} looping`} size={12} textAlign="center" />
          </View>
          <View style={styles.tile}>
            <CustomLottieView
              name={name}
              duration={REST_AFTER_MS}
              style={styles.animation}
              testID={`asset-resting-${name}`}
            />
            <Text text={`${name} at rest`} size={12} textAlign="center" />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 8, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  badgeTile: { alignItems: 'center', padding: 8 },
  // A grey ground shows where a badge leaves its box transparent.
  badgeBox: { backgroundColor: '#d0d4da' },
  tile: { width: TILE + 16, alignItems: 'center', padding: 8 },
  animation: { width: TILE, height: TILE, borderWidth: 1, borderColor: '#eeeeee' },
});

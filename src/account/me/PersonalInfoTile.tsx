import { StyleSheet, View } from 'react-native';

import { Icon, screenHeight, screenWidth, Text, ThemedTouchable } from '@/ui';
import { colors } from '@/ui/theme/colors';

export interface PersonalInfoTileProps {
  title: string;
  body?: string;
  callback?: () => void;
  /** A registry icon name; "" for none. */
  iconSrc?: string;
  testID?: string;
}

const iconBox = { width: 20, height: 20 };

/** One row of the personal details page; a tap anywhere on it, its icon too, opens the change. */
export function PersonalInfoTile({
  title,
  body = '',
  callback,
  iconSrc = '',
  testID,
}: PersonalInfoTileProps) {
  return (
    <ThemedTouchable
      onPress={callback}
      accessibilityRole="button"
      // Named by what it shows, the detail and its value; "Change" goes before as its hint.
      accessibilityHint={`Change ${title}`}
      testID={testID}
      style={styles.tile}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text text={title} weight="demi" size={18} />
          <Text text={body} size={18} numberOfLines={1} testID={testID && `${testID}-body`} />
        </View>
        {/* A tap on the icon is a tap on the row: a button of its own inside the row's would be
            one control inside another. */}
        {iconSrc ? <Icon svg={iconSrc} svgProps={iconBox} /> : null}
      </View>
    </ThemedTouchable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: screenWidth(90),
    height: screenHeight(12),
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, gap: 4 },
});

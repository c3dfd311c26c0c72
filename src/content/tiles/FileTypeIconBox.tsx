/*
 * Hands the file type to `Icon` as its `svg` and centres the result in a square of 0.09 screen
 * widths a side.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export function FileTypeIconBox({ fileType }: { fileType?: string | null }) {
  return (
    <View style={styles.box}>
      <Icon svg={fileType} />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    width: '$screenWidth * 0.09',
    height: '$screenWidth * 0.09',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

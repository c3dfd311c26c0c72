import { View } from 'react-native';

import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { ButtonNext, type ButtonNextProps } from './ButtonNext';

/** Where the steps put their next button: at the right, in a square box it fills. */
export function NextButtonRow(props: ButtonNextProps) {
  return (
    <View style={styles.nextRow}>
      <View style={styles.nextBox}>
        <ButtonNext {...props} />
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  nextRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  nextBox: { width: 56, height: 56 },
});

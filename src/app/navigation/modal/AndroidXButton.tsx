import { useNavigation } from '@react-navigation/native';
import { Platform } from 'react-native';

import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

/** iOS closes a modal by swiping it down; elsewhere the host needs a visible way out. */
export function AndroidXButton() {
  const navigation = useNavigation();
  if (Platform.OS === 'ios') return null;
  return (
    <ThemedTouchable
      testID="modal-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => navigation.goBack()}
      style={styles.row}
    >
      <Text text="X" size={20} color="black" />
    </ThemedTouchable>
  );
}

const styles = ThemeStyleSheet.create({
  row: {
    height: '4.5rem',
    marginTop: '1rem',
    paddingRight: '2.5rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});

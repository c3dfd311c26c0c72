import { View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export interface FileOrderByProps {
  selectedValue: string;
  options: readonly string[];
  onChange: (option: string) => void;
}

/** The label of a sort choice: "Date" for the creation date, else each word capitalised. */
export function sortLabel(option: string): string {
  if (option === 'createdAt') return 'Date';
  return option.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** A row of sort choices, the selected one bold and blue on light grey. */
export function FileOrderBy({ selectedValue, options, onChange }: FileOrderByProps) {
  return (
    <View style={styles.row} testID="file-order-by">
      {options.map((option) => {
        const selected = option === selectedValue;
        return (
          <ThemedTouchable
            key={`sortBy_${option}`}
            testID={`sortBy_${option}`}
            onPress={() => onChange(option)}
            style={[styles.label, selected ? styles.selected : null]}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={sortLabel(option)}
          >
            <Text
              text={sortLabel(option)}
              weight={selected ? 'bold' : 'regular'}
              color={selected ? 'blue' : 'black'}
            />
          </ThemedTouchable>
        );
      })}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    padding: '1.6rem',
    paddingTop: '0.6rem',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  label: { paddingVertical: 4, paddingHorizontal: 7, borderRadius: 5 },
  selected: { backgroundColor: '$lightGrey' },
});

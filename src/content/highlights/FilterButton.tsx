/*
 * Draws a rounded button for one filter, with its colours looked up by type. It holds no state:
 * the parent says whether it is selected or loading and reacts to the press. Loading swaps the
 * text for a spinner, while the accessibility label keeps naming the button.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/ui/components/Text';
import { colors } from '@/ui/theme/colors';

/**
 * The `string & {}` part keeps the three known names as editor suggestions while accepting other
 * strings too, so a lookup by type can miss at run time.
 */
export type FilterButtonType = 'highlighted' | 'all' | 'recent_updates' | (string & {});

/**
 * `colour` is always the border, but the fill only when selected. `text` therefore has to be
 * readable on white and `selectedText` on `colour`: 'all' goes from blue on white to white on
 * blue.
 */
const looks: Record<
  string,
  { colour: string; text: string; selectedText: string; spinner: string }
> = {
  highlighted: {
    colour: colors.yellow,
    text: colors.black,
    selectedText: colors.black,
    spinner: colors.black,
  },
  all: {
    colour: colors.blue,
    text: colors.blue,
    selectedText: colors.white,
    spinner: colors.white,
  },
  recent_updates: {
    colour: colors.green,
    text: colors.green,
    selectedText: colors.white,
    spinner: colors.white,
  },
};

export interface FilterButtonProps {
  text: string;
  onPress: () => void;
  selected: boolean;
  type: FilterButtonType;
  loading?: boolean;
}

/** A pill that selects one filter of the highlights; an unknown type draws nothing. */
export function FilterButton({
  text,
  onPress,
  selected,
  type,
  loading = false,
}: FilterButtonProps) {
  // An unlisted type gives undefined, and reading `look.colour` below would throw without the
  // early return.
  const look = looks[type];
  if (!look) return null;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected, busy: loading }}
      testID={`filter-${type}`}
      style={[
        styles.pill,
        { borderColor: look.colour, backgroundColor: selected ? look.colour : colors.white },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.spinner} testID={`filter-${type}-loading`} />
      ) : (
        <Text
          text={text}
          weight="bold"
          size={12}
          style={{ color: selected ? look.selectedText : look.text }}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 32,
    width: '32%',
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

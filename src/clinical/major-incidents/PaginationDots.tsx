/*
 * Draws a centred row of dots that shows which card of the dashboard's carousel is resting. It
 * keeps no state, so the caller's `count` and `active` decide everything, and the dots take no
 * presses.
 */
import { StyleSheet, View } from 'react-native';

import { carouselStyle, colors } from '@/ui/theme';

export interface PaginationDotsProps {
  count: number;
  /**
   * Counted from 0, while the spoken label counts from 1: 0 of 3 reads "Incident 1 of 3". A value
   * outside the row fills no dot.
   */
  active: number;
}

/** One dot per card, the resting card's filled. */
export function PaginationDots({ count, active }: PaginationDotsProps) {
  return (
    <View
      style={[styles.row, carouselStyle.paginationContainer]}
      accessibilityRole="tablist"
      testID="incident-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`incident-dot-${index}`}
          accessibilityRole="tab"
          accessibilityLabel={`Incident ${index + 1} of ${count}`}
          aria-selected={index === active}
          style={[
            carouselStyle.dotStyle,
            styles.dot,
            index === active ? styles.active : carouselStyle.inactiveDotStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { marginHorizontal: 6 },
  active: { backgroundColor: colors.red },
});

/*
 * Draws one checklist template as a pressable row with its name and leaves the action to onPress.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { colors, width } from '@/ui/theme';

import { textOf, type ChecklistTemplate } from './checklistModel';

export interface SingleChecklistTileProps {
  checklistTemplate: ChecklistTemplate;
  onPress: () => void;
}

export function SingleChecklistTile({ checklistTemplate, onPress }: SingleChecklistTileProps) {
  // Used for the accessibility label as well, so a screen reader gets the full name even when the
  // visible text is cut after three lines.
  const name = textOf(checklistTemplate.checklistName);
  return (
    <ThemedTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`checklist-tile-${textOf(checklistTemplate.id)}`}
    >
      <View style={styles.row}>
        <Text
          text={name}
          size={18}
          weight="demi"
          numberOfLines={3}
          ellipsizeMode="tail"
          testID="checklist-tile-name"
        />
      </View>
    </ThemedTouchable>
  );
}

/**
 * The side margin is a twentieth of the width, 20 at a width of 400, and it insets the bottom
 * border too.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: width * 0.05,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
});

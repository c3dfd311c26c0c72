/*
 * Draws one checklist item, as a tickable row or as a text field, and keeps two copies of its
 * value in step. The shared record behind checklistState is mutated in place, while local state
 * drives what is shown. Completion is reported separately through setCompleted: at each flip for a
 * box, on blur for a text.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Checkbox } from '@/ui/components/Checkbox';
import { Input } from '@/ui/components/Input';
import { Text } from '@/ui/components/Text';
import { colors } from '@/ui/theme';

import {
  isCheckboxItem,
  recordItem,
  textOf,
  type ChecklistItemRecord,
  type ChecklistState,
} from './checklistModel';

export interface ChecklistItemProps {
  singleChecklistItem: ChecklistItemRecord;
  sectionIndex: number;
  sectionItemsIndex: number;
  checklistState: ChecklistState;
  setCompleted: (complete: boolean) => void;
}

/**
 * One item: it writes into the record's item at its own position and keeps its displayed value
 * itself, so a change redraws this row alone.
 */
export const ChecklistItem = memo(function ChecklistItem({
  singleChecklistItem,
  sectionIndex,
  sectionItemsIndex,
  checklistState,
  setCompleted,
}: ChecklistItemProps) {
  // Only a stored value of exactly true starts as ticked. The initialiser runs at mount alone, so
  // a row that was folded away returns with its latest value, but a change made to the record from
  // outside does not reach a row already on screen.
  const [checked, setChecked] = useState(
    () => recordItem(checklistState.current, sectionIndex, sectionItemsIndex)?.checked === true,
  );
  const [text, setText] = useState(() =>
    textOf(recordItem(checklistState.current, sectionIndex, sectionItemsIndex)?.inputInfo),
  );
  const title = textOf(singleChecklistItem.itemTitle);
  const info = textOf(singleChecklistItem.itemInfo);
  const testID = `checklist-item-${sectionIndex}-${sectionItemsIndex}`;
  // The item is looked up at each write, so the value lands in whatever record current holds at
  // that moment. With no item at that position the write is skipped, while the local state still
  // changes.
  const write = (field: 'checked' | 'inputInfo', value: boolean | string) => {
    const item = recordItem(checklistState.current, sectionIndex, sectionItemsIndex);
    if (item) item[field] = value;
  };

  const texts = (
    <View style={styles.texts}>
      <Text text={title} size={16} />
      {info ? <Text text={info} size={14} color="grey" style={styles.info} /> : null}
    </View>
  );

  if (isCheckboxItem(singleChecklistItem)) {
    const flip = () => {
      // Worked out once, so that the record, the completion mark and the display all get the same
      // value: from unticked, all three receive true.
      const next = !checked;
      write('checked', next);
      setCompleted(next);
      setChecked(next);
    };
    return (
      <Pressable
        onPress={flip}
        style={styles.row}
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        aria-checked={checked}
        testID={testID}
      >
        {texts}
        <Checkbox size={35} isChecked={checked} testID={`${testID}-box`} />
      </Pressable>
    );
  }

  return (
    <View style={styles.column} testID={testID}>
      {texts}
      <Input
        placeholder="Enter details..."
        autoCapitalize="sentences"
        value={text}
        onChangeText={(next) => {
          // Each keystroke reaches the record, so text is already stored while the field has
          // focus; only the completion mark waits for the blur.
          write('inputInfo', next);
          setText(next);
        }}
        onBlur={() => setCompleted(text.length > 0)}
        renderErrorMessage={false}
        inputStyle={styles.input}
        accessibilityLabel={title}
        testID={`${testID}-input`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
    gap: 12,
  },
  column: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  texts: { flex: 1 },
  info: { marginTop: 4 },
  input: { fontSize: 16 },
});

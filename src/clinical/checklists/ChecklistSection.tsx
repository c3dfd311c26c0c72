/*
 * Draws one section as a header with two controls and, while open, its items. The hook holds the
 * completion and the open state; this component turns them into icons, labels and rows. Each row
 * gets the shared record to write into and its own callback for reporting completion, so the
 * header can change while the values themselves stay in the record.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { Icon } from '@/ui/icons/Icon';

import { ChecklistItem } from './ChecklistItem';
import {
  completionKey,
  recordItemsOf,
  textOf,
  type ChecklistSectionRecord,
  type ChecklistState,
} from './checklistModel';
import { useChecklistSection } from './useChecklistSection';
import { checklistBlockStyles } from './checklistBlockStyles';

export interface ChecklistSectionProps {
  checklistSections: ChecklistSectionRecord;
  /**
   * The section's place in the template's list, skipped entries included; it addresses the same
   * section in the record.
   */
  sectionIndex: number;
  checklistState: ChecklistState;
}

/** One collapsible section of a checklist, with its complete-or-reset button. */
export const ChecklistSection = memo(function ChecklistSection({
  checklistSections,
  sectionIndex,
  checklistState,
}: ChecklistSectionProps) {
  // sectionItems goes in as the template has it and need not be a list; the drawing below goes
  // through recordItemsOf instead.
  const { allComplete, expanded, setExpanded, opacity, makeCompletedFunc, handleAutoComplete } =
    useChecklistSection({
      sectionItems: checklistSections.sectionItems,
      checklistState,
      sectionIndex,
    });
  // The visible name is hidden from assistive technology, so this text is also the label of the
  // opening control and part of the completion button's label.
  const name = textOf(checklistSections.checklistSectionName);
  const testID = `checklist-section-${sectionIndex}`;

  // Items are mounted only while the section is expanded, and each reads its value from the record
  // again on reopening. The position beside each item finds it in the record, enters its
  // completion key and ends its list key, so two items with the same title and info at positions 1
  // and 2 still have different keys.
  return (
    <View style={checklistBlockStyles.block} testID={testID}>
      {/* The header opens and closes the section, and holds the completion button: two
          controls side by side, the opening one under the whole row, never one inside the
          other. */}
      <View style={[checklistBlockStyles.header, styles.header]}>
        <Pressable
          onPress={() => setExpanded(!expanded)}
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={name}
          aria-expanded={expanded}
          testID={`${testID}-header`}
        />
        <View style={styles.name} pointerEvents="none" aria-hidden>
          <Text text={name} size={18} weight="demi" numberOfLines={3} ellipsizeMode="tail" />
        </View>
        <Pressable
          onPress={handleAutoComplete}
          style={styles.completion}
          accessibilityRole="button"
          accessibilityLabel={allComplete ? `Reset ${name}` : `Complete ${name}`}
          // Phones announce a completed section; the browser, where a button cannot be checked,
          // goes by the label.
          accessibilityState={{ checked: allComplete }}
          testID={`${testID}-complete`}
        >
          <Icon
            svg={allComplete ? 'complete' : 'blankComplete'}
            svgProps={{ width: 24, height: 24 }}
          />
        </Pressable>
        <Animated.View
          pointerEvents="none"
          style={[styles.caret, { opacity }, expanded ? checklistBlockStyles.caretOpen : null]}
        >
          <Icon svg="caretFilledDown" svgProps={{ width: 16, height: 16 }} />
        </Animated.View>
      </View>
      {expanded
        ? recordItemsOf(checklistSections).map(([item, position]) => (
            <ChecklistItem
              key={`${textOf(item.itemTitle)}${textOf(item.itemInfo)}${position}`}
              singleChecklistItem={item}
              sectionIndex={sectionIndex}
              sectionItemsIndex={position}
              checklistState={checklistState}
              setCompleted={makeCompletedFunc(completionKey(item, position))}
            />
          ))
        : null}
    </View>
  );
});

/**
 * header is applied after the shared header style, so its gap wins over one set there. name takes
 * the width that the two fixed-size icons leave.
 */
const styles = StyleSheet.create({
  header: { gap: 10 },
  name: { flex: 1 },
  completion: { width: 24, height: 24 },
  caret: { width: 16, height: 16 },
});

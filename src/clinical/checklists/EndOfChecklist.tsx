/*
 * Draws the end of a checklist: a foldable part with the issue flag, its details and a second team
 * member, then the submit button. Each field lives twice, in the shared record and in local state
 * that drives the display, and an edit goes to both. The submit hook receives the same
 * checklistStats object, so it works with the record these fields write into.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Checkbox } from '@/ui/components/Checkbox';
import { Input } from '@/ui/components/Input';
import { Text } from '@/ui/components/Text';
import { Icon } from '@/ui/icons/Icon';
import { Button } from '@/ui/maroq/Button';

import { setRecordField, type ChecklistStats } from './checklistModel';
import { easeNextLayout } from './layoutAnimation';
import { useChecks } from './useChecks';
import { checklistBlockStyles } from './checklistBlockStyles';

export interface EndOfChecklistProps {
  checklistStats: ChecklistStats;
}

/** The closing block: issues, a second team member and the submit button. */
export function EndOfChecklist({ checklistStats }: EndOfChecklistProps) {
  const record = checklistStats.checklistState;
  // Folding hides the fields only; the submit button lies outside the folded part and stays in
  // reach.
  const [expanded, setExpanded] = useState(true);
  // These three values are read from the record once, at mount. They are held here and not inside
  // the folded part, so folding and reopening keeps what was typed.
  const [issues, setIssues] = useState(() => record.current.checklistIssues);
  const [details, setDetails] = useState(() => record.current.additionalInfo);
  const [secondMember, setSecondMember] = useState(() => record.current.secondTeamMember);
  // The button calls submitChecks through an arrow function, so the press event does not reach it
  // as an argument.
  const { submitChecks, isLoading } = useChecks(checklistStats);

  const toggle = () => {
    // Requested ahead of the state change, so that it applies to the layout which that change
    // produces.
    easeNextLayout();
    setExpanded(!expanded);
  };
  const flipIssues = () => {
    // Clearing the flag only hides the details field. This handler leaves additionalInfo alone, so
    // text typed earlier shows again once the flag is set again.
    const next = !issues;
    setRecordField(record, 'checklistIssues', next);
    setIssues(next);
  };

  return (
    <View style={checklistBlockStyles.block} testID="end-of-checklist">
      <Pressable
        onPress={toggle}
        style={checklistBlockStyles.header}
        accessibilityRole="button"
        accessibilityLabel="Additional Information"
        aria-expanded={expanded}
        testID="end-of-checklist-header"
      >
        <View style={styles.grow}>
          <Text text="Additional Information" size={18} weight="demi" numberOfLines={1} />
        </View>
        <View style={expanded ? checklistBlockStyles.caretOpen : null}>
          <Icon svg="caretFilledDown" svgProps={{ width: 16, height: 16 }} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <Pressable
            onPress={flipIssues}
            accessibilityRole="checkbox"
            // Named by its heading and its line, as they are seen.
            aria-checked={issues}
            testID="checklist-flag-issues"
          >
            <Text text="Issues Identified" size={18} weight="demi" />
            <View style={styles.flagRow}>
              <Checkbox isChecked={issues} />
              <Text text="Flag issues" size={16} />
            </View>
          </Pressable>
          {issues ? (
            <Input
              placeholder="Enter details & action taken..."
              autoCapitalize="sentences"
              value={details}
              onChangeText={(text) => {
                // Stored at each keystroke and not on blur, so a press on Submit with the field
                // still focused finds the full text.
                setRecordField(record, 'additionalInfo', text);
                setDetails(text);
              }}
              renderErrorMessage={false}
              accessibilityLabel="Issue details"
              testID="checklist-issue-details"
            />
          ) : null}
          <Text text="Add another team member" size={18} weight="demi" style={styles.title} />
          <Input
            placeholder="Enter details..."
            autoCapitalize="sentences"
            value={secondMember}
            onChangeText={(text) => {
              // Independent of the issue flag: the second member can be entered whether or not
              // issues were identified.
              setRecordField(record, 'secondTeamMember', text);
              setSecondMember(text);
            }}
            renderErrorMessage={false}
            accessibilityLabel="Another team member"
            testID="checklist-second-member"
          />
        </View>
      ) : null}
      <View style={styles.submit}>
        <Button
          text="Submit"
          width="90%"
          loading={isLoading}
          onPress={() => submitChecks()}
          accessibilityRole="button"
          testID="checklist-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  body: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  flagRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  title: { marginTop: 12 },
  submit: { alignItems: 'center', marginTop: 24, marginBottom: 24 },
});

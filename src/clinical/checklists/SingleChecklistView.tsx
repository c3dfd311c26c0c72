/*
 * Turns the template from the route params into a screen that can be filled in. At mount it builds
 * one record and one list of rows; the sections and the closing block then write into that record
 * in place, without redrawing this screen. When the screen is about to be removed, a guard
 * compares the record with a newly built one. The footer, and with it the submit button, appears
 * only for a template with a section list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { alerts } from '@/platform/alerts';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Header } from '@/ui/header/Header';
import { useRequestStatus } from '@/ui/requestStatus/useRequestStatus';

import { ChecklistSection } from './ChecklistSection';
import {
  buildInitialRecord,
  hasSectionList,
  isRecord,
  textOf,
  type ChecklistSectionRecord,
  type ChecklistState,
  type ChecklistStats,
  type ChecklistTemplate,
} from './checklistModel';
import type {
  ChecklistNavigation,
  ChecklistRoute,
  SingleChecklistViewParams,
} from './checklistRoutes';
import { EndOfChecklist } from './EndOfChecklist';

// Room under the submit button for the tab bar, so a focused field near the end stays above it.
const TAB_BAR_ALLOWANCE = 80;

/**
 * index is the place in the template's list and not among the rows; sections use it to address the
 * record.
 */
type Row = { key: string; section: ChecklistSectionRecord; index: number };

function rowsOf(template: ChecklistTemplate): Row[] {
  if (!Array.isArray(template.checklistSections)) return [];
  // Entries that are not records give no row but still use up an index: for a list of null and one
  // section, the only row has index 1. The index in the key also keeps sections of the same name
  // apart.
  return template.checklistSections.flatMap((section: unknown, index): Row[] =>
    isRecord(section)
      ? [{ key: `${textOf(section.checklistSectionName)}${index}`, section, index }]
      : [],
  );
}

/** Asks before a changed, unsubmitted checklist leaves the stack; its removal is held meanwhile. */
function useLeavingGuard(template: ChecklistTemplate, checklistState: ChecklistState) {
  const navigation = useNavigation<ChecklistNavigation>();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Compared as JSON text, so a property added by an edit counts as a change even when its
        // value is false or empty. This relies on buildInitialRecord giving the same result for
        // the same template each time.
        const changed =
          JSON.stringify(checklistState.current) !== JSON.stringify(buildInitialRecord(template));
        // With the warning switched off in the store, even a changed record leaves without a
        // question.
        if (!changed || !mobileStore.showUnsavedChangesWarning) return;
        event.preventDefault();
        alerts().alert(
          'Are you sure you want to abandon this checklist?',
          'This checklist has been filled in. You will lose your changes if you leave now.',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Abandon Checklist',
              style: 'destructive',
              // Repeats the held action itself, so whatever navigation was asked for goes ahead.
              // React Navigation remembers which screens have already handled an action, so this
              // one is not held again.
              onPress: () => navigation.dispatch(event.data.action),
            },
          ],
        );
      }),
    [navigation, template, checklistState],
  );
  // The flag lives in a shared store. Without this reset, one exit with the question switched off
  // would silence it for the next checklist too.
  useEffect(() => () => mobileStore.setShowUnsavedChangesWarning(true), []);
}

export interface SingleChecklistViewProps {
  route: ChecklistRoute<SingleChecklistViewParams>;
}

/** The checklist screen: one live record filled section by section, then submitted. */
export function SingleChecklistView({ route }: SingleChecklistViewProps) {
  const template = route.params.singleChecklist;
  // The holder object stays the same for the life of the screen and only the record inside it
  // changes. Edits therefore cause no redraw here, and the memoised sections keep receiving an
  // equal prop.
  const [checklistState] = useState<ChecklistState>(() => ({
    current: buildInitialRecord(template),
  }));
  const [checklistStats] = useState<ChecklistStats>(() => ({
    singleChecklist: template,
    checklistState,
  }));
  // Fixed at mount like the record, so the rows and the record's indexes stay matched.
  const [rows] = useState(() => rowsOf(template));
  const fillable = hasSectionList(template);
  useLeavingGuard(template, checklistState);

  // A template without a section list is an administrator's slip: it is reported once and the
  // screen offers nothing to fill or submit.
  const { handleError } = useRequestStatus();
  const reported = useRef(false);
  useEffect(() => {
    // The effect runs again if handleError changes identity; the ref keeps that from reporting the
    // same template twice.
    if (fillable || reported.current) return;
    reported.current = true;
    handleError(new Error('Checklist template has no list of sections'));
  }, [fillable, handleError]);

  return (
    <CustomSafeArea>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <ChecklistSection
            checklistSections={item.section}
            sectionIndex={item.index}
            checklistState={checklistState}
          />
        )}
        ListHeaderComponent={
          <Header title={checklistState.current.checklistName} options={['goBack', 'home']} />
        }
        ListFooterComponent={fillable ? <EndOfChecklist checklistStats={checklistStats} /> : null}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
        testID="checklist-view"
      />
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: TAB_BAR_ALLOWANCE },
});

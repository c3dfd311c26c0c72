/*
 * Submits one checklist, stopping first at a modal when items are still unfilled. submitChecks
 * reads the current record and either opens that modal or publishes; the published reply opens the
 * submitted modal with the returned file. The unsaved-changes flag in mobileStore governs the
 * question on leaving, so it goes off before sending and on again after a failure.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { mobileStore } from '@/api/stores/mobileStore';
import { userStore } from '@/api/stores/userStore';
import { usePublishRecord } from '@/clinical/records';

import { unfilledItems, type ChecklistStats } from './checklistModel';
import { useCreateCompletedChecklistMutation } from './checklistDocuments';
import { completedChecklistVariables } from './completedChecklistInput';
import {
  ChecklistModals,
  ChecklistRoutes,
  type ChecklistNavigation,
  type ChecklistSubmittedPayload,
  type CompletedChecklistFile,
  type UnfilledChecklistsPayload,
} from './checklistRoutes';

/** The unfilled-items check and the submission of one checklist; each caller has its own status. */
export function useChecks(checklistStats: ChecklistStats) {
  const navigation = useNavigation<ChecklistNavigation>();
  const { singleChecklist, checklistState } = checklistStats;

  const onPublished = useCallback(
    (data: { publishFile: CompletedChecklistFile | null }) => {
      // The submitted modal gets its way back as data: the sub-section list, with the template's
      // parentID as its id.
      const payload: ChecklistSubmittedPayload = {
        navigateToName: ChecklistRoutes.SINGLE_SUBSECTIONS_LIST,
        navigationParams: {
          id: typeof singleChecklist.parentID === 'string' ? singleChecklist.parentID : '',
        },
        file: data.publishFile as CompletedChecklistFile,
      };
      navigation.navigate(ChecklistRoutes.NATIVE_MODAL, {
        modal: ChecklistModals.SUBMITTED,
        payload,
      });
    },
    [navigation, singleChecklist.parentID],
  );
  const [publish, status] = usePublishRecord(useCreateCompletedChecklistMutation, onPublished);

  // Sending turns the leaving question off so the success road leaves without it; a failure
  // turns it on again, or back would drop the still-filled checklist without asking.
  const failed = status.status === 'error' && status.error !== '';
  // status.error is a dependency so that a further failure with another message turns the question
  // on again too.
  useEffect(() => {
    if (failed) mobileStore.setShowUnsavedChangesWarning(true);
  }, [failed, status.error]);

  const submitChecks = useCallback(
    (force = false) => {
      // Read at the moment of the call, so the check and the publication use the same record.
      const record = checklistState.current;
      const unfilled = unfilledItems(record);
      // One unfilled item is enough to open the modal; the same checklist is published when force
      // is true.
      if (Object.keys(unfilled).length > 0 && !force) {
        const payload: UnfilledChecklistsPayload = { unfilled, checklistStats };
        navigation.navigate(ChecklistRoutes.NATIVE_MODAL, {
          modal: ChecklistModals.UNFILLED,
          payload,
        });
        return;
      }
      mobileStore.setShowUnsavedChangesWarning(false);
      publish(completedChecklistVariables(singleChecklist, record, userStore.fullName, new Date()));
    },
    [checklistState, checklistStats, navigation, publish, singleChecklist],
  );

  return {
    submitChecks,
    isLoading: status.isLoading,
    error: status.error,
    clearError: () => status.setError(''),
  };
}

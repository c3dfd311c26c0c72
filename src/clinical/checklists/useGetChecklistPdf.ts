/*
 * Carries out the choice made in the submitted modal. onPress either goes straight back to the
 * template list or first requests a PDF of the published file; once the reply arrives, onRendered
 * returns to the list and opens the document from there.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePublishRecord } from '@/clinical/records';
import { fileSelected } from '@/content/files';

import { useCreateChecklistPdfMutation } from './checklistDocuments';
import {
  navigateInDepartmentTab,
  type ChecklistNavigation,
  type ChecklistSubmittedPayload,
} from './checklistRoutes';

/** The submitted modal's two ways on: the template list, or the rendered PDF above it. */
export function useGetChecklistPdf({
  navigateToName,
  navigationParams,
  file,
}: ChecklistSubmittedPayload) {
  const navigation = useNavigation<ChecklistNavigation>();

  const leave = useCallback(
    () => navigateInDepartmentTab(navigation, navigateToName, navigationParams),
    [navigation, navigateToName, navigationParams],
  );

  const onRendered = useCallback(
    (data: { createChecklistPdf: string | null }) => {
      // Leaving comes first so that the PDF opens above the list; in the other order, the step
      // back to the list could take the viewer away again.
      leave();
      fileSelected({
        file: { ...file, key: data.createChecklistPdf ?? '' },
        navigation,
        tracked: false,
      });
    },
    [file, leave, navigation],
  );
  const [requestPdf, status] = usePublishRecord(useCreateChecklistPdfMutation, onRendered);

  const onPress = useCallback(
    (viewPdf?: boolean) => {
      // Without an argument, or with false, this simply leaves.
      if (viewPdf === true) requestPdf({ fileID: file.id });
      else leave();
    },
    [file.id, leave, requestPdf],
  );

  return { onPress, isLoading: status.isLoading, error: status.error };
}

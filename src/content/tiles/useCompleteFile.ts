import { useCallback, useEffect, useRef } from 'react';

import { userStore } from '@/api/stores/userStore';
import { isFileCompleted } from '@/content/completion/isFileCompleted';
import type { CompletionType } from '@/content/completion/markFilesCompletedDocument';
import { useMarkFilesCompletedMutation } from '@/content/completion/useMarkFilesCompletedMutation';
import { currentSession, type SessionToken } from '@/core/sessionGeneration';
import { useOperationRequestStatus } from '@/ui/requestStatus/useOperationRequestStatus';

import { generateButtonText, type EducationCompletion } from './educationCompletion';

/** The education tile's mark request and its status line. */
export function useCompleteFile(daysLeft: number | undefined) {
  const [mark, { data, isLoading }] = useOperationRequestStatus(useMarkFilesCompletedMutation);
  const session = useRef<SessionToken | null>(null);

  /**
   * `renewing`: the competency has expired. Such a file still counts as completed (for sorting
   * and "seen"), so the completed-file guard alone would never let the renewal through.
   */
  const markFileAsCompleted = useCallback(
    (fileID: string, type: CompletionType, renewing = false) => {
      if (!fileID) return;
      if (isFileCompleted(fileID) && !renewing) return;
      session.current = currentSession();
      mark({ variables: { fileID, type, appUserID: userStore.appUserID } }).catch(() => {
        // The request status shows the failure in the error sheet.
      });
    },
    [mark],
  );

  useEffect(() => {
    const completedFiles = data?.markFilesCompleted?.completedFiles;
    if (!completedFiles || !session.current?.isCurrent()) return;
    userStore.updateCompletedFiles(completedFiles);
  }, [data]);

  return {
    markFileAsCompleted,
    generateButtonText: (completion: EducationCompletion, now = new Date()) =>
      generateButtonText(completion, daysLeft, now),
    loading: isLoading,
  };
}

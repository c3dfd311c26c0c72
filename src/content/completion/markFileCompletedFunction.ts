import { client } from '@/api/client/client';
import { userStore } from '@/api/stores/userStore';
import { captureError } from '@/core/crashReporting';
import { currentSession } from '@/core/sessionGeneration';

import { isFileCompleted } from './isFileCompleted';
import { MarkFilesCompletedDocument, type CompletionType } from './markFilesCompletedDocument';

/**
 * Records that the user saw or completed a file. Failures only reach crash reporting: the stored
 * list stays as it was, so the next opening tries again.
 */
export async function markFileCompletedFunction(
  fileID: string,
  type: CompletionType = 'seen',
): Promise<void> {
  try {
    if (isFileCompleted(fileID)) return;
    if (!client) throw new Error('The GraphQL client is not initialised');
    const session = currentSession();
    const { data } = await client.mutate({
      mutation: MarkFilesCompletedDocument,
      variables: { fileID, type, appUserID: userStore.appUserID },
    });
    // A list that arrives after the user left the department belongs to a membership now gone.
    if (!session.isCurrent()) return;
    const completedFiles = data?.markFilesCompleted?.completedFiles;
    if (completedFiles) userStore.updateCompletedFiles(completedFiles);
  } catch (error) {
    captureError(error);
  }
}

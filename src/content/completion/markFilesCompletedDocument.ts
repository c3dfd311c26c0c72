/*
 * Gives the generated mutation document its variable and answer types, so both the plain client
 * call and the React hook are checked against the same shapes.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { MarkFilesCompletedDocument as GeneratedMarkFilesCompletedDocument } from '@/api/documents/generated/operations';

import type { CompletedFile } from '@/api/types/general';

export type CompletionType = 'seen' | 'completed';

export interface MarkFilesCompletedVariables {
  appUserID: string;
  fileID: string;
  /**
   * Intersecting with `{}` accepts any string while editors still suggest the two known values.
   */
  type: CompletionType | (string & {});
}

export interface MarkFilesCompletedAnswer {
  markFilesCompleted: { completedFiles?: (CompletedFile | null)[] | null } | null;
}

export const MarkFilesCompletedDocument: TypedDocumentNode<
  MarkFilesCompletedAnswer,
  MarkFilesCompletedVariables
> = GeneratedMarkFilesCompletedDocument;

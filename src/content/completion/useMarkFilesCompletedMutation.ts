import { useMutation } from '@apollo/client/react';

import {
  MarkFilesCompletedDocument,
  type MarkFilesCompletedAnswer,
  type MarkFilesCompletedVariables,
} from './markFilesCompletedDocument';

// Apart from the document, which the start-up wiring reads: the hook brings the React half of the
// GraphQL client, which only the signed-in screens need.
export function useMarkFilesCompletedMutation(
  options?: useMutation.Options<MarkFilesCompletedAnswer, MarkFilesCompletedVariables>,
) {
  return useMutation(MarkFilesCompletedDocument, options);
}

export { isFileCompleted } from './isFileCompleted';
export { markFileCompletedFunction } from './markFileCompletedFunction';
export {
  MarkFilesCompletedDocument,
  type CompletionType,
  type MarkFilesCompletedAnswer,
  type MarkFilesCompletedVariables,
} from './markFilesCompletedDocument';
export { useMarkFilesCompletedMutation } from './useMarkFilesCompletedMutation';

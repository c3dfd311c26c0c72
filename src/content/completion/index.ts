export { isFileCompleted } from './isFileCompleted';
export { markFileCompletedFunction } from './markFileCompletedFunction';
export {
  MarkFilesCompletedDocument,
  useMarkFilesCompletedMutation,
  type CompletionType,
  type MarkFilesCompletedAnswer,
  type MarkFilesCompletedVariables,
} from './markFilesCompletedDocument';

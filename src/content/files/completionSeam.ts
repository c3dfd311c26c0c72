export type CompletionType = 'seen' | 'completed';
export type MarkFileCompleted = (fileID: string, type?: CompletionType) => Promise<void>;

// Marking a file seen belongs to the completion module; the viewers reach it through here until
// it is wired in, and tests hand in a recorder.
let markFileCompleted: MarkFileCompleted = async () => {};

/** Never fails to its caller. */
export function markFileCompletedFunction(
  fileID: string,
  type: CompletionType = 'seen',
): Promise<void> {
  return markFileCompleted(fileID, type).catch(() => undefined);
}

export function setMarkFileCompleted(mark: MarkFileCompleted): void {
  markFileCompleted = mark;
}

export interface VideoProgress {
  recordedViewed: boolean;
  /** Seconds; 0 until the video has loaded. */
  endTime: number;
}

/**
 * Whether this progress report is the one that counts the video as seen: past half its length,
 * once. Before the load the length is unknown, and a position divided by it would be Infinity.
 */
export function passesHalfway(
  progress: VideoProgress,
  position: number,
  tracked: boolean,
): boolean {
  if (!tracked || progress.recordedViewed || !(progress.endTime > 0)) return false;
  return position / progress.endTime > 0.5;
}
